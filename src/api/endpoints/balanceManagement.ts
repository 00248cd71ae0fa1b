import { analyticsEventLogger } from '@/api/analytics';
import { parseGatewayDate } from '@/api/gatewayDates';
import { amount } from '@/api/gatewayFields';
import { http, type GatewayAnswer } from '@/api/http';
import { encryptPayload } from '@/api/payloadEncryption';

import { eventParams, isPostpaid, listOf, operationPath } from './operationPath';

const BASE = '/balanceManagement';
const path = (operation: string) => operationPath(BASE, operation);

export const fetchAccountBalance = () => http.post(path('/user/balance'));

export const fetchDueAmount = () => http.post(path('/user/dueAmount'));

export type RemainingUnitsParams = {
  customerType?: string;
  /** Narrows the units to one package; absent for all of them. */
  productSubscriptionId?: string;
  isBasePlan?: unknown;
};

export function fetchRemainingUnits(params: RemainingUnitsParams = {}) {
  const operation = isPostpaid(params.customerType) ? '/user/postpaidUnits' : '/user/prepaidUnits';
  return http.post(path(operation), {
    package_name: params.productSubscriptionId,
    isBasePlan: params.isBasePlan,
  });
}

export type Bill = GatewayAnswer & { dueDate?: unknown; amount?: unknown; paymentStatus?: unknown };

/** A due date as a point in time, read day first; none when it is missing or unreadable. */
const timeOf = (date: unknown): number | undefined =>
  typeof date === 'string' ? parseGatewayDate(date)?.getTime() : undefined;

/**
 * Latest due date first; bills without a readable one after all others, in their order. Each
 * date is read once, not once per comparison.
 */
function latestFirst(bills: readonly Bill[]): Bill[] {
  return bills
    .map((bill) => ({ bill, time: timeOf(bill.dueDate) }))
    .sort((a, b) => {
      if (a.time === undefined || b.time === undefined) {
        return (a.time === undefined ? 1 : 0) - (b.time === undefined ? 1 : 0);
      }
      return b.time - a.time;
    })
    .map(({ bill }) => bill);
}

/**
 * An amount as the bill list shows it: fixed to 6 decimals first (so float noise such as
 * 12.3400001 does not round up), any fraction of a hundredth raised to the next hundredth,
 * two decimals.
 */
export function billAmount(amount: number): string {
  const fixed = Number(amount.toFixed(6));
  // the product is fixed again: 0.07 * 100 is 7.000000000000001 and must not become 8
  return (Math.ceil(Number((fixed * 100).toFixed(6))) / 100).toFixed(2);
}

/**
 * The bills, latest due date first, amounts rounded up to the cent, nothing due marked paid. A
 * bill whose amount is no number keeps it as it came.
 */
export function billList(bills: Bill[]): Bill[] {
  return latestFirst(bills).map((bill) => {
    const number = amount(bill.amount);
    if (number === undefined) return bill;
    const rounded = billAmount(number);
    const settled = bill.paymentStatus === 'unpaid' && Number(rounded) === 0;
    return { ...bill, amount: rounded, ...(settled ? { paymentStatus: 'paid' } : {}) };
  });
}

export async function fetchBillingHistory(): Promise<Bill[]> {
  return billList(listOf(await http.post(path('/account/billHistory')), 'billingInfo'));
}

/** The invoice; its `doc` is the PDF document in Base64. */
export const downloadInvoice = (body: { invoiceId: string }) =>
  http.post(path('/account/downloadInvoice'), { invoiceId: body.invoiceId });

export type VoucherRechargeRequest = {
  targetMsisdn: string;
  voucherCode: string;
  deviceId?: string;
};

export async function voucherRecharge(body: VoucherRechargeRequest) {
  const answer = await http.post(
    path('/recharge/rechargeWithVoucherEndpoint'),
    await encryptPayload(body, ['targetMsisdn']),
  );
  analyticsEventLogger({
    name: 'RECHARGE',
    params: eventParams({ targetMsisdn: body.targetMsisdn }),
  });
  return answer;
}
