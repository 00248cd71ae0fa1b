import { fireEvent, screen } from '@testing-library/react-native';

import {
  fakeContactPicker,
  fakeContactPickerState,
  resetFakeContactPicker,
  setContactPickerAvailable,
} from '@/testing/fakeContactPicker';
import {
  fakeGateway,
  OPERATIONS,
  openedRoute,
  renderWithAccount,
  settle,
  setUpScreenTests,
  sq,
} from '@/testing/screenHarness';

import { heldParams } from '@/navigation/heldParams';

import { ChooseMsisdnScreen } from './ChooseMsisdnScreen';

setUpScreenTests();
beforeEach(resetFakeContactPicker);

const CHECK = '/services/mobile/validatePrepaidMsisdn';
const OWN = '355691234567';
const NOT_PREPAID = sq['recharge.msisdn.not.prepaid'];

async function open(customerType: string) {
  fakeGateway()
    .succeed(OPERATIONS.balance, { balance: '1250.5', validity: '10-01-2027' })
    .succeed(OPERATIONS.banners, { banners: [] });
  await renderWithAccount(<ChooseMsisdnScreen />, {
    user: { customerType, msisdn: OWN, yoloToken: 't' },
  });
  await settle();
}

/** The prepaid check answers `status` for every number; the numbers checked, in order. */
function prepaidAnswer(status: boolean) {
  fakeGateway().succeed(CHECK, { status });
  return () =>
    fakeGateway()
      .requestsTo(CHECK)
      .map(({ body }) => fakeGateway().decrypt(body?.msisdn));
}

/**
 * The number the amounts were opened with, read through the key their route carries: the route
 * holds nothing else, so an address cannot stand in for the check.
 */
function rechargedNumber(): unknown {
  const opened = openedRoute();
  if (!opened?.startsWith('Recharge ')) return undefined;
  const key = JSON.parse(opened.slice('Recharge '.length)) as { held: string };
  expect(Object.keys(key)).toEqual(['held']);
  return heldParams<{ msisdn: unknown }>(key)?.msisdn;
}

const continueDisabled = () =>
  screen.getByTestId('recharge-continue').props.accessibilityState?.disabled === true;
const shownNumber = () => screen.getByTestId('recharge-other-number').props.value as string;

async function pressContinue() {
  await fireEvent.press(screen.getByTestId('recharge-continue'));
  await settle(10);
}

describe('choosing the number to recharge', () => {
  it.each([
    ['Prepaid', true],
    ['Hybrid', true],
    ['Postpaid', false],
    ['PostPaidB2B', false],
    ['Guest', false],
    ['socialEshop', false],
  ])('a %s account sees its own number: %s', async (customerType, own) => {
    await open(customerType);
    expect(screen.queryByTestId('recharge-own-number') !== null).toBe(own);
    // without the own number there is nothing to continue with until one is typed
    expect(continueDisabled()).toBe(!own);
  });

  it('checks the own number and opens its amounts with it as a number', async () => {
    const checked = prepaidAnswer(true);
    await open('Prepaid');
    await pressContinue();
    expect(checked()).toEqual([OWN]);
    expect(rechargedNumber()).toBe(Number(OWN));
  });

  it('a typed number that is not prepaid gets the error under the input and goes nowhere', async () => {
    const checked = prepaidAnswer(false);
    await open('Postpaid');
    await fireEvent.changeText(screen.getByTestId('recharge-other-number'), '682345678');
    expect(continueDisabled()).toBe(false);
    await pressContinue();
    expect(checked()).toEqual(['355682345678']);
    expect(screen.getByTestId('recharge-number-error')).toHaveTextContent(NOT_PREPAID);
    expect(openedRoute()).toBeUndefined();
    // choosing again clears the error
    await fireEvent.changeText(screen.getByTestId('recharge-other-number'), '68234567');
    expect(screen.queryByTestId('recharge-number-error')).toBeNull();
  });

  it('a failed check shows nothing and a new tap asks again', async () => {
    await open('Prepaid');
    fakeGateway().refuse(CHECK, 11, 'recharge.error.check.unavailable');
    await pressContinue();
    expect(screen.queryByTestId('recharge-number-error')).toBeNull();
    expect(screen.queryByText(sq['recharge.error.check.unavailable'])).toBeNull();
    expect(openedRoute()).toBeUndefined();
    fakeGateway().succeed(CHECK, { status: true });
    await pressContinue();
    expect(fakeGateway().requestsTo(CHECK)).toHaveLength(2);
    expect(rechargedNumber()).toBe(Number(OWN));
  });

  it('the number recharged is the one checked, whatever is typed meanwhile', async () => {
    prepaidAnswer(true);
    await open('Postpaid');
    await fireEvent.changeText(screen.getByTestId('recharge-other-number'), '672223344');
    // the check answers only once another number has been typed
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const transport = globalThis.fetch;
    globalThis.fetch = async (...args) => {
      await held;
      return transport(...args);
    };
    try {
      await fireEvent.press(screen.getByTestId('recharge-continue'));
      await fireEvent.changeText(screen.getByTestId('recharge-other-number'), '694445566');
      await settle();
      expect(openedRoute()).toBeUndefined();
      release();
      await settle(10);
    } finally {
      globalThis.fetch = transport;
    }
    expect(rechargedNumber()).toBe(355672223344);
  });
});

describe('the phone-book button', () => {
  it.each([
    ['with the international prefix and blanks', '+355 67 222 3344', '355672223344'],
    ['with the 00 prefix', '00355672223344', '355672223344'],
    ['with a leading 0', '067 222 3344', '355672223344'],
    ['written in groups with dashes', '067-222-3344', '355672223344'],
  ])(
    'a contact number %s becomes the chosen number in normal form',
    async (_case, picked, held) => {
      const checked = prepaidAnswer(true);
      fakeContactPickerState.picked = picked;
      await open('Postpaid');
      expect(continueDisabled()).toBe(true);
      await fireEvent.press(screen.getByTestId('recharge-phone-book'));
      await settle();
      expect(shownNumber()).toBe(held.slice(3));
      expect(continueDisabled()).toBe(false);
      await pressContinue();
      expect(checked()).toEqual([held]);
    },
  );

  it('a picker cancelled, or a number too short, leaves nothing to continue with', async () => {
    await open('Postpaid');
    await fireEvent.press(screen.getByTestId('recharge-phone-book'));
    await settle();
    expect([shownNumber(), continueDisabled()]).toEqual(['', true]);
    fakeContactPickerState.picked = '067 222 33';
    await fireEvent.press(screen.getByTestId('recharge-phone-book'));
    await settle();
    expect([shownNumber(), continueDisabled()]).toEqual(['6722233', true]);
    expect(fakeContactPicker.callsOf('pickPhoneNumber')).toHaveLength(2);
  });

  it('picking another number while the own one is chosen chooses the picked one', async () => {
    const checked = prepaidAnswer(true);
    fakeContactPickerState.picked = '+355 69 444 5566';
    await open('Prepaid');
    await fireEvent.press(screen.getByTestId('recharge-phone-book'));
    await settle();
    await pressContinue();
    expect(checked()).toEqual(['355694445566']);
  });

  it('is absent where the platform has no picker', async () => {
    setContactPickerAvailable(false);
    await open('Prepaid');
    expect(screen.queryByTestId('recharge-phone-book')).toBeNull();
    expect(screen.getByTestId('recharge-other-number')).toBeTruthy();
  });
});
