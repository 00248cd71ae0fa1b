import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reply } from '@/testing/fakeGateway';

import {
  callsOf,
  fakeGateway,
  OPERATIONS,
  renderWithAccount,
  setUpScreenTests,
} from '@/testing/screenHarness';

import { ARC_LENGTH } from './ArcProgress';
import { RemainingUnits } from './RemainingUnits';

setUpScreenTests();

const USER = { customerType: 'Hybrid', msisdn: '355695678901', yoloToken: 't' };

const UNITS = {
  remainingUnits: [
    { type: 'DATA', name: 'Hibrid 1200', value: 'UNLIMITED' },
    { type: 'VOICE', name: 'Hibrid 1200', value: 250 },
    { type: 'DATA', name: 'Nata 10 GB', value: 4096 },
  ],
  grantedUnits: [
    { type: 'DATA', name: 'Hibrid 1200', value: 'UNLIMITED' },
    { type: 'VOICE', name: 'Hibrid 1200', value: 1000 },
    { type: 'DATA', name: 'Nata 10 GB', value: 10240 },
  ],
};

async function showUnits() {
  const view = await renderWithAccount(<RemainingUnits />, { user: USER });
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  return view;
}

// The drawing library hands an offset of 0 on as no offset at all.
const offsetOf = (gauge: string) =>
  (screen.getByTestId(`${gauge}-fill`).props.strokeDashoffset as number | null) ?? 0;

describe('RemainingUnits', () => {
  it('shows each kind from one reply, switching tabs without asking again', async () => {
    fakeGateway().succeed(OPERATIONS.prepaidUnits, UNITS);
    await showUnits();

    expect(screen.getByTestId('units-tab-DATA').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('units-DATA-gauge-0-remaining')).toHaveTextContent('Pa limit');
    expect(offsetOf('units-DATA-gauge-0')).toBeCloseTo(0, 6);
    expect(screen.getByTestId('units-DATA-gauge-1-remaining')).toHaveTextContent('4096');

    await fireEvent.press(screen.getByTestId('units-tab-VOICE'));
    expect(screen.getByTestId('units-tab-VOICE').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('units-VOICE-gauge-0-remaining')).toHaveTextContent('250');
    expect(offsetOf('units-VOICE-gauge-0')).toBeCloseTo(-0.75 * ARC_LENGTH, 6);

    await fireEvent.press(screen.getByTestId('units-tab-SMS'));
    expect(screen.getByTestId('units-SMS-empty')).toHaveTextContent('Nuk keni njësi të mbetura.');
    expect(callsOf(OPERATIONS.prepaidUnits)).toBe(1);
  });

  it.each([
    ['the message of the refusal when it has one', 'general.error.not.available', 11],
    ['its own text when the refusal has none', undefined, 11],
  ])('a refusal shows %s above the tabs', async (_case, message, code) => {
    fakeGateway().answer(OPERATIONS.prepaidUnits, {
      kind: 'json',
      status: 200,
      contentType: 'application/json',
      body: { statusCode: code, statusMessage: message },
    });
    await showUnits();
    const { translations } = jest.requireActual('../../../gateway/fixtures/translations');
    expect(screen.getByTestId('remaining-units-error')).toHaveTextContent(
      translations.sq[message ?? 'remaining.units.error'],
    );
    expect(screen.getByTestId('units-DATA-empty')).toBeOnTheScreen();
  });

  it.each([
    ['the gateway stopped', () => reply.noAnswer(new TypeError('Failed to fetch'))],
    ['JSON that breaks off', () => reply.badJson()],
    ['an HTML page', () => reply.html(500)],
  ])('with %s shows its own text, never the platform message', async (_case, answer) => {
    fakeGateway().answer(OPERATIONS.prepaidUnits, answer());
    await showUnits();
    const { translations } = jest.requireActual('../../../gateway/fixtures/translations');
    expect(screen.getByTestId('remaining-units-error')).toHaveTextContent(
      translations.sq['remaining.units.error'],
    );
  });

  it('treats a reply whose lists are not lists as empty', async () => {
    fakeGateway().succeed(OPERATIONS.prepaidUnits, { remainingUnits: 'none', grantedUnits: [] });
    await showUnits();
    expect(screen.getByTestId('units-DATA-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('remaining-units-error')).toBeNull();
  });
});
