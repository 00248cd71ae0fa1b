import { fetchDueAmount } from '@/api/endpoints/balanceManagement';
import { amount, text } from '@/api/gatewayFields';
import type { GatewayAnswer } from '@/api/http';

import { useFocusResource, type FocusResource } from './useQueryOnFocus';
import { RESOURCE_NAMES } from './resourceNames';

/** What the account owes: the amount in lek and its due date, parts split by "/". */
export type DueAmount = { dueAmount: number | undefined; dueDate: string | undefined };

export const dueAmountKey = () => [RESOURCE_NAMES.dueAmount] as const;

export const decodeDueAmount = (answer: GatewayAnswer): DueAmount => ({
  dueAmount: amount(answer.dueAmount),
  dueDate: text(answer.dueDate),
});

export const dueAmountResource: FocusResource<DueAmount, ReturnType<typeof dueAmountKey>> = {
  key: dueAmountKey(),
  fetch: async () => decodeDueAmount(await fetchDueAmount()),
};

export function useDueAmountQuery() {
  return useFocusResource(dueAmountResource);
}
