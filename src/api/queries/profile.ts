import { useMutation, useQueryClient } from '@tanstack/react-query';

import {
  changePassword,
  fetchProfileInfo,
  setProfileInfo,
  type ChangePasswordRequest,
  type SocialIdentity,
} from '@/api/endpoints/profile';
import type { CalendarDate } from '@/api/gatewayDates';
import { calendarDate, flag, text } from '@/api/gatewayFields';
import type { GatewayAnswer } from '@/api/http';

import { useActionMutation } from './actionEffects';
import { useQueryOnFocus } from './useQueryOnFocus';
import { RESOURCE_NAMES } from './resourceNames';

/** The fields of the profile form, in the order the form shows them. */
export const PROFILE_FORM_FIELDS = [
  'name',
  'surname',
  'birthdate',
  'gender',
  'contact_phone',
  'email',
  'address_street',
  'address_city',
] as const;

export type ProfileFormField = (typeof PROFILE_FORM_FIELDS)[number];

/** The editable personal data; a field the gateway left out or sent as null is empty. */
export type ProfileForm = Record<ProfileFormField, string>;

/** The user's profile: what the drawer shows and what the profile form edits. */
export type Profile = {
  name: string | undefined;
  surname: string | undefined;
  /** The gateway asks for a new password before anything else. */
  updatePassword: boolean;
  /** The texts as received; a save sends them back so. */
  form: ProfileForm;
  /** The day the birth date text names; none when it names none. */
  birthday: CalendarDate | undefined;
};

/** The identity of a social user, or an empty record for everybody else. */
export const profileKey = (params: SocialIdentity) => [RESOURCE_NAMES.profile, params] as const;

export const decodeProfile = (answer: GatewayAnswer): Profile => ({
  name: text(answer.name),
  surname: text(answer.surname),
  updatePassword: flag(answer.updatePassword) === true,
  form: Object.fromEntries(
    PROFILE_FORM_FIELDS.map((field) => [field, text(answer[field]) ?? '']),
  ) as ProfileForm,
  birthday: calendarDate(answer.birthdate),
});

/**
 * The profile; no parameters (a user without one) asks for nothing, and neither does a caller that
 * is not `enabled`: it reads what the others fetched.
 */
export function useProfileQuery(params: SocialIdentity | null, { enabled = true } = {}) {
  return useQueryOnFocus(
    params && profileKey(params),
    async () => decodeProfile(await fetchProfileInfo(params ?? {})),
    { enabled },
  );
}

/** Saves the form with the user's social identity; the cached profiles are fetched again. */
export const useSaveProfileMutation = () =>
  useActionMutation('saveProfile', (body: ProfileForm & SocialIdentity) => setProfileInfo(body));

/**
 * Changes the password. The cached profiles carry the gateway's demand for a new password, which
 * the change answers: they are dropped, not merely marked stale, so that no view passes the old
 * demand on again before the profile has been fetched anew.
 */
export function useChangePasswordMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (body: ChangePasswordRequest) => changePassword(body),
    onSuccess: () => client.resetQueries({ queryKey: ['profileInfo'] }),
  });
}
