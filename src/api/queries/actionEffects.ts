import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { activePackagesKey } from './activePackages';
import type { balanceKey } from './balance';
import type { billingHistoryKey } from './billingHistory';
import type { cardTokensKey } from './cardTokens';
import type { dueAmountKey } from './dueAmount';
import type { enquiriesKey } from './enquiries';
import type { profileKey } from './profile';
import type { remainingUnitsKey } from './remainingUnits';
import type { socialAccountsKey } from './socialAccounts';

/** The name of a resource: the first element of its query keys. */
type NameOf<Key extends (...params: never[]) => readonly [string, ...unknown[]]> =
  ReturnType<Key>[0];

type Changeable =
  | NameOf<typeof balanceKey>
  | NameOf<typeof dueAmountKey>
  | NameOf<typeof remainingUnitsKey>
  | NameOf<typeof activePackagesKey>
  | NameOf<typeof billingHistoryKey>
  | NameOf<typeof cardTokensKey>
  | NameOf<typeof profileKey>
  | NameOf<typeof socialAccountsKey>
  | NameOf<typeof enquiriesKey>;

/**
 * What each action changes at the gateway: once it has succeeded, every cached resource of these
 * names (with any parameters) is stale, and the ones on screen are fetched again. A new action
 * that changes server data adds its line here and runs through `useActionMutation`.
 */
export const ACTION_EFFECTS = {
  activateOffer: ['accountBalance', 'remainingUnits', 'activePackages'],
  /** A bill or a recharge paid with a saved card. */
  cardPayment: ['accountBalance', 'dueAmount', 'billingHistory', 'cardTokens'],
  voucherRecharge: ['accountBalance'],
  saveProfile: ['profileInfo'],
  removeSocialAccount: ['socialAccounts'],
  /** Data given to another number comes off the subscriber's remaining units. */
  dataShare: ['remainingUnits'],
  /** An e-mail or a call-back request files a ticket. */
  serviceRequest: ['getEnquiries'],
} as const satisfies Record<string, readonly Changeable[]>;

export type Action = keyof typeof ACTION_EFFECTS;

/** Runs an action that changes server data and, on its success, marks what it changed stale. */
export function useActionMutation<Variables, Result>(
  action: Action,
  run: (variables: Variables) => Promise<Result>,
) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: run,
    onSuccess: () =>
      Promise.all(
        ACTION_EFFECTS[action].map((name) => client.invalidateQueries({ queryKey: [name] })),
      ),
  });
}
