import { fetchProfileInfo, type SocialIdentity } from '@/api/endpoints/profile';
import { flag, text } from '@/api/gatewayFields';
import type { GatewayAnswer } from '@/api/http';

import { useQueryOnFocus } from './useQueryOnFocus';

/** The user's profile as the drawer shows it. */
export type Profile = {
  name: string | undefined;
  surname: string | undefined;
  /** The gateway asks for a new password before anything else. */
  updatePassword: boolean;
};

/** The identity of a social user, or an empty record for everybody else. */
export const profileKey = (params: SocialIdentity) => ['profileInfo', params] as const;

export const decodeProfile = (answer: GatewayAnswer): Profile => ({
  name: text(answer.name),
  surname: text(answer.surname),
  updatePassword: flag(answer.updatePassword) === true,
});

/** The profile; no parameters (a user without one) asks for nothing. */
export function useProfileQuery(params: SocialIdentity | null) {
  return useQueryOnFocus(params && profileKey(params), async () =>
    decodeProfile(await fetchProfileInfo(params ?? {})),
  );
}
