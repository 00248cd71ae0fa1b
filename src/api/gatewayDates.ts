import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';

/** Day-first forms the gateway's back ends write, with or without a time of day. */
const DAY_FIRST_FORMS = [
  'dd/MM/yyyy HH:mm:ss',
  'dd/MM/yyyy HH:mm',
  'dd/MM/yyyy',
  'dd.MM.yyyy HH:mm:ss',
  'dd.MM.yyyy',
];

const ISO_LIKE =
  /^\d{4}-?\d{2}-?\d{2}([T ]\d{2}(:?\d{2}){0,2}([.,]\d+)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;
const DAY_FIRST = /^\d{1,2}[/.]\d{1,2}[/.]\d{4}( \d{1,2}:\d{2}(:\d{2})?)?$/;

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
  if (DAY_FIRST.test(trimmed)) {
    const padded = trimmed.replace(/^(\d)(?=\D)/, '0$1').replace(/([/.])(\d)(?=[/.])/, '$10$2');
    for (const form of DAY_FIRST_FORMS) {
      const date = parse(padded, form, new Date(0));
      if (isValid(date)) return date;
    }
  }
  return null;
}
