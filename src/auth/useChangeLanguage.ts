import { useCallback } from 'react';

import type { LanguageCode } from '@/i18n/I18nContext';
import { useI18n } from '@/i18n/useI18n';

import { tellGatewayTheLanguage } from './gatewayLanguage';
import { usePrivileges } from './usePrivileges';

/** Switches the interface language; a signed-in user's profile at the gateway follows. */
export function useChangeLanguage(): (lang: LanguageCode) => void {
  const { changeLang } = useI18n();
  const { amITokenized } = usePrivileges();
  return useCallback(
    (lang: LanguageCode) => {
      changeLang?.(lang);
      if (amITokenized) tellGatewayTheLanguage(lang);
    },
    [changeLang, amITokenized],
  );
}
