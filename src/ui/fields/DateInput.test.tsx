import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { calendarDate } from '@/api/gatewayFields';

import { DateInput } from './DateInput';

// The platform date picker is a native dialog or wheel; here it is a plain view whose change
// events the tests send as the platform would: (event, date) with no date on a dismissal.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => createElement(View, props) };
});

const TODAY = new Date(2026, 2, 10, 9, 30);

const shownText = () => screen.getByTestId('date-input-text').props.children;
const picker = () => screen.queryByTestId('date-input-picker');

beforeEach(() => jest.useFakeTimers({ now: TODAY }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(['ios', 'android'] as const)('DateInput on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('shows nothing for an empty value, and its picker starts today', async () => {
    await render(<DateInput placeholder="Birthday" onDateChange={jest.fn()} />);
    expect(shownText()).toBe('');
    expect(picker()).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Birthday' }));
    expect(picker()?.props.value).toEqual(TODAY);
  });

  it('shows a value in the short form, and its picker starts there', async () => {
    const value = { year: 2026, month: 1, day: 5, time: { hours: 12, minutes: 0, seconds: 0 } };
    await render(<DateInput placeholder="Birthday" value={value} onDateChange={jest.fn()} />);
    expect(shownText()).toBe('Mon Jan 05 2026');
    await fireEvent.press(screen.getByTestId('date-input'));
    expect(picker()?.props.value).toEqual(new Date(2026, 0, 5, 12));
  });

  it('reports the picked day as the picker shows it and shows it', async () => {
    const onDateChange = jest.fn();
    await render(<DateInput placeholder="Birthday" onDateChange={onDateChange} />);
    await fireEvent.press(screen.getByTestId('date-input'));
    // the picker answers with a moment of the phone's zone at the time of day it keeps
    await fireEvent(picker()!, 'change', { type: 'set' }, new Date(1990, 6, 4, 23, 30));

    expect(onDateChange).toHaveBeenCalledWith({ year: 1990, month: 7, day: 4 });
    expect(shownText()).toBe('Wed Jul 04 1990');
    // The Android dialog closes on any answer; the iOS wheel stays until the next tap.
    expect(picker() === null).toBe(os === 'android');
    if (os === 'ios') {
      await fireEvent.press(screen.getByTestId('date-input'));
      expect(picker()).toBeNull();
    }
  });
});

describe('DateInput on android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('counts a dismissed picker as a pick of the date it showed', async () => {
    const onDateChange = jest.fn();
    await render(<DateInput onDateChange={onDateChange} />);
    await fireEvent.press(screen.getByTestId('date-input'));
    await fireEvent(picker()!, 'change', { type: 'dismissed' }, undefined);
    expect(onDateChange).toHaveBeenCalledWith({ year: 2026, month: 3, day: 10 });
    expect(shownText()).toBe('Tue Mar 10 2026');
    expect(picker()).toBeNull();
  });
});

it.each([
  ['an ISO day', '1979-11-30', 'Fri Nov 30 1979'],
  ['a day-first slash form', '05/03/1980', 'Wed Mar 05 1980'],
  ['a day-first dot form with a time', '08.12.1990 10:30', 'Sat Dec 08 1990'],
  ['an HTTP date at midnight GMT', 'Sat, 14 Mar 1992 00:00:00 GMT', 'Sat Mar 14 1992'],
])('shows %s from the gateway as the day it names', async (_form, value, shown) => {
  await render(<DateInput value={calendarDate(value)} onDateChange={jest.fn()} />);
  expect(shownText()).toBe(shown);
});

it('treats an unreadable value as no date', async () => {
  await render(<DateInput value={calendarDate('not a date')} onDateChange={jest.fn()} />);
  expect(shownText()).toBe('');
});
