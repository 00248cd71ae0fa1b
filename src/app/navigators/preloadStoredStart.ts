import { readKeptFiguresEarly } from '@/api/keptFigures';
import { appVersionResource } from '@/api/queries/appVersion';
import { termsResource } from '@/api/queries/terms';
import { prefetchForOpening } from '@/api/queries/useQueryOnFocus';
import { queryClient } from '@/api/queryClient';
import { userFromRecord } from '@/auth/credentialRecord';
import { keptAccountOf } from '@/auth/keptAccount';
import type { StoredStart } from '@/auth/storedStart';
import type { LanguageCode } from '@/i18n/I18nContext';

import { MainAppArea, TermsArea } from './lazyAreas';

/**
 * Asks, as soon as the code is loaded, for what the first screen will need beside the texts,
 * instead of after the texts and the authentication state are in place: the version check on
 * every start; once the stored state is read (which the authentication state takes up), the
 * terms page's code and, while the terms are not accepted, their text in the language of the
 * texts' request; or, where a sign-in is stored, the signed-in area's code and the account's kept
 * figures (opened while the texts load, not after them). The views take these
 * answers over instead of asking again. A first start never loads the shell.
 */
export function preloadStoredStart(
  lang: Promise<LanguageCode>,
  stored: Promise<StoredStart>,
): Promise<void> {
  prefetchForOpening(queryClient, [appVersionResource]);
  return stored.then(({ record, acceptedTermsVersion, acceptedWelcome }) => {
    if (acceptedTermsVersion === null || acceptedWelcome === null) {
      TermsArea.preload();
      if (acceptedTermsVersion === null) {
        void lang.then((language) => prefetchForOpening(queryClient, [termsResource(language)]));
      }
    } else {
      const user = userFromRecord(record);
      if (user.yoloToken) MainAppArea.preload();
      const account = keptAccountOf(user);
      if (account) readKeptFiguresEarly(account);
    }
  });
}
