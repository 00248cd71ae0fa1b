/*
 * Readers of values that arrive from outside the app (gateway answers, push payloads, stored
 * records): each takes whatever came and gives a value of one type, or none. Decoders build
 * their models from these, so that nothing above them looks at an unknown value again.
 */

import { readGatewayDate, type CalendarDate } from './gatewayDates';

/** A record of named values as it came. */
export type Fields = Record<string, unknown>;

/** A text with something in it; none for the empty text and for anything that is no text. */
export function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A text as it came (the empty one too), or a number or yes/no written out; none otherwise. */
export function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A number, or a text that holds a decimal number (blanks around it ignored): "2840.37" is
 * 2840.37. None for the empty text, words, "0x10", "1e3", yes/no and numbers that are not finite.
 */
export function amount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * The whole number at the start of a text, read in base 10 ("12.75" gives 12, "2500 ALL" gives
 * 2500); a number gives its whole part. None for the empty text and a text that starts with none.
 */
export function wholeAmount(value: unknown): number | undefined {
  const written = typeof value === 'number' ? String(value) : value;
  if (typeof written !== 'string') return undefined;
  const whole = Number.parseInt(written, 10);
  return Number.isNaN(whole) ? undefined : whole;
}

/**
 * The calendar day (and time of day, where the text has one) a date text names, in no time
 * zone; none for anything that is no text or names no date.
 */
export function calendarDate(value: unknown): CalendarDate | undefined {
  return typeof value === 'string' ? readGatewayDate(value) : undefined;
}

/** Yes or no; none for anything else, also for the texts "true" and "false". */
export function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A record of named values; none for lists, texts, numbers and nothing. */
export function record(value: unknown): Fields | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Fields)
    : undefined;
}

/** A list as it came; none for anything that is no list. */
export function list(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** The records of a list, in their order, leaving out entries that are no record. */
export function records(value: unknown): Fields[] {
  return (list(value) ?? []).flatMap((entry): Fields[] => {
    const fields = record(entry);
    return fields ? [fields] : [];
  });
}
