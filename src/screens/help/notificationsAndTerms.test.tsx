import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { heldParams, holdParams } from '@/navigation/heldParams';
import { decodeNotifications } from '@/api/queries/notifications';
import {
  en,
  fakeGateway,
  openedRoute,
  renderAuthScreen,
  renderWithAccount,
  setUpScreenTests,
  settle,
  sq,
} from '@/testing/screenHarness';

import { NotificationCenterScreen } from './NotificationCenterScreen';
import { NotificationDetailsScreen } from './NotificationDetailsScreen';
import { TermsAndConditionsScreen } from './TermsAndConditionsScreen';

setUpScreenTests();

const NOTIFICATIONS = '/profile/mobile/user/getNotifications';
const TERMS = '/misc/info/getTerms';
const user = { customerType: 'Prepaid', msisdn: '355691234567', yoloToken: 't' };

describe('decoding the inbox', () => {
  it.each([
    [
      { title: 'A', date: '2026-12-01T10:00:00Z', description: 'B' },
      { title: 'A', date: '2026-12-01T10:00:00Z', description: 'B' },
    ],
    [
      { title: 'A', date: '01/12/2026' },
      { title: 'A', date: '01/12/2026', description: undefined },
    ],
    [
      { title: 7, date: 20261201 },
      { title: '7', date: '20261201', description: undefined },
    ],
  ])('%j reads as %j', (answer, model) => {
    expect(decodeNotifications([answer])).toEqual([model]);
  });
});

describe('the notification centre', () => {
  const inbox = [
    {
      title: 'Oferta e re',
      date: '2026-12-20T09:15:00.000Z',
      description: '<b>50 GB</b> për 1000 lekë',
    },
    { title: 'Oferta e re', date: '2026-12-19T08:00:00.000Z', description: 'Tjetër' },
    { title: 'Pa përshkrim', date: '18/12/2026 10:00' },
  ];

  it('lists every message with its date as received, duplicates too, and opens one', async () => {
    fakeGateway().succeed(NOTIFICATIONS, { notifications: inbox });
    await renderWithAccount(<NotificationCenterScreen />, { user });
    await waitFor(() => expect(screen.getByTestId('notification-2')).toBeTruthy());
    const titles = [0, 1, 2].map(
      (i) => screen.getByTestId(`notification-${i}-title`).props.children as string,
    );
    expect(titles).toEqual(['Oferta e re', 'Oferta e re', 'Pa përshkrim']);
    expect(
      screen.getByText(`${sq['notification_center.received']} 2026-12-20T09:15:00.000Z`),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('notification-2'));
    // the route carries a key to the message, never the message itself
    const opened = openedRoute() ?? '';
    expect(opened).toMatch(/^NotificationDetails /);
    const key = JSON.parse(opened.slice('NotificationDetails '.length)) as { held: string };
    expect(Object.keys(key)).toEqual(['held']);
    expect(heldParams(key)).toEqual({
      notification: { title: 'Pa përshkrim', date: '18/12/2026 10:00' },
    });
  });

  it('builds the rows of the screen only, from a long inbox', async () => {
    const long = Array.from({ length: 300 }, (_, i) => ({ title: `Mesazhi ${i}`, date: `${i}` }));
    fakeGateway().succeed(NOTIFICATIONS, { notifications: long });
    await renderWithAccount(<NotificationCenterScreen />, { user });
    await waitFor(() => expect(screen.getByTestId('notification-0')).toBeTruthy());
    const built = screen.getAllByTestId(/^notification-\d+$/);
    expect(built.length).toBeLessThanOrEqual(20);
    expect(screen.queryByTestId('notification-299')).toBeNull();
  });

  it('shows the failure text over an empty list when the gateway refuses', async () => {
    fakeGateway().refuse(NOTIFICATIONS, 100, 'not.a.key');
    await renderWithAccount(<NotificationCenterScreen />, { user });
    await waitFor(() =>
      expect(screen.getByText(sq['notification_center.alert.failure'])).toBeTruthy(),
    );
    expect(screen.queryByTestId('notification-0')).toBeNull();
  });
});

describe('a notification in full', () => {
  it('shows title and description as plain text', async () => {
    const notification = {
      title: '<i>Titull</i>',
      date: '2026-12-20',
      description: '<b>50 GB</b>',
    };
    await renderAuthScreen('NotificationDetails', NotificationDetailsScreen, {
      params: holdParams({ notification }),
    });
    expect(screen.getByTestId('notification-title').props.children).toBe('<i>Titull</i>');
    expect(screen.getByTestId('notification-description').props.children).toBe('<b>50 GB</b>');
  });

  it('shows only the heading line for a message without a description', async () => {
    await renderAuthScreen('NotificationDetails', NotificationDetailsScreen, {
      params: holdParams({ notification: { title: 'T', date: 'd' } }),
    });
    expect(screen.getByTestId('notification-title')).toBeTruthy();
    expect(screen.queryByTestId('notification-description')).toBeNull();
  });

  it.each([
    ['nothing (a typed address)', undefined],
    ['a key the app never gave (a reload)', { held: 'gone-1' }],
    ['the text an object leaves in an address', { notification: '[object Object]' }],
    ['a message typed into the address', { notification: { title: 'T', date: 'd' } }],
  ])('goes back to the list when opened with %s', async (_, params) => {
    await renderAuthScreen('NotificationDetails', NotificationDetailsScreen, { params });
    await settle();
    expect(openedRoute()).toBe('NotificationCenter {}');
  });
});

describe('the terms', () => {
  it.each([
    ['SQ', 'sq', sq],
    ['EN', 'en', en],
  ] as const)('in %s ask for "%s" and keep the line breaks', async (lang, asked, table) => {
    fakeGateway().succeed(TERMS, { terms: '1. E para.\n2. E dyta.' });
    await renderWithAccount(<TermsAndConditionsScreen />, { user, lang });
    await waitFor(() =>
      expect(screen.getByTestId('terms-text').props.children).toBe('1. E para.\n2. E dyta.'),
    );
    expect(
      fakeGateway()
        .requestsTo(TERMS)
        .map((request) => request.body?.lang),
    ).toEqual([asked]);
    expect(screen.getByText(table['terms.title'])).toBeTruthy();
  });

  it('shows the failure text and no terms when the gateway refuses', async () => {
    fakeGateway().refuse(TERMS, 100, 'not.a.key');
    await renderWithAccount(<TermsAndConditionsScreen />, { user });
    await waitFor(() => expect(screen.getByText(sq['terms.alert.failure'])).toBeTruthy());
    expect(screen.getByTestId('terms-text').props.children).toBe('');
  });
});
