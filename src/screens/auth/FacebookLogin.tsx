import { text } from '@/api/gatewayFields';
import { deviceFields } from '@/auth/signInRequests';
import { useI18n } from '@/i18n/useI18n';
import { deviceInfo } from '@/platform/deviceInfo';
import { facebookSignIn, type FacebookMe } from '@/platform/facebookSignIn';

import { SocialSignInButton } from './SocialSignInButton';
import { useSocialRoad } from './useSocialRoad';

const PERMISSIONS = ['public_profile', 'email'] as const;
const ME_FIELDS = 'email, name, first_name, last_name';

/** The social profile of a Graph "/me" answer. */
function facebookProfile(me: FacebookMe, accessToken: string) {
  return {
    socialName: 'facebook',
    socialAccessToken: accessToken,
    socialUserId: text(me.id),
    socialUserName: text(me.first_name),
    socialUserSurname: text(me.last_name),
    socialUserEmail: text(me.email),
    socialUserBirthdate: text(me.birthday),
    socialUserCity: text(me.location?.name),
    socialUserGender: text(me.gender),
  };
}

/** Sign-in with Facebook: the provider's log-in, "/me", then the common social road. */
export function FacebookLogin() {
  const { t, lang } = useI18n();
  const road = useSocialRoad({ prefix: 'login.fb', clearProfileOnCancel: true });

  const onPress = async () => {
    let cancelled: boolean;
    try {
      facebookSignIn.logOut();
      ({ isCancelled: cancelled } = await facebookSignIn.logIn(PERMISSIONS));
    } catch (error) {
      road.fail(error);
      return;
    }
    road.showOverlay();
    if (cancelled) {
      road.fail();
      return;
    }
    try {
      const accessToken = await facebookSignIn.currentAccessToken();
      // A log-in that brought no token cannot go further; the overlay must not stay.
      if (!accessToken) {
        road.fail();
        return;
      }
      let me: FacebookMe;
      try {
        me = await facebookSignIn.fetchMe(accessToken, ME_FIELDS);
      } catch {
        facebookSignIn.logOut();
        road.fail();
        return;
      }
      const profile = facebookProfile(me, accessToken);
      if (!profile.socialUserId) {
        road.fail();
        return;
      }
      const facts = await deviceInfo.getFacts();
      await road.complete({
        profile,
        request: {
          ...profile,
          socialUserId: profile.socialUserId,
          guest: 'true',
          deviceId: facts.deviceId,
          ...deviceFields(facts),
          lang: lang ?? 'SQ',
        },
      });
    } catch (error) {
      road.fail(error);
    }
  };

  return (
    <SocialSignInButton
      provider="facebook"
      title={t('login.fb_login')}
      road={road}
      onPress={onPress}
      testID="facebook-login"
    />
  );
}
