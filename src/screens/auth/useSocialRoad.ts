import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { loginSocial, type LoginSocialRequest } from '@/api/endpoints/authman';
import type { AuthUser, SocialLoginResult } from '@/auth/authTypes';
import { useAuth } from '@/auth/useAuth';
import { useActionResultAlert } from '@/ui/hooks/useActionResultAlert';

import type { AuthNavigation } from './authRoutes';

/** One identity, ready to be put to the gateway. */
export type SocialAttempt = {
  /** What the authentication state keeps when the identity holds no number. */
  profile: Partial<AuthUser>;
  /** The `loginSocial` request. */
  request: LoginSocialRequest;
  /**
   * Laid over the gateway's answer when the identity holds a number; by default the profile's
   * provider, id and name.
   */
  linkedOverride?: Partial<SocialLoginResult>;
};

type Options = {
  /** The alert prefix; the dialog's keys sit beside it ("<prefix>.dialog.title"). */
  prefix: string;
  /** Whether the dialog's cancel drops the kept profile. */
  clearProfileOnCancel: boolean;
};

/**
 * The road after an identity is in hand, shared by the social buttons and the e-mail sign-in:
 * ask the gateway whether the identity holds a number; sign in when it does, else keep the
 * profile and offer to go on as a guest, to register the number, or to cancel.
 */
export function useSocialRoad({ prefix, clearProfileOnCancel }: Options) {
  const auth = useAuth();
  const navigation = useNavigation<AuthNavigation>();
  const { alert, reportFailure } = useActionResultAlert({ prefix });
  const [overlay, setOverlay] = useState(false);
  const [pending, setPending] = useState(false);
  const [guestPending, setGuestPending] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const result = useRef<SocialLoginResult | undefined>(undefined);

  /** Ends an attempt: the failure alert, with the gateway's message of a refusal if any. */
  const fail = useCallback(
    (error?: unknown) => {
      setOverlay(false);
      reportFailure(error);
    },
    [reportFailure],
  );

  const showOverlay = useCallback(() => setOverlay(true), []);

  const complete = useCallback(
    async ({ profile, request, linkedOverride }: SocialAttempt) => {
      setOverlay(true);
      setPending(true);
      let answer: SocialLoginResult;
      try {
        answer = await loginSocial(request);
      } catch (error) {
        fail(error);
        return;
      } finally {
        setPending(false);
      }
      result.current = answer;
      if (answer.msisdn) {
        await auth.onSocialLogin({
          ...answer,
          ...(linkedOverride ?? {
            socialName: profile.socialName,
            socialUserId: profile.socialUserId,
            socialUserName: profile.socialUserName,
          }),
        });
        setOverlay(false);
        return;
      }
      auth.onSocialProfile(profile);
      setOverlay(false);
      setDialogOpen(true);
    },
    [auth, fail],
  );

  const asGuest = useCallback(async () => {
    const answer = result.current;
    if (!answer) return;
    setGuestPending(true);
    try {
      await auth.onSocialLogin({
        ...answer,
        socialUserId: auth.authUser?.socialUserId,
        socialName: auth.authUser?.socialName,
      });
    } finally {
      setGuestPending(false);
      setDialogOpen(false);
    }
  }, [auth]);

  const register = useCallback(() => {
    setDialogOpen(false);
    navigation.navigate('SignUp', { social: true });
  }, [navigation]);

  const cancel = useCallback(() => {
    if (clearProfileOnCancel) auth.onClearSocialProfilePayload();
    setDialogOpen(false);
  }, [auth, clearProfileOnCancel]);

  return {
    prefix,
    alert,
    fail,
    complete,
    /** Shows the busy overlay before the identity is complete (Facebook's "/me"). */
    showOverlay,
    overlay,
    /** A `loginSocial` call runs. */
    pending,
    dialog: { open: dialogOpen, guestPending: pending || guestPending, asGuest, register, cancel },
  };
}

export type SocialRoad = ReturnType<typeof useSocialRoad>;
