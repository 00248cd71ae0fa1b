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

/** A date text with every `separator` turned into "."; `fallback` when there is no text. */
export function dottedDate(
  value: string | undefined,
  separator: '-' | '/',
  fallback = NONE,
): string {
  return value ? value.split(separator).join('.') : fallback;
}

/**
 * The expiry of an active package as DD.MM.YYYY, from the date token of a date-time text: a
 * DD/MM/YYYY token keeps its order, a YYYY-MM-DD token is turned round. None when the token has
 * neither separator.
 */
export function expiryDate(dateTime: string | undefined): string | undefined {
  if (dateTime === undefined) return undefined;
  const token = dateTime.split(' ')[0];
  const dotted = token.replace(/[-/]/g, '.');
  if (token.includes('/')) return dotted;
  if (token.includes('-')) return dotted.split('.').reverse().join('.');
  return undefined;
}
