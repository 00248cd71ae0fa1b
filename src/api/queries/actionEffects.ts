import { useMutation, useQueryClient } from '@tanstack/react-query';

import { RESOURCE_NAMES as R, type ResourceName } from './resourceNames';

/**
 * What each action changes at the gateway: once it has succeeded, every cached resource of these
 * names (with any parameters) is stale, and the ones on screen are fetched again. A new action
 * that changes server data adds its line here and runs through `useActionMutation`.
 */
export const ACTION_EFFECTS = {
  activateOffer: [R.balance, R.remainingUnits, R.activePackages],
  /** A bill or a recharge paid with a saved card. */
  cardPayment: [R.balance, R.dueAmount, R.billingHistory, R.cardTokens],
  voucherRecharge: [R.balance],
  saveProfile: [R.profile],
  removeSocialAccount: [R.socialAccounts],
  /** Data given to another number comes off the subscriber's remaining units. */
  dataShare: [R.remainingUnits],
  /** An e-mail or a call-back request files a ticket. */
  serviceRequest: [R.enquiries],
} as const satisfies Record<string, readonly ResourceName[]>;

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
