import { setLanguage } from '@/api/endpoints/profile';
import type { LanguageCode } from '@/i18n/I18nContext';

/**
 * Tells the gateway the signed-in user's language, which it keeps in the profile. Nobody waits
 * for it and its outcome is not reported.
 */
export function tellGatewayTheLanguage(lang: LanguageCode): void {
  setLanguage({ lang }).catch(() => undefined);
}
