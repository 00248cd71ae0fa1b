import { execFileSync } from 'node:child_process';

import {
  calendarDayOf,
  compareDates,
  httpDateText,
  localDate,
  readGatewayDate,
} from './gatewayDates';

const day = (year: number, month: number, dayOfMonth: number) => ({
  year,
  month,
  day: dayOfMonth,
});
const at = (date: ReturnType<typeof day>, hours: number, minutes = 0, seconds = 0) => ({
  ...date,
  time: { hours, minutes, seconds },
});

describe('reading a gateway date', () => {
  it.each([
    ['2024-03-05', day(2024, 3, 5)],
    ['20240305', day(2024, 3, 5)],
    ['2024-03-05T10:20:30', at(day(2024, 3, 5), 10, 20, 30)],
    ['2024-03-05 10:20', at(day(2024, 3, 5), 10, 20)],
    // the day and time written are the ones meant: an offset moves neither
    ['2024-03-05T23:20:30Z', at(day(2024, 3, 5), 23, 20, 30)],
    ['2024-03-05T00:20:30.500+01:00', at(day(2024, 3, 5), 0, 20, 30)],
    ['05/03/2024', day(2024, 3, 5)],
    ['5/3/2024', day(2024, 3, 5)],
    ['31/12/2024 23:59:59', at(day(2024, 12, 31), 23, 59, 59)],
    ['05/03/2024 08:15', at(day(2024, 3, 5), 8, 15)],
    ['05.03.2024', day(2024, 3, 5)],
    ['05.03.2024 08:15', at(day(2024, 3, 5), 8, 15)],
    ['15-02-2027', day(2027, 2, 15)],
    ['29/02/2024', day(2024, 2, 29)],
    [' 2024-03-05 ', day(2024, 3, 5)],
    ['Thu, 05 Mar 2026 09:12:00 GMT', at(day(2026, 3, 5), 9, 12)],
    ['Sat, 14 Mar 1992 00:00:00 GMT', at(day(1992, 3, 14), 0)],
    ['2026/03/05', day(2026, 3, 5)],
    ['2026/3/5 18:40', at(day(2026, 3, 5), 18, 40)],
  ])('reads %j', (text, expected) => {
    expect(readGatewayDate(text)).toEqual(expected);
  });

  it.each([
    '',
    'yesterday',
    '2024-13-05',
    '2024-02-30',
    '31/02/2024',
    '05/13/2024',
    '00/03/2024',
    '29/02/2023',
    '05/03.2024',
    '05/03/2024 24:00',
    '05/03/2024 10:60',
    '2024-03-05T25:00',
    '2026/02/30',
    'Mon, 31 Apr 2026 09:12:00 GMT',
    'Thu, 05 Mar 2026 09:12:00 CET',
    'Mar 5, 2024',
    '1709596800000',
  ])('finds no date in %j', (text) => {
    expect(readGatewayDate(text)).toBeUndefined();
  });
});

describe('writing and ordering calendar dates', () => {
  it.each([
    [day(1992, 3, 15), 'Sun, 15 Mar 1992 00:00:00 GMT'],
    [at(day(2026, 3, 5), 9, 12, 7), 'Thu, 05 Mar 2026 09:12:07 GMT'],
    [day(2024, 2, 29), 'Thu, 29 Feb 2024 00:00:00 GMT'],
  ])('%j in the HTTP date form is %j', (date, text) => {
    expect(httpDateText(date)).toBe(text);
    expect(readGatewayDate(text)).toEqual({ time: { hours: 0, minutes: 0, seconds: 0 }, ...date });
  });

  it('keeps the local fields of the date on the platform date', () => {
    const date = localDate(at(day(1992, 3, 14), 23, 30));
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      1992, 2, 14, 23,
    ]);
    expect(calendarDayOf(date)).toEqual(day(1992, 3, 14));
  });

  it.each([
    [day(2026, 3, 5), day(2026, 3, 6), -1],
    [day(2027, 1, 1), day(2026, 12, 31), 1],
    [day(2026, 3, 5), at(day(2026, 3, 5), 0), 0],
    [at(day(2026, 3, 5), 9), at(day(2026, 3, 5), 8, 59, 59), 1],
  ])('%j against %j', (a, b, sign) => {
    expect(Math.sign(compareDates(a, b))).toBe(sign);
  });
});

/**
 * What a process in the given time zone makes of dates (a running process keeps the zone it
 * started with): the day a local pick is sent as, and the day a received HTTP date shows.
 */
function inZone(timeZone: string, [year, month, day, hours, minutes]: readonly number[]) {
  const script = `import('./src/api/gatewayDates.ts').then((module) => {
    const dates = module.httpDateText ? module : module.default;
    const sent = dates.httpDateText(dates.calendarDayOf(new Date(${year}, ${month}, ${day}, ${hours}, ${minutes})));
    const shown = dates.localDate(dates.readGatewayDate('Sat, 14 Mar 1992 00:00:00 GMT')).toDateString();
    process.stdout.write(JSON.stringify([sent, shown]));
  })`;
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as [string, string];
}

describe('dates in the time zone of the phone', () => {
  it.each([
    // a day picked at local midnight east of GMT is still that day, and so late west of it
    ['Asia/Tokyo', [2026, 0, 5, 0, 0]],
    ['Europe/Tirane', [2026, 0, 5, 0, 30]],
    ['America/New_York', [2026, 0, 5, 20, 0]],
    ['America/Los_Angeles', [2026, 0, 5, 23, 0]],
  ] as const)('in %s a pick is sent as its day and a received day shows as that day', (zone, picked) => {
    expect(inZone(zone, picked)).toEqual(['Mon, 05 Jan 2026 00:00:00 GMT', 'Sat Mar 14 1992']);
  });
});
