import type { FastifyInstance } from 'fastify';

import type { Allowance } from '../fixtures/subscribers';
import { invoicePdf } from '../invoicePdf';
import { refusal, registerOperation, type GatewayDeps, type SessionContext } from '../operations';
import { addCredit, hasCredit, isPostpaid, unpaidBills } from './accounts';
import { isMsisdn } from './rules';

const BASE = '/balanceManagement';
const NOT_AVAILABLE = refusal('general.error.not.available');

/** Remaining and granted units of the subscriber's packages, or of the one package named. */
function units({ subscriber, text }: SessionContext) {
  const wanted = text('package_name');
  const packages = subscriber.packages.filter(
    (item) =>
      wanted === undefined ||
      item.productSubscriptionId === wanted ||
      (item.isBasePlan === 'true' && item.name === wanted),
  );
  const list = (value: (allowance: Allowance) => number | string) =>
    packages.flatMap((item) =>
      item.allowances.map((allowance) => ({
        type: allowance.type,
        name: item.name,
        value: value(allowance),
      })),
    );
  return {
    remainingUnits: list((allowance) => allowance.remaining),
    grantedUnits: list((allowance) => allowance.granted),
  };
}

const ddmmyyyy = (isoDate: string) => isoDate.split('-').reverse().join('/');

/** "/balanceManagement": credit, amount due, units, bills and invoices, voucher recharge. */
export function registerBalanceManagement(app: FastifyInstance, deps: GatewayDeps): void {
  registerOperation(app, deps, BASE, '/user/balance', ({ subscriber }) =>
    hasCredit(subscriber.customerType) && subscriber.balance
      ? { balance: subscriber.balance.balance, validity: subscriber.balance.validity }
      : NOT_AVAILABLE,
  );

  registerOperation(app, deps, BASE, '/user/dueAmount', ({ subscriber }) => {
    if (subscriber.customerType !== 'Hybrid' && !isPostpaid(subscriber.customerType))
      return NOT_AVAILABLE;
    const unpaid = unpaidBills(subscriber).sort((a, b) =>
      (a.dueDate ?? '').localeCompare(b.dueDate ?? ''),
    );
    const total = unpaid.reduce((sum, bill) => sum + bill.amount, 0);
    return {
      dueAmount: Math.round(total * 100) / 100,
      ...(unpaid[0]?.dueDate ? { dueDate: ddmmyyyy(unpaid[0].dueDate) } : {}),
    };
  });

  registerOperation(app, deps, BASE, '/user/prepaidUnits', (context) =>
    hasCredit(context.subscriber.customerType) ? units(context) : NOT_AVAILABLE,
  );

  registerOperation(app, deps, BASE, '/user/postpaidUnits', (context) =>
    isPostpaid(context.subscriber.customerType) ? units(context) : NOT_AVAILABLE,
  );

  registerOperation(app, deps, BASE, '/account/billHistory', ({ subscriber }) => ({
    billingInfo: subscriber.bills.map(
      ({ invoiceId, billingAccount, dueDate, billDate, period, amount, paymentStatus }) => ({
        invoiceId,
        billingAccount,
        ...(dueDate ? { dueDate } : {}),
        billDate,
        period,
        amount,
        paymentStatus,
      }),
    ),
  }));

  registerOperation(app, deps, BASE, '/account/downloadInvoice', ({ subscriber, text }) => {
    const invoiceId = text('invoiceId');
    const bill = subscriber.bills.find((item) => item.invoiceId === invoiceId);
    if (!bill) return refusal('billing.error.invoice.unknown');
    // The archive's answer for an invoice it has lost: a success without a document.
    if (bill.noDocument) return { doc: '' };
    return { doc: invoicePdf(subscriber, bill).toString('base64') };
  });

  registerOperation(app, deps, BASE, '/recharge/rechargeWithVoucherEndpoint', ({ state, text }) => {
    const target = text('targetMsisdn');
    const line = isMsisdn(target) ? state.prepaidBalanceOf(target) : undefined;
    if (!line) return refusal('recharge.error.not.prepaid');
    const code = text('voucherCode')?.replace(/[\s-]/g, '');
    const voucher = state.vouchers.find((item) => item.code === code);
    if (!voucher) return refusal('voucher.error.invalid');
    if (voucher.outage) return refusal(voucher.outage);
    if (voucher.used) return refusal('voucher.error.used');
    voucher.used = true;
    addCredit(line, voucher.amount, state.time());
    // Someone else's credit is not the caller's business: only the amount added is told.
    return { amount: voucher.amount };
  });
}
