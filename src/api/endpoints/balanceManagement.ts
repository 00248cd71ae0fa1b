import { analyticsEventLogger } from '@/api/analytics';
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

/** One bill as the gateway lists it; `decodeBills` reads it. */
export type Bill = GatewayAnswer;

export async function fetchBillingHistory(): Promise<Bill[]> {
  return listOf(await http.post(path('/account/billHistory')), 'billingInfo');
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
