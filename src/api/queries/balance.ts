import { fetchAccountBalance, voucherRecharge } from '@/api/endpoints/balanceManagement';
import type { CalendarDate } from '@/api/gatewayDates';
import { amount, calendarDate } from '@/api/gatewayFields';
import type { GatewayAnswer } from '@/api/http';

import { useActionMutation } from './actionEffects';
import { useFocusResource, type FocusResource } from './useQueryOnFocus';
import { RESOURCE_NAMES } from './resourceNames';

/** The prepaid credit: the amount in lek and the day it is valid to. */
export type Balance = { balance: number | undefined; validity: CalendarDate | undefined };

export const balanceKey = () => [RESOURCE_NAMES.balance] as const;

export const decodeBalance = (answer: GatewayAnswer): Balance => ({
  balance: amount(answer.balance),
  validity: calendarDate(answer.validity),
});

export const balanceResource: FocusResource<Balance, ReturnType<typeof balanceKey>> = {
  key: balanceKey(),
  fetch: async () => decodeBalance(await fetchAccountBalance()),
};

/** The balance, fetched whenever the screen gains the focus. */
export function useBalanceQuery() {
  return useFocusResource(balanceResource);
}

/** Redeems a voucher for a number; the own balance is fetched anew afterwards. */
export const useVoucherRechargeMutation = () =>
  useActionMutation('voucherRecharge', voucherRecharge);
