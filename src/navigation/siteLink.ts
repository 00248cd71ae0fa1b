import type { AppConfig } from '@/config/appConfig';

/** On a phone a link arrives as it was sent. */
export function siteLink(
  link: string,
  _links: Pick<AppConfig['deepLinking'], 'externalUrl'>,
): string {
  return link;
}
