import {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import { asGatewayFailure } from '@/api/gatewayFailure';
import { text } from '@/api/gatewayFields';
import { createHttp } from '@/api/http';
import { isAskedForOpening } from '@/api/queries/useQueryOnFocus';
import { forgetKeptFigures, keepFiguresOf } from '@/api/keptFigures';
import { queryClient } from '@/api/queryClient';
import { useI18n } from '@/i18n/useI18n';
import { biometricLock } from '@/platform/biometricLock';
import { facebookSignIn } from '@/platform/facebookSignIn';

import { asksAgainOnReturn } from './appLock';

import { AuthContext, type AuthContextValue, type AuthOperations } from './AuthContext';
import { authActionEffects } from './authActionEffects';
import { authReducer, initialAuthState, userWhileLocked } from './authReducer';
import {
  storeAcceptedTerms,
  storeAcceptedWelcome,
  storeChangedPassword,
  storeMobileDataSignIn,
  storeNumberSignIn,
  storeRememberingOn,
  storeRememberPassword,
  storeSignOut,
  storeSocialSignIn,
} from './authStorage';
import type { AuthAction, AuthState } from './authTypes';
import { readCredentialRecord, userFromRecord } from './credentialRecord';
import { KeychainApi } from './KeychainApi';
import { tellGatewayTheLanguage } from './gatewayLanguage';
import { checkSocialResult, requestMobileDataSignIn, requestNumberSignIn } from './signInRequests';
import { clearedSocialProfile } from './socialProfile';
import { takeStoredStart } from './storedStart';
import { keptAccountOf } from './keptAccount';

/** An account name the sign-in form can take: a number or an e-mail address, not a provider's id. */
const formIdentity = (account: string | null | undefined): string | undefined =>
  account && (/^\d+$/.test(account) || account.includes('@')) ? account : undefined;

export function AuthProvider({ children }: { children: ReactNode }) {
  const { lang, t } = useI18n();
  const [state, setState] = useState<AuthState>(initialAuthState);
  const [lockOn, setLockOn] = useState(false);
  const lockOnRef = useRef(false);
  const stateRef = useRef<AuthState>(initialAuthState);
  const langRef = useRef(lang);
  const lastBuild = useRef<string | undefined>(undefined);

  useEffect(() => {
    langRef.current = lang;
  }, [lang]);

  useEffect(() => {
    biometricLock.setPrompt(t('settings.application.biometric_lock.prompt'));
  }, [t]);

  /** Applies one action: the state changes, then the outside world hears of it. */
  const apply = useCallback((action: AuthAction) => {
    const previous = stateRef.current;
    const next = authReducer(previous, action);
    stateRef.current = next;
    setState(next);
    authActionEffects(action, previous);
  }, []);

  // Work that waits until the state applied so far is on screen.
  const afterDrawing = useRef<(() => void)[]>([]);
  useEffect(() => {
    if (state !== stateRef.current) return;
    for (const task of afterDrawing.current.splice(0)) task();
  }, [state]);
  useEffect(
    () => () => {
      for (const task of afterDrawing.current.splice(0)) task();
    },
    [],
  );
  /** Runs a task once the state applied so far has been drawn (or the provider has gone). */
  const whenDrawn = useCallback((task: () => void) => {
    afterDrawing.current.push(task);
  }, []);

  const onLogoutRef = useRef<() => Promise<void>>(async () => undefined);
  const signingOut = useRef<Promise<void> | undefined>(undefined);

  /**
   * What a refused token (statusCode 102 or 103, a 401 for the transport) does: the session ends
   * once, however many requests the gateway refused, and a request of a session that has already
   * ended changes nothing.
   */
  const signOutOnAuthFailure = useCallback(() => {
    if (!signingOut.current && !stateRef.current.authUser?.yoloToken) return undefined;
    signingOut.current ??= onLogoutRef.current().finally(() => {
      signingOut.current = undefined;
    });
    return signingOut.current;
  }, []);

  /**
   * Rebuilds the request object for this user and language, once per change. Without a token
   * there is no session to end: a 401 is then a failure like any other refusal, which the screen
   * shows.
   */
  const rebuildHttp = useCallback(
    async (token: string | undefined, msisdn: string | undefined) => {
      const language = langRef.current ?? 'SQ';
      lastBuild.current = JSON.stringify([text(token), text(msisdn), language]);
      const onAuthFailure = text(token) ? signOutOnAuthFailure : undefined;
      await createHttp(text(token), text(msisdn), onAuthFailure, language);
    },
    [signOutOnAuthFailure],
  );

  const operations = useMemo<AuthOperations>(() => {
    const language = () => langRef.current ?? 'SQ';

    return {
      async onLogin(credentials, keepRecord = true, rememberPassword = true) {
        apply({ type: 'LOGIN_WIFI_PENDING' });
        try {
          const oldRecord = await readCredentialRecord();
          const answer = await requestNumberSignIn(credentials);
          // a number dropped from the saved list takes its kept figures with it
          if (!rememberPassword) await forgetKeptFigures(credentials.msisdn);
          const user = {
            ...answer,
            password: credentials.userPassword,
            msisdn: credentials.msisdn,
          };
          const list = await storeNumberSignIn(oldRecord, user, keepRecord, rememberPassword);
          await rebuildHttp(user.yoloToken, user.msisdn);
          tellGatewayTheLanguage(language());
          apply({
            type: 'AUTHENTICATION_SUCCESS',
            user: { ...user, listCredentials: list },
            kind: 'wifi',
          });
        } catch (error) {
          apply({ type: 'AUTHENTICATION_ERROR', error: asGatewayFailure(error) });
        }
      },

      async onLogin3g(encryptedMsisdn, keepRecord = true) {
        apply({ type: 'AUTHENTICATION_INIT' });
        try {
          const answer = await requestMobileDataSignIn(encryptedMsisdn, language());
          if (keepRecord) await storeMobileDataSignIn(answer);
          await rebuildHttp(answer.yoloToken, answer.msisdn);
          tellGatewayTheLanguage(language());
          apply({ type: 'AUTHENTICATION_SUCCESS', user: answer, kind: '3g' });
        } catch (error) {
          apply({ type: 'AUTHENTICATION_ERROR', error: asGatewayFailure(error) });
        }
      },

      async onSocialLogin(result) {
        checkSocialResult(result);
        let list;
        if (result.yoloToken) {
          apply({ type: 'PERMANENT_LOGIN_CHANGE', value: true });
          list = await storeSocialSignIn(result);
          await rebuildHttp(result.yoloToken, result.msisdn);
        }
        apply({
          type: 'SOCIAL_LOGIN',
          result: list ? { ...result, listCredentials: list } : result,
        });
      },

      onGuestLogin() {
        apply({ type: 'GUEST_LOGIN' });
      },

      async onLogout() {
        await forgetKeptFigures();
        const keep = await storeSignOut();
        facebookSignIn.logOut();
        apply({ type: 'LOGOUT', keep });
        await storeRememberingOn();
        apply({ type: 'PERMANENT_LOGIN_CHANGE', value: true });
        // The cache is cleared once the signed-out state is on screen and the area of the
        // signed-in user has gone: a screen drawn again after the clear would fetch at once what
        // was cleared under it.
        whenDrawn(() => queryClient.clear());
      },

      onSocialProfile(profile) {
        apply({ type: 'SOCIAL_PROFILE', profile });
      },

      onClearSocialProfilePayload() {
        apply({ type: 'SOCIAL_PROFILE', profile: clearedSocialProfile() });
      },

      async onTermsAccepted(version) {
        await storeAcceptedTerms(version);
        apply({ type: 'TERMS_ACCEPTED', version });
      },

      async onWelcomeAccepted(version) {
        await storeAcceptedWelcome(version);
        apply({ type: 'WELCOME_ACCEPTED', version });
      },

      onPermanentLoginChange(value) {
        apply({ type: 'PERMANENT_LOGIN_CHANGE', value });
      },

      async onPermanentSaveCredentialsChange(value) {
        await storeRememberPassword(value);
        apply({ type: 'PERMANENT_SAVE_CREDENTIALS_CHANGE', value });
      },

      onClearError() {
        apply({ type: 'AUTHENTICATION_CLEAR_ERROR' });
      },

      onChangePasswordFlag(value) {
        // figures kept before the gateway asked for a new password go with the old password
        const account = value && keptAccountOf(stateRef.current.authUser);
        if (account) void forgetKeptFigures(account);
        apply({ type: 'SET_FORCE_PASSWORD_CHANGE', value });
      },

      async onChangeCredentialsInfoPassword(password) {
        const list = await storeChangedPassword(password);
        apply({ type: 'UPDATE_PASSWORD', password, listCredentials: list });
      },

      async onBiometricLockChange(on) {
        const changed = on
          ? await KeychainApi.lockWithBiometrics()
          : await KeychainApi.unlockFromBiometrics();
        if (changed) {
          lockOnRef.current = on;
          setLockOn(on);
        }
        return changed;
      },
    };
  }, [apply, rebuildHttp, whenDrawn]);

  useEffect(() => {
    onLogoutRef.current = operations.onLogout;
  }, [operations]);

  // Initialisation from storage, once.
  useEffect(() => {
    let open = true;
    (async () => {
      const { firstStart, record, acceptedTermsVersion, acceptedWelcome, lockOn, sealedAccount } =
        await takeStoredStart();
      if (!open) return;
      lockOnRef.current = lockOn;
      setLockOn(lockOn);
      if (firstStart) apply({ type: 'PERMANENT_LOGIN_CHANGE', value: true });
      // What an earlier run left in the cache goes; what the guards show while the state loads
      // and what the start asked for its first screen stay, so that they do not fetch it again.
      queryClient.removeQueries({
        type: 'inactive',
        predicate: (query) => !isAskedForOpening(query),
      });
      const user = userFromRecord(record);
      // the signed-in account's kept figures are in the cache before its first screen is drawn;
      // with nobody signed in, no figures are kept
      const account = keptAccountOf(user);
      await Promise.all([
        rebuildHttp(user.yoloToken, user.msisdn),
        account ? keepFiguresOf(queryClient, account) : forgetKeptFigures(),
      ]);
      if (!open) return;
      if (sealedAccount !== null) {
        // The check was refused: the sign-in form offers the number, the closed record stays.
        const acceptances = { acceptedTermsVersion, acceptedWelcome };
        apply({
          type: 'LOCK_REFUSED',
          user: userWhileLocked(acceptances, formIdentity(sealedAccount)),
        });
        return;
      }
      // The first area's whole tree renders now: as a transition, React renders it in slices
      // and the page stays responsive meanwhile, rather than blocked in one long task.
      startTransition(() =>
        apply({
          type: 'INITIALIZED',
          record: {
            ...user,
            acceptedTermsVersion,
            acceptedWelcome,
            permanentLogin: true,
            savePermanentCredentials: true,
          },
        }),
      );
    })();
    return () => {
      open = false;
    };
  }, [apply, rebuildHttp]);

  // With the lock on, a return after a long time away asks for the check again; refused, the
  // session closes to the sign-in form with the number, and nothing stored changes.
  useEffect(() => {
    let awaySince: number | undefined;
    const askAgain = async () => {
      const user = stateRef.current.authUser;
      if (!lockOnRef.current || !user?.yoloToken) return;
      biometricLock.relock();
      if ((await readCredentialRecord()) !== false) return;
      if ((await biometricLock.sealedAccount()) === null) return;
      apply({ type: 'LOCK_REFUSED', user: userWhileLocked(user, formIdentity(user.msisdn)) });
      whenDrawn(() => queryClient.clear());
    };
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') {
        awaySince ??= Date.now();
      } else if (next === 'active') {
        const asks = asksAgainOnReturn(awaySince, Date.now());
        awaySince = undefined;
        if (asks) askAgain().catch(() => undefined);
      }
    });
    return () => subscription.remove();
  }, [apply, whenDrawn]);

  // The request object follows the user's token and number and the interface language.
  const { yoloToken, msisdn } = state.authUser ?? {};
  useEffect(() => {
    if (!state.initialized) return;
    if (lastBuild.current === JSON.stringify([text(yoloToken), text(msisdn), lang ?? 'SQ'])) return;
    rebuildHttp(yoloToken, msisdn).catch(() => undefined);
  }, [state.initialized, yoloToken, msisdn, lang, rebuildHttp]);

  // The figures of the signed-in account are kept while it is signed in, except while the
  // gateway asks it for a new password.
  const keptAccount =
    state.initialized && !state.updatePassword ? keptAccountOf(state.authUser) : undefined;
  useEffect(() => {
    if (keptAccount) keepFiguresOf(queryClient, keptAccount).catch(() => undefined);
  }, [keptAccount]);

  const value = useMemo<AuthContextValue>(
    () => ({ ...state, ...operations, biometricLock: lockOn }),
    [state, operations, lockOn],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
