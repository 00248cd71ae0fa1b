import type { CalendarDate } from '@/api/gatewayDates';
import { numberToString } from '@/ui/utils';

const NONE = '-';

/**
 * A balance or amount due: the value grouped in thousands, a space and the currency word. No
 * value is "-", still followed by the currency word.
 */
export function amountText(value: number | undefined, currency: string): string {
  return `${value === undefined ? NONE : numberToString(value)} ${currency}`;
}

/** The amount due counts as due when it is above 0. */
export const isDue = (value: number | undefined): boolean => (value ?? 0) > 0;

/**
 * A contract's fee or extra costs in whole lek, grouped in thousands, a space and the currency
 * word; no value is a bare "-".
 */
export function contractAmountText(value: number | undefined, currency: string): string {
  return value === undefined ? NONE : `${numberToString(value)} ${currency}`;
}

/** A calendar day as DD.MM.YYYY; none for no date. */
export function dottedDay(date: CalendarDate | undefined): string | undefined {
  if (!date) return undefined;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.day)}.${two(date.month)}.${String(date.year).padStart(4, '0')}`;
}

/**
 * The mark of a figure kept on the device: the time of its answer ("HH:MM") when it came today,
 * the day ("DD.MM.YYYY") when earlier, with the key of the text it goes into.
 */
export function keptMark(at: number, now: number): { key: string; value: string } {
  const when = new Date(at);
  const today = new Date(now);
  const two = (value: number) => String(value).padStart(2, '0');
  if (when.toDateString() === today.toDateString()) {
    return {
      key: 'figures.updated_at',
      value: `${two(when.getHours())}:${two(when.getMinutes())}`,
    };
  }
  return {
    key: 'figures.updated_on',
    value:
      dottedDay({ year: when.getFullYear(), month: when.getMonth() + 1, day: when.getDate() }) ??
      '',
  };
}
