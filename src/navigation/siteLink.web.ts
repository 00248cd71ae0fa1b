import type { AppConfig } from '@/config/appConfig';

/**
 * In a browser the opening link is the page's own address, on whatever origin serves the app:
 * read it as an address of the configured site, so that the site's link rules apply to it.
 */
export function siteLink(
  link: string,
  { externalUrl }: Pick<AppConfig['deepLinking'], 'externalUrl'>,
): string {
  const origin = window.location.origin;
  return externalUrl !== '' && link.startsWith(`${origin}/`)
    ? `${externalUrl}${link.slice(origin.length)}`
    : link;
}
