import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

const ISO_LIKE =
  /^\d{4}-?\d{2}-?\d{2}([T ]\d{2}(:?\d{2}){0,2}([.,]\d+)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;
/** Day first, "/" or "." between the parts (one of them throughout), with or without a time. */
const DAY_FIRST = /^(\d{1,2})([/.])(\d{1,2})\2(\d{4})(?: (\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/** The local time of a day-first text's parts, or null when one of them is out of its range. */
function dayFirstDate([, day, , month, year, hours = '0', minutes = '0', seconds = '0']: string[]) {
  const [d, m, h, min, sec] = [day, month, hours, minutes, seconds].map(Number);
  const date = new Date(Number(year), m - 1, d, h, min, sec);
  // a day past the month's end rolls over into the next month: not a date of the calendar
  const inRange = date.getDate() === d && date.getMonth() === m - 1;
  return inRange && h < 24 && min < 60 && sec < 60 ? date : null;
}

/**
 * The date a gateway date text stands for, or null when it is none of the known forms. Read
 * explicitly rather than by the platform's parser, which takes "05/03/2024" month first and a
 * date-only ISO text as midnight UTC (the day before, west of GMT): ISO texts (date only means
 * that local day; a time without an offset is local time) and slash or dot forms day first.
 */
export function parseGatewayDate(text: string): Date | null {
  const trimmed = text.trim();
  if (ISO_LIKE.test(trimmed)) {
    const date = parseISO(trimmed);
    return isValid(date) ? date : null;
  }
  const dayFirst = DAY_FIRST.exec(trimmed);
  return dayFirst ? dayFirstDate(dayFirst) : null;
}
