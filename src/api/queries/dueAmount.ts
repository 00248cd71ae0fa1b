import { fetchDueAmount } from '@/api/endpoints/balanceManagement';
import type { CalendarDate } from '@/api/gatewayDates';
import { amount, calendarDate } from '@/api/gatewayFields';
import type { GatewayAnswer } from '@/api/http';

import { useFocusResource, type FocusResource } from './useQueryOnFocus';
import { RESOURCE_NAMES } from './resourceNames';

/** What the account owes: the amount in lek and the day it is due. */
export type DueAmount = { dueAmount: number | undefined; dueDate: CalendarDate | undefined };

export const dueAmountKey = () => [RESOURCE_NAMES.dueAmount] as const;

export const decodeDueAmount = (answer: GatewayAnswer): DueAmount => ({
  dueAmount: amount(answer.dueAmount),
  dueDate: calendarDate(answer.dueDate),
});

export const dueAmountResource: FocusResource<DueAmount, ReturnType<typeof dueAmountKey>> = {
  key: dueAmountKey(),
  fetch: async () => decodeDueAmount(await fetchDueAmount()),
};

export function useDueAmountQuery() {
  return useFocusResource(dueAmountResource);
}
