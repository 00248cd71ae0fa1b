import { format } from 'date-fns/format';

import { localDate, type CalendarDate } from '@/api/gatewayDates';

/** The short form shown in a date field, such as "Mon Jan 05 2026"; empty for no date. */
export function shownDate(date: CalendarDate | undefined): string {
  return date ? format(localDate(date), 'EEE MMM dd yyyy') : '';
}
