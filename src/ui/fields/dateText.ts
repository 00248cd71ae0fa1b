import { format } from 'date-fns/format';
import { formatRFC7231 } from 'date-fns/formatRFC7231';
import { isValid } from 'date-fns/isValid';

import { parseGatewayDate } from '@/api/gatewayDates';

/**
 * The date a field's value stands for; none for an empty or unreadable value. The gateway's ISO
 * and day-first texts are read as it means them, the HTTP date form that the field reports by
 * the platform's reader.
 */
export function dateOf(value: string | undefined): Date | undefined {
  if (!value) return undefined;
  const date = parseGatewayDate(value) ?? new Date(value);
  return isValid(date) ? date : undefined;
}

/** The short form shown in a date field, such as "Mon Jan 05 2026". */
export function shownDate(date: Date | undefined): string {
  return date ? format(date, 'EEE MMM dd yyyy') : '';
}

/** The HTTP date form in UTC that a date field reports, such as "Mon, 05 Jan 2026 10:00:00 GMT". */
export function httpDate(date: Date): string {
  return formatRFC7231(date);
}
