import { format } from 'date-fns/format';
import { enGB } from 'date-fns/locale/en-GB';
import { sq } from 'date-fns/locale/sq';

import { parseGatewayDate } from '@/api/gatewayDates';
import type { BillModel } from '@/api/queries/billingHistory';
import type { LanguageCode } from '@/i18n/I18nContext';

/** The filters of the bill list with their badge texts, in the order of their badges. */
export const BILL_FILTERS = [
  { filter: 'all', textKey: 'billing.filter.all' },
  { filter: 'paid', textKey: 'billing.filter.paid' },
  { filter: 'unpaid', textKey: 'billing.filter.unpaid' },
] as const;
export type BillFilter = (typeof BILL_FILTERS)[number]['filter'];

/** The filter after a tap on a badge: the active one goes back to all, another one is taken. */
export const nextFilter = (current: BillFilter, tapped: BillFilter): BillFilter =>
  tapped === current ? 'all' : tapped;

/** The bills a filter lets through, in list order. */
export const filterBills = (bills: readonly BillModel[], filter: BillFilter): BillModel[] =>
  filter === 'all' ? [...bills] : bills.filter((bill) => bill.paymentStatus === filter);

/**
 * A due date as "10 janar 2027" in Albanian and "10 January 2027" otherwise. A text that is no
 * date the gateway writes is shown as it came; no date gives the empty text.
 */
export function dueDateText(dueDate: string | undefined, lang: LanguageCode | undefined): string {
  if (dueDate === undefined) return '';
  const date = parseGatewayDate(dueDate);
  if (!date) return dueDate;
  return format(date, 'd MMMM yyyy', { locale: lang === 'EN' ? enGB : sq });
}

/** The amount sent to pay a bill: the shown amount without its "," groups. */
export const payableAmount = (bill: BillModel): string => bill.amount.replace(/,/g, '');

/** An unpaid bill whose amount is a sum to pay; one the gateway sent no number for is not. */
export const isPayable = (bill: BillModel): boolean =>
  bill.paymentStatus === 'unpaid' && /^\d+(\.\d+)?$/.test(payableAmount(bill));
