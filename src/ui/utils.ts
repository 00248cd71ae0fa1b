/** The country code of the operator's numbers, without a plus sign. */
export const PREFIX = '355';

/** Length of a complete held number: the country code and nine national digits. */
export const MAX_MSISDN_LENGTH = 12;

const NATIONAL_LENGTH = MAX_MSISDN_LENGTH - PREFIX.length;

const DIGITS_ONLY = /^\d+$/;

/** At least one character, and digits only. */
export function isDigitsOnly(text: string): boolean {
  return DIGITS_ONLY.test(text);
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}])|(([a-z\d-]+\.)+[a-z]{2,}))$/i;

/**
 * A capital, a digit and one of ! @ # $ % ^ & * ( ) +, 8 to 30 characters in all. `.` matches
 * anything but a line break (\n, \r, U+2028, U+2029), so a line break anywhere fails the rule.
 */
const PASSWORD = /^(?=.*[A-Z])(?=.*\d)(?=.*[!@#$%^&*()+]).{8,30}$/;

export function isEmailValid(text: string): boolean {
  return EMAIL.test(text);
}

/** A subscriber number with or without the country code, or else an e-mail address. */
export function isValidMsisdn(text: string): boolean {
  if (isDigitsOnly(text)) return text.replace(PREFIX, '').length === NATIONAL_LENGTH;
  return isEmailValid(text);
}

export function isValidPassword(text: string): boolean {
  return PASSWORD.test(text);
}

export { replaceMustaches } from '@/i18n/replaceMustaches';

/** Digits of a finite, non-negative number in plain decimal notation, never in exponent form. */
function plainDecimal(value: number): string {
  const [mantissa, exponentText] = value.toExponential().split('e');
  const digits = mantissa.replace('.', '');
  const point = Number(exponentText) + 1;
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A comma before every group of three digits counted from the right. */
function groupThousands(integerDigits: string): string {
  return integerDigits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Reads a response field as a number; a blank text, null or anything unreadable is none. */
function toFiniteNumber(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() === '') return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * An amount with exactly two decimals and grouped thousands: 1234.5 gives "1,234.50". A half
 * hundredth of the written value goes away from zero (1.005 gives "1.01"). A value that is no
 * finite number gives the empty text, so a broken field shows nothing rather than "NaN".
 */
export function formattedAmount(value: number | string | null | undefined): string {
  const number = toFiniteNumber(value);
  if (number === undefined) return '';
  const [mantissa, exponent] = Math.abs(number).toExponential().split('e');
  // Shifting the shortest decimal form by two places rounds the written value, not the binary one.
  const cents = Math.round(Number(`${mantissa}e${Number(exponent) + 2}`));
  const digits = plainDecimal(cents).padStart(3, '0');
  const sign = number < 0 && cents !== 0 ? '-' : '';
  return `${sign}${groupThousands(digits.slice(0, -2))}.${digits.slice(-2)}`;
}

/**
 * A number in its shortest decimal form with grouped thousands: 1500 gives "1,500", 1234.5
 * gives "1,234.5". A value that is no finite number gives the empty text.
 */
export function numberToString(value: number | null | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const [integer, fraction] = plainDecimal(Math.abs(value)).split('.');
  const sign = value < 0 ? '-' : '';
  return `${sign}${groupThousands(integer)}${fraction === undefined ? '' : `.${fraction}`}`;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date-only text is a calendar day here, not midnight in another time zone. */
function toDate(date: string | Date): Date {
  if (date instanceof Date) return date;
  const parts = DATE_ONLY.exec(date);
  if (parts) return new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  return new Date(date);
}

/** Whole years from the given date to now, by the local calendar; NaN for a date that does not parse. */
export function calculateAge(date: string | Date, now: Date = new Date()): number {
  const birth = toDate(date);
  const years = now.getFullYear() - birth.getFullYear();
  const monthDiff = now.getMonth() - birth.getMonth();
  const beforeBirthday = monthDiff < 0 || (monthDiff === 0 && now.getDate() < birth.getDate());
  return beforeBirthday ? years - 1 : years;
}

/**
 * The digits a number field shows for a held number: the national digits without the country
 * code ("+355 69…", "0035569…" and "069…" all show "69…").
 */
function nationalDigits(held: string): string {
  const digits = held.startsWith('00')
    ? held.replace(/\D/g, '').replace(`00${PREFIX}`, '')
    : held.replace(PREFIX, '').replace(/\D/g, '');
  return digits.startsWith('06') ? digits.slice(1) : digits;
}

/**
 * What the number field shows for a held value. In the number-or-e-mail mode a held number
 * shows without its country code and any other text as it is; an e-mail address that happens
 * to begin with "355" therefore keeps those characters.
 */
export function msisdnShownText(held: string, canEmailOrMsisdn: boolean): string {
  if (!canEmailOrMsisdn) return nationalDigits(held);
  return isDigitsOnly(held) && held.startsWith(PREFIX) ? held.slice(PREFIX.length) : held;
}

const DIGITS_AND_BLANKS = /^[\d\s]+$/;

/**
 * The national digits of a text typed or pasted into the number field: its digits without the
 * country code ("355", "00355", "+355") and the trunk zero it starts with. Cutting the text
 * itself to the held length would drop the last digit of "069 123 4567" or "+355 69 123 4567".
 */
function typedNationalDigits(text: string): string {
  const digits = text.replace(/\D/g, '');
  const international = `00${PREFIX}`;
  const national = digits.startsWith(international)
    ? digits.slice(international.length)
    : digits.startsWith(PREFIX)
      ? digits.slice(PREFIX.length)
      : digits;
  return national.startsWith('06') ? national.slice(1) : national;
}

/**
 * The held value for a text typed into the number field (or the text it shows). In the
 * number-or-e-mail mode blanks at either end are no part of it, and a number written in groups
 * ("69 123 4567", as pasted from a contact) counts as its digits.
 */
export function msisdnHeldValue(text: string, canEmailOrMsisdn: boolean): string {
  if (!canEmailOrMsisdn) return (PREFIX + typedNationalDigits(text)).slice(0, MAX_MSISDN_LENGTH);
  const trimmed = text.trim();
  const entry = DIGITS_AND_BLANKS.test(trimmed) ? trimmed.replace(/\s/g, '') : trimmed;
  if (isDigitsOnly(entry) && !entry.startsWith(PREFIX)) {
    return (PREFIX + entry).slice(0, MAX_MSISDN_LENGTH);
  }
  return entry;
}

/** Settling: a held value rewritten into its normal form. */
export function settleMsisdn(held: string, canEmailOrMsisdn: boolean): string {
  return msisdnHeldValue(msisdnShownText(held, canEmailOrMsisdn), canEmailOrMsisdn);
}
