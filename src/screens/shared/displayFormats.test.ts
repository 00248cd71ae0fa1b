/*
 * Checks the texts shown for amounts, days and kept figures. Amounts and days first pass through
 * the gateway field readers, so a row fails if either the reader or the formatter changes. The
 * kept-figure cases call keptMark directly with a set "now".
 */
import { amount, calendarDate, wholeAmount } from '@/api/gatewayFields';

import { amountText, contractAmountText, dottedDay, isDue, keptMark } from './displayFormats';

// The values come as the gateway sends them and are read as the resources decode them.

describe('amounts', () => {
  // Zero is a real balance and shows "0", while an empty string or unreadable text counts as no
  // value and must not turn into 0.
  it.each([
    [1250.5, '1,250.5 LEK'],
    ['2840.37', '2,840.37 LEK'],
    [0, '0 LEK'],
    [undefined, '- LEK'],
    [null, '- LEK'],
    ['', '- LEK'],
    ['n/a', '- LEK'],
  ])('a balance of %p shows %p', (value, shown) => {
    expect(amountText(amount(value), 'LEK')).toBe(shown);
  });

  // No readable value counts as not due, and so does a negative one; 0.01 is already enough.
  it.each([
    [0, false],
    ['0', false],
    [-3, false],
    [0.01, true],
    ['0.01', true],
    [undefined, false],
    ['abc', false],
  ])('an amount due of %p is due: %p', (value, due) => {
    expect(isDue(amount(value))).toBe(due);
  });

  // "12.75" loses its fraction without rounding up. No value is a bare "-" here, unlike a balance,
  // which keeps the currency word.
  it.each([
    ['2500', '2,500 lekë'],
    ['12.75', '12 lekë'],
    ['1275', '1,275 lekë'],
    ['0', '0 lekë'],
    ['', '-'],
    [undefined, '-'],
    ['free', '-'],
  ])('a contract amount of %p shows %p', (value, shown) => {
    expect(contractAmountText(wholeAmount(value), 'lekë')).toBe(shown);
  });
});

describe('dates', () => {
  it('shows the day of a balance validity and a due date as DD.MM.YYYY', () => {
    expect(dottedDay(calendarDate('15-02-2027'))).toBe('15.02.2027');
    expect(dottedDay(calendarDate('10/01/2027'))).toBe('10.01.2027');
    expect(dottedDay(calendarDate('not yet'))).toBeUndefined();
    expect(dottedDay(undefined)).toBeUndefined();
  });

  // With slashes the order depends on where the year stands: "05/01/2027" is 5 January,
  // "2027/01/14" starts with the year. The GMT row keeps its written day; moving it into a zone
  // ahead of GMT would show 15.01.2027.
  it.each([
    ['2027-01-14 23:59:59', '14.01.2027'],
    ['05/01/2027', '05.01.2027'],
    ['05/01/2027 10:00', '05.01.2027'],
    ['2027-01-14', '14.01.2027'],
    ['20270114', '14.01.2027'],
    ['Thu, 14 Jan 2027 23:59:59 GMT', '14.01.2027'],
    ['2027/01/14', '14.01.2027'],
    ['soon', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a package expiry of %p shows %p', (value, shown) => {
    expect(dottedDay(calendarDate(value))).toBe(shown);
  });
});

describe('the mark of a kept figure', () => {
  // Months count from 0 here, so 4 is May. The times are built in the device's zone, which is also
  // how keptMark reads them. Calendar days decide, not elapsed hours: 23:59 the day before is
  // under ten hours earlier and still shows a date.
  const NOW = new Date(2026, 4, 3, 9, 30).getTime();
  it.each([
    ['earlier today', new Date(2026, 4, 3, 8, 5), 'figures.updated_at', '08:05'],
    ['just after midnight', new Date(2026, 4, 3, 0, 0), 'figures.updated_at', '00:00'],
    ['late yesterday', new Date(2026, 4, 2, 23, 59), 'figures.updated_on', '02.05.2026'],
    ['last year', new Date(2025, 11, 31, 12, 0), 'figures.updated_on', '31.12.2025'],
  ])('%s', (_, at, key, value) => {
    expect(keptMark(at.getTime(), NOW)).toEqual({ key, value });
  });
});
