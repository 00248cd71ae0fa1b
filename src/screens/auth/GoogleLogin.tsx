import { useEffect } from 'react';

import { appConfig } from '@/config/appConfig';
import { useI18n } from '@/i18n/useI18n';
import { deviceInfo } from '@/platform/deviceInfo';
import { googleSignIn, type GoogleUser } from '@/platform/googleSignIn';

import { SocialSignInButton } from './SocialSignInButton';
import { useSocialRoad } from './useSocialRoad';

let configured = false;

/** Sign-in with Google: sign out, check the platform's services, sign in, then the social road. */
export function GoogleLogin() {
  const { t, lang } = useI18n();
  const road = useSocialRoad({ prefix: 'login.google', clearProfileOnCancel: true });

  useEffect(() => {
    if (configured) return;
    configured = true;
    googleSignIn.configure({
      scopes: [],
      webClientId: appConfig.googleLoginKey.clientID,
      iosClientId: appConfig.googleLoginKey.iosClientID || undefined,
      offlineAccess: true,
      forceCodeForRefreshToken: true,
      hostedDomain: '',
      loginHint: '',
      accountName: '',
    });
  }, []);

  const onPress = async () => {
    let google: GoogleUser;
    try {
      await googleSignIn.signOut();
      await googleSignIn.checkServices();
      google = await googleSignIn.signIn();
    } catch (error) {
      road.fail(error);
      return;
    }
    try {
      const { model } = await deviceInfo.getFacts();
      const profile = {
        socialName: 'google',
        socialAccessToken: google.idToken ?? undefined,
        socialUserId: google.user.id,
        socialUserName: google.user.givenName ?? undefined,
        socialUserSurname: google.user.familyName ?? undefined,
        socialUserEmail: google.user.email,
      };
      await road.complete({
        profile,
        // Google and Apple sign-ins name the device by its model.
        request: { ...profile, guest: 'true', deviceId: model, lang: lang ?? 'SQ' },
      });
    } catch (error) {
      road.fail(error);
    }
  };

  return (
    <SocialSignInButton
      provider="google"
      title={t('login.google_login')}
      road={road}
      onPress={onPress}
      testID="google-login"
    />
  );
}
