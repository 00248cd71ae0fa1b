import { useMutation } from '@tanstack/react-query';

import { downloadInvoice, fetchBillingHistory, type Bill } from '@/api/endpoints/balanceManagement';
import { GatewayFailure } from '@/api/gatewayFailure';
import { scalarText } from '@/api/gatewayFields';
import type { GatewayAnswer } from '@/api/http';

import { useQueryOnFocus } from './useQueryOnFocus';
import { RESOURCE_NAMES } from './resourceNames';

export const billingHistoryKey = () => [RESOURCE_NAMES.billingHistory] as const;

/** One bill as the list shows it. */
export type BillModel = {
  invoiceId: string;
  /** The due date as the gateway wrote it; none when it sent none. */
  dueDate: string | undefined;
  /** Lek, two decimals, any fraction of a hundredth raised (as the gateway sent it otherwise). */
  amount: string;
  /** "paid" or "unpaid" as the gateway says, "paid" for a bill of nothing. */
  paymentStatus: string;
  billingAccount: string;
};

/** The bills in list order; an entry without an invoice id can be neither opened nor paid. */
export function decodeBills(bills: readonly Bill[]): BillModel[] {
  return bills.flatMap((bill): BillModel[] => {
    const invoiceId = scalarText(bill.invoiceId);
    if (!invoiceId) return [];
    return [
      {
        invoiceId,
        dueDate: scalarText(bill.dueDate) || undefined,
        amount: scalarText(bill.amount) ?? '',
        paymentStatus: scalarText(bill.paymentStatus) ?? '',
        billingAccount: scalarText(bill.billingAccount) ?? '',
      },
    ];
  });
}

/** The bills, latest due date first, amounts rounded up to the cent. */
export const useBillingHistoryQuery = () =>
  useQueryOnFocus(billingHistoryKey(), async () => decodeBills(await fetchBillingHistory()));

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The invoice of an answer as Base64 text, white space taken out. An answer without a document,
 * with an empty one or with one that is no Base64 is no answer: it fails, rather than giving an
 * empty or broken file.
 */
export function invoiceDocument(answer: GatewayAnswer): string {
  const doc = typeof answer.doc === 'string' ? answer.doc.replace(/\s+/g, '') : '';
  if (doc === '' || doc.length % 4 === 1 || !BASE64.test(doc)) {
    throw new GatewayFailure('badAnswer', { status: 200 });
  }
  return doc;
}

/** Fetches the invoice of a bill: its PDF document in Base64. */
export const useDownloadInvoiceMutation = () =>
  useMutation({
    mutationFn: async (invoiceId: string) => invoiceDocument(await downloadInvoice({ invoiceId })),
  });
