import type { AuthUser } from './authTypes';

/** The fields of the social profile the sign-in screens gather and registration reads. */
const SOCIAL_PROFILE_FIELDS = [
  'socialName',
  'socialAccessToken',
  'socialUserId',
  'socialUserName',
  'socialUserSurname',
  'socialUserEmail',
  'socialUserBirthdate',
  'socialUserCity',
  'socialUserGender',
] as const;

/** Every field of the social profile set to none. */
export const clearedSocialProfile = (): Partial<AuthUser> =>
  Object.fromEntries(SOCIAL_PROFILE_FIELDS.map((field) => [field, undefined]));
