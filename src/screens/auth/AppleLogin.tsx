import { useI18n } from '@/i18n/useI18n';
import { appleSignIn, type AppleCredential } from '@/platform/appleSignIn';
import { deviceInfo } from '@/platform/deviceInfo';

import { SocialSignInButton } from './SocialSignInButton';
import { useSocialRoad } from './useSocialRoad';

/** Sign-in with Apple: one request for the identity, then the social road. */
export function AppleLogin() {
  const { t, lang } = useI18n();
  const road = useSocialRoad({ prefix: 'login.apple', clearProfileOnCancel: true });

  const onPress = async () => {
    let apple: AppleCredential;
    try {
      apple = await appleSignIn.signIn();
    } catch (error) {
      road.fail(error);
      return;
    }
    try {
      const { model } = await deviceInfo.getFacts();
      const profile = {
        socialName: 'apple',
        socialAccessToken: apple.identityToken ?? undefined,
        socialUserId: apple.user,
        socialUserName: apple.fullName?.givenName ?? undefined,
        socialUserSurname: apple.fullName?.familyName ?? undefined,
        socialUserEmail: apple.email ?? undefined,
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
      provider="apple"
      title={t('login.apple_login')}
      road={road}
      onPress={onPress}
      testID="apple-login"
    />
  );
}
