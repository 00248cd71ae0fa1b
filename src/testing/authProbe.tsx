import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { AuthContextValue } from '@/auth/AuthContext';
import { AuthProvider } from '@/auth/AuthProvider';
import { useAuth } from '@/auth/useAuth';
import { I18nContext, type LanguageCode } from '@/i18n/I18nContext';

import { seedSecureSlot } from './fakeSecureStore';

let latest: AuthContextValue | undefined;

function AuthProbe() {
  const value = useAuth();
  useEffect(() => {
    latest = value;
  });
  return <Text testID="auth-probe">{String(value.authUser?.customerType ?? 'nobody')}</Text>;
}

/** The authentication state as the probe last rendered it. */
export function currentAuth(): AuthContextValue {
  if (!latest) throw new Error('The authentication provider has not shown its content yet');
  return latest;
}

/** Lets asynchronous work (storage, loopback requests) run, inside act, until `done` holds. */
export async function settle(done: () => boolean, turns = 200): Promise<void> {
  for (let turn = 0; turn < turns && !done(); turn += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 2)));
  }
  if (!done()) throw new Error('What the test waited for did not happen');
}

/**
 * Renders the real `AuthProvider` under a fixed text table in the given language, with a probe
 * that exposes the state; resolves once the provider has initialised from storage.
 */
export async function renderAuthProvider(lang: LanguageCode = 'SQ') {
  latest = undefined;
  const tree = (language: LanguageCode) => (
    <I18nContext.Provider value={{ lang: language, t: (key) => key, updated: 1 }}>
      <AuthProvider>
        <AuthProbe />
      </AuthProvider>
    </I18nContext.Provider>
  );
  const view = await render(tree(lang));
  await settle(() => latest?.initialized === true);
  return { ...view, switchLanguage: (language: LanguageCode) => view.rerender(tree(language)) };
}

/** A device that has run the app before and accepted terms and welcome, with a stored record. */
export async function returningDevice(record?: Record<string, unknown>): Promise<void> {
  await AsyncStorage.multiSet([
    ['firstRun', 'true'],
    ['acceptedTermsVersion', 'v1'],
    ['acceptedWelcome', 'v1'],
    ['permanentSaveCredentials', 'true'],
  ]);
  if (record) {
    const { username, ...secret } = record;
    seedSecureSlot({ account: String(username), secret: JSON.stringify(secret) });
  }
}
