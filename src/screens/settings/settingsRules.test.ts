import { execFileSync } from 'node:child_process';

import { gmtDay } from './gmtDay';
import { passwordErrors } from './passwordChecks';

describe('the password checks', () => {
  it.each([
    ['an empty form: old and new, no mismatch', { old: '', new: '', confirm: '' }, ['old', 'new']],
    [
      '31 characters',
      { old: 'x', new: `Aa1!${'a'.repeat(27)}`, confirm: `Aa1!${'a'.repeat(27)}` },
      ['new'],
    ],
    ['no digit', { old: 'x', new: 'Abcdefg!', confirm: 'Abcdefg!' }, ['new']],
    [
      'a capital, a digit, a special character, 8 in all',
      { old: 'x', new: 'Abcdef1!', confirm: 'Abcdef1!' },
      [],
    ],
    [
      'a confirmation that differs',
      { old: 'x', new: 'Abcdef1!', confirm: 'Abcdef1?' },
      ['confirm'],
    ],
  ])('%s', (_case, form, failing) => {
    expect(Object.keys(passwordErrors(form)).sort()).toEqual([...failing].sort());
  });
});

/**
 * The day a field reports for a local pick, read through `gmtDay` in a process of the given time
 * zone (a running process keeps the zone it started with).
 */
function sentDayIn(timeZone: string, [year, month, day, hours, minutes]: readonly number[]) {
  const script = `import('./src/screens/settings/gmtDay.ts').then((module) =>
    process.stdout.write((module.gmtDay ?? module.default.gmtDay)(new Date(${year}, ${month}, ${day}, ${hours}, ${minutes}).toUTCString())))`;
  return execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
}

describe('the birth date sent', () => {
  it.each([
    // a day picked at local midnight east of GMT is still that day
    ['Asia/Tokyo', [2026, 0, 5, 0, 0]],
    ['Europe/Tirane', [2026, 0, 5, 0, 30]],
    ['America/Los_Angeles', [2026, 0, 5, 23, 0]],
  ] as const)('in %s', (timeZone, picked) => {
    expect(sentDayIn(timeZone, picked)).toBe('Mon, 05 Jan 2026 00:00:00 GMT');
  });

  it.each([[''], ['not a date']])('an unreadable text %j stays as it is', (text) => {
    expect(gmtDay(text)).toBe(text);
  });
});
