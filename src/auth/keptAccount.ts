import { text } from '@/api/gatewayFields';

import type { AuthUser } from './authTypes';

/**
 * The account whose figures are kept on the device: a signed-in user's number, or the social
 * identity of one without a number; none for a guest or nobody.
 */
export function keptAccountOf(user: AuthUser | undefined): string | undefined {
  if (!user || !text(user.yoloToken)) return undefined;
  const msisdn = text(user.msisdn);
  if (msisdn) return msisdn;
  const social = text(user.socialUserId);
  return social && `${user.socialName ?? 'social'}:${social}`;
}
