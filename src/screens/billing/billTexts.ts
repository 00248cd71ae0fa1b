import { format } from 'date-fns/format';
import { enGB } from 'date-fns/locale/en-GB';
import { sq } from 'date-fns/locale/sq';

import { localDate } from '@/api/gatewayDates';
import { lekText } from '@/api/lekText';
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
 * A due date as "10 janar 2027" in Albanian and "10 January 2027" otherwise. A text that names no
 * day is shown as it came; no date gives the empty text.
 */
export function dueDateText(bill: BillModel, lang: LanguageCode | undefined): string {
  if (!bill.dueDate) return bill.dueDateText ?? '';
  return format(localDate(bill.dueDate), 'd MMMM yyyy', { locale: lang === 'EN' ? enGB : sq });
}

/** A bill's amount in lek with two decimals; one that is no sum as it came. */
export const billAmountText = (bill: BillModel): string =>
  bill.amount === undefined ? bill.amountText : lekText(bill.amount, 2);

/** An unpaid bill with a sum to pay. */
export const isPayable = (bill: BillModel): boolean =>
  bill.paymentStatus === 'unpaid' && bill.amount !== undefined && bill.amount > 0;
