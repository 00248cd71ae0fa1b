import { formatRFC7231 } from 'date-fns/formatRFC7231';
import { isValid } from 'date-fns/isValid';

/**
 * The calendar day a date field reported, as that day at 00:00:00 GMT in the HTTP date form. The
 * field reports the picked day at a local time of day; read in GMT, a day picked near local
 * midnight east of GMT would otherwise fall on the day before. An unreadable text stays as it is.
 */
export function gmtDay(reported: string): string {
  const date = new Date(reported);
  if (reported === '' || !isValid(date)) return reported;
  return formatRFC7231(new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate())));
}
