import { useCallback } from 'react';

import { loginEmail } from '@/api/endpoints/authman';
import { deviceFields } from '@/auth/signInRequests';
import { useAuth } from '@/auth/useAuth';
import { deviceInfo } from '@/platform/deviceInfo';

import { useSocialRoad } from './useSocialRoad';

export type EmailSignIn = {
  email: string;
  password: string;
  /** The language sent with the e-mail sign-in itself. */
  loginLang: string;
  /** The language sent with the social sign-in that follows. */
  socialLang: string;
};

/**
 * Sign-in by e-mail address: the gateway checks the address and password, then the social
 * sign-in tells whether the address belongs to an account with a number.
 */
export function useEmailSignIn() {
  const auth = useAuth();
  const road = useSocialRoad({ prefix: 'login.email', clearProfileOnCancel: false });
  const { fail, complete, showOverlay } = road;
  const savePermanentCredentials = auth.authUser?.savePermanentCredentials === true;

  const signIn = useCallback(
    async ({ email, password, loginLang, socialLang }: EmailSignIn) => {
      showOverlay();
      try {
        const facts = await deviceInfo.getFacts();
        const device = { deviceId: facts.deviceId, ...deviceFields(facts) };
        await loginEmail({ lang: loginLang, email, userPassword: password, ...device });
        const profile = {
          socialName: 'email',
          socialUserId: email,
          socialAccessToken: undefined,
          socialUserName: undefined,
          socialUserSurname: undefined,
          socialUserEmail: undefined,
          socialUserBirthdate: undefined,
          socialUserCity: undefined,
          socialUserGender: undefined,
          password,
          savePermanentCredentials,
        };
        await complete({
          profile,
          request: { ...profile, guest: 'true', ...device, lang: socialLang },
          linkedOverride: {
            socialName: 'email',
            socialUserId: email,
            socialUserName: undefined,
            userPassword: password,
            savePermanentCredentials,
          },
        });
      } catch (error) {
        fail(error);
      }
    },
    [complete, fail, showOverlay, savePermanentCredentials],
  );

  return { ...road, signIn, busy: road.overlay || road.pending };
}
