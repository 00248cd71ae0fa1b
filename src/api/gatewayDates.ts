/** A time of day as the gateway wrote it. */
export type TimeOfDay = { hours: number; minutes: number; seconds: number };

/**
 * A calendar day as the gateway names it (month 1 to 12), with the time of day where the text
 * has one. It belongs to no time zone: it is shown as this day wherever the phone is.
 */
export type CalendarDate = { year: number; month: number; day: number; time?: TimeOfDay };

const ISO =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2}))?(?::?(\d{2}))?(?:[.,]\d+)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;
/** Day first, "/", "." or "-" between the parts (one of them throughout), maybe with a time. */
const DAY_FIRST = /^(\d{1,2})([/.-])(\d{1,2})\2(\d{4})(?: (\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;
/** Year first with "/" between the parts, maybe with a time. */
const YEAR_FIRST = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?: (\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/** The HTTP date (IMF-fixdate): "Thu, 05 Mar 2026 09:12:00 GMT". */
const HTTP_DATE = new RegExp(
  `^(?:${WEEKDAYS.join('|')}), (\\d{2}) (${MONTHS.join('|')}) (\\d{4}) (\\d{2}):(\\d{2}):(\\d{2}) GMT$`,
);

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The date of its parts, or none when one of them is out of its range. */
function calendarDate(
  [year, month, day]: number[],
  time: (string | undefined)[] | undefined,
): CalendarDate | undefined {
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (time === undefined || time[0] === undefined) return { year, month, day };
  const [hours, minutes, seconds] = time.map((part) => Number(part ?? 0));
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  return { year, month, day, time: { hours, minutes, seconds } };
}

/**
 * The calendar day (and time of day) a gateway date text names, or none when it is none of the
 * known forms: ISO dates and date-times (an offset is not applied: the day written is the day
 * meant), day-first texts with "/", "." or "-", year-first texts with "/", and the HTTP date.
 * Read by hand rather than by the platform's parser, which takes "05/03/2024" month first and
 * a date-only ISO text as midnight UTC (the day before, west of GMT).
 */
export function readGatewayDate(text: string): CalendarDate | undefined {
  const trimmed = text.trim();
  const iso = ISO.exec(trimmed);
  if (iso) return calendarDate([iso[1], iso[2], iso[3]].map(Number), iso.slice(4, 7));
  const dayFirst = DAY_FIRST.exec(trimmed);
  if (dayFirst)
    return calendarDate([dayFirst[4], dayFirst[3], dayFirst[1]].map(Number), dayFirst.slice(5, 8));
  const yearFirst = YEAR_FIRST.exec(trimmed);
  if (yearFirst) return calendarDate(yearFirst.slice(1, 4).map(Number), yearFirst.slice(4, 7));
  const http = HTTP_DATE.exec(trimmed);
  if (http) {
    const month = MONTHS.indexOf(http[2]) + 1;
    return calendarDate([Number(http[3]), month, Number(http[1])], http.slice(4, 7));
  }
  return undefined;
}

/** A date of the platform whose local fields are the calendar date's: for formatting and pickers. */
export function localDate({ year, month, day, time }: CalendarDate): Date {
  const date = new Date(year, month - 1, day, time?.hours ?? 0, time?.minutes ?? 0, time?.seconds ?? 0);
  // years 0 to 99 would otherwise be taken as 1900 to 1999
  date.setFullYear(year, month - 1, day);
  return date;
}

/** The calendar day a platform date shows in the phone's zone (a picker's answer). */
export function calendarDayOf(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Earlier dates first; a date without a time counts as its day's start. */
export function compareDates(a: CalendarDate, b: CalendarDate): number {
  const key = ({ year, month, day, time }: CalendarDate) => [
    year,
    month,
    day,
    time?.hours ?? 0,
    time?.minutes ?? 0,
    time?.seconds ?? 0,
  ];
  const [ka, kb] = [key(a), key(b)];
  const at = ka.findIndex((part, i) => part !== kb[i]);
  return at < 0 ? 0 : ka[at] - kb[at];
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The HTTP date form of a calendar date, its fields written as they are with the zone word GMT
 * ("Sun, 15 Mar 1992 00:00:00 GMT"): the form the gateway takes dates in.
 */
export function httpDateText(date: CalendarDate): string {
  const { year, month, day, time } = date;
  const weekday = WEEKDAYS[new Date(Date.UTC(year, month - 1, day)).getUTCDay()];
  const clock = [time?.hours ?? 0, time?.minutes ?? 0, time?.seconds ?? 0].map(two).join(':');
  return `${weekday}, ${two(day)} ${MONTHS[month - 1]} ${String(year).padStart(4, '0')} ${clock} GMT`;
}
