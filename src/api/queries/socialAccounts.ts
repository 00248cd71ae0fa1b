import {
  getSocialAccounts,
  removeSocialAccount,
  type SocialIdentity,
} from '@/api/endpoints/profile';
import { records, text } from '@/api/gatewayFields';

import { useActionMutation } from './actionEffects';
import { useQueryOnFocus } from './useQueryOnFocus';
import { RESOURCE_NAMES } from './resourceNames';

/** A linked account: its provider ("facebook", "google", "apple") and the id there. */
export type SocialAccount = { socialName: string | undefined; socialUserId: string | undefined };

/** The signed-in user's own identity; both fields absent for a user of number and password. */
export const socialAccountsKey = (params: SocialIdentity) =>
  [RESOURCE_NAMES.socialAccounts, params] as const;

export const decodeSocialAccounts = (value: unknown): SocialAccount[] =>
  records(value).map((account) => ({
    socialName: text(account.socialName),
    socialUserId: text(account.socialUserId),
  }));

/** The linked accounts, one record each. */
export const useSocialAccountsQuery = (params: SocialIdentity) =>
  useQueryOnFocus(socialAccountsKey(params), async () =>
    decodeSocialAccounts(await getSocialAccounts(params)),
  );

/** Removes one link; the lists of linked accounts are fetched again. */
export const useRemoveSocialAccountMutation = () =>
  useActionMutation('removeSocialAccount', (account: Required<SocialIdentity>) =>
    removeSocialAccount(account),
  );
