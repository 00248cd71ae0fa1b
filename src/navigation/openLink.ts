import { Linking } from 'react-native';

import { appConfig } from '@/api/appConfig';

import { linkRoutes } from './linkRoutes';
import { navigateToRoute } from './navigateToRoute';

type Navigation = Parameters<typeof navigateToRoute>[0];

/**
 * Follows the link of a push message or campaign: a dynamic link of the operator opens the
 * routes it names, in order, so the last one stays; any other link leaves the app.
 */
export function openLink(navigation: Navigation, link: string | undefined): void {
  if (!link) return;
  const base = appConfig.deepLinking.url;
  if (base && link.startsWith(base)) {
    for (const { name, params } of linkRoutes(link)) navigateToRoute(navigation, name, params);
    return;
  }
  Linking.openURL(link).catch(() => undefined);
}
