import { useMutation } from '@tanstack/react-query';

import { downloadInvoice, fetchBillingHistory, type Bill } from '@/api/endpoints/balanceManagement';
import { GatewayFailure } from '@/api/gatewayFailure';
import { compareDates, type CalendarDate } from '@/api/gatewayDates';
import { amount, calendarDate, scalarText } from '@/api/gatewayFields';
import type { GatewayAnswer } from '@/api/http';

import { useQueryOnFocus } from './useQueryOnFocus';
import { RESOURCE_NAMES } from './resourceNames';

export const billingHistoryKey = () => [RESOURCE_NAMES.billingHistory] as const;

/** One bill as the list, its filters and its payment read it. */
export type BillModel = {
  invoiceId: string;
  /** The day it is due; none when the gateway sent none or a text that names none. */
  dueDate: CalendarDate | undefined;
  /** The due date text as it came, for a text that names no day. */
  dueDateText: string | undefined;
  /**
   * Whole hundredths of a lek, any fraction of a hundredth raised to the next one; none when the
   * gateway sent no sum.
   */
  amount: number | undefined;
  /** The amount as it came, for one that is no sum. */
  amountText: string;
  /** "paid" or "unpaid" as the gateway says, "paid" for an unpaid bill of nothing. */
  paymentStatus: string;
  billingAccount: string;
};

/** A sum in lek written with "," between thousands: "1,234.50". */
const GROUPED = /^\d{1,3}(,\d{3})+(\.\d+)?$/;

/**
 * A bill's sum in whole hundredths: fixed to 6 decimals first (so float noise such as 12.3400001
 * does not round up), then any fraction of a hundredth raised to the next hundredth.
 */
function hundredths(value: unknown): number | undefined {
  const text = typeof value === 'string' ? value.trim() : undefined;
  const sum = amount(text !== undefined && GROUPED.test(text) ? text.replace(/,/g, '') : value);
  if (sum === undefined) return undefined;
  // the product is fixed again: 0.07 * 100 is 7.000000000000001 and must not become 8
  const raised = Math.ceil(Number((Number(sum.toFixed(6)) * 100).toFixed(6)));
  return Number.isSafeInteger(raised) ? raised : undefined;
}

/** Latest due day first; bills without one after all others, in their order. */
function latestFirst(a: BillModel, b: BillModel): number {
  if (a.dueDate === undefined || b.dueDate === undefined) {
    return (a.dueDate === undefined ? 1 : 0) - (b.dueDate === undefined ? 1 : 0);
  }
  return compareDates(b.dueDate, a.dueDate);
}

/**
 * The bills in list order (latest due day first), each read once: its due day, its amount in
 * hundredths, paid or not. An entry without an invoice id can be neither opened nor paid.
 */
export function decodeBills(bills: readonly Bill[]): BillModel[] {
  return bills
    .flatMap((bill): BillModel[] => {
      const invoiceId = scalarText(bill.invoiceId);
      if (!invoiceId) return [];
      const sum = hundredths(bill.amount);
      const status = scalarText(bill.paymentStatus) ?? '';
      return [
        {
          invoiceId,
          dueDate: calendarDate(bill.dueDate),
          dueDateText: scalarText(bill.dueDate) || undefined,
          amount: sum,
          amountText: scalarText(bill.amount) ?? '',
          paymentStatus: status === 'unpaid' && sum === 0 ? 'paid' : status,
          billingAccount: scalarText(bill.billingAccount) ?? '',
        },
      ];
    })
    .sort(latestFirst);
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
