import { getSocialAccounts, type SocialIdentity } from '@/api/endpoints/profile';
import { records } from '@/api/gatewayFields';

import { useQueryOnFocus } from './useQueryOnFocus';

/** The signed-in user's own identity; both fields absent for a user of number and password. */
export const socialAccountsKey = (params: SocialIdentity) => ['socialAccounts', params] as const;

/** The linked accounts, one record each. */
export const useSocialAccountsQuery = (params: SocialIdentity) =>
  useQueryOnFocus(socialAccountsKey(params), async () => records(await getSocialAccounts(params)));
