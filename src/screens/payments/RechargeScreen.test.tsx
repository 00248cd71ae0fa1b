import { fireEvent, screen } from '@testing-library/react-native';

import { replaceMustaches } from '@/i18n/replaceMustaches';
import { heldParams, holdParams } from '@/navigation/heldParams';
import {
  fakeGateway,
  OPERATIONS,
  openedRoute,
  renderWithAccount,
  settle,
  setUpScreenTests,
  sq,
} from '@/testing/screenHarness';

import { RechargeScreen } from './RechargeScreen';
import type { TokenizedPaymentParams } from './TokenizedPaymentScreen';

setUpScreenTests();

const VOUCHER = '/balanceManagement/recharge/rechargeWithVoucherEndpoint';
const USER = { customerType: 'Prepaid', msisdn: '355691234567', yoloToken: 't' };
const TARGET = 355672223344;
const EMPTY = sq['recharge.field.cannot.be.empty'];

async function open(params: object | undefined) {
  fakeGateway().succeed(OPERATIONS.contract, { customerCode: '1.20018533' });
  await renderWithAccount(<RechargeScreen />, { user: USER, params });
  await settle();
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const errorUnder = (field: 'free-amount' | 'voucher-code') =>
  screen.queryByTestId(`recharge-${field}-error`)?.props.children as string | undefined;

/** What the card payment was opened with, read through the key its route carries. */
function cardPayment(): TokenizedPaymentParams | undefined {
  const opened = openedRoute();
  if (!opened?.startsWith('TokenizedPayment ')) return undefined;
  return heldParams(JSON.parse(opened.slice('TokenizedPayment '.length)) as { held: string });
}

describe('the recharge amounts', () => {
  it('label the fixed amounts grouped, with the currency word', async () => {
    await open(holdParams({ msisdn: TARGET }));
    expect(screen.getByText(`1,000 ${sq['common.lek_uppercase']}`)).toBeTruthy();
    expect(screen.getByText(`1,500 ${sq['common.lek_uppercase']}`)).toBeTruthy();
  });

  it.each([
    ['the first fixed amount untouched', '100', []],
    ['a fixed amount', '500', [['press', 'recharge-amount-500']]],
    [
      'a free amount typed 1, 2, a, 5',
      '130',
      [
        ['press', 'recharge-free-row'],
        ['type', 'recharge-free-amount', '12a5'],
      ],
    ],
    [
      'a free amount of 0',
      '0',
      [
        ['press', 'recharge-free-row'],
        ['type', 'recharge-free-amount', '0'],
      ],
    ],
    [
      'a free amount that rounds up to the maximum',
      '10000',
      [
        ['press', 'recharge-free-row'],
        ['type', 'recharge-free-amount', '9995'],
      ],
    ],
  ])('go to the card payment for %s, of %s lek', async (_case, amount, steps) => {
    await open(holdParams({ msisdn: TARGET }));
    for (const [action, testID, text] of steps) {
      if (action === 'press') await press(testID);
      else await type(testID, text ?? '');
    }
    await press('recharge-submit');
    await settle();
    expect(cardPayment()).toEqual({
      merchant: 'recharge',
      amount: Number(amount) * 100,
      msisdn: String(TARGET),
      purchaseDesc: 'Rimbushje Online',
      customerCode: '1.20018533',
    });
  });

  it.each([
    ['just above the maximum', '10001'],
    ['of eleven digits', '99999999999'],
    ['too long for a number', '999999999999999999995'],
  ])('refuse a free amount %s under the field, and send nothing', async (_case, typed) => {
    await open(holdParams({ msisdn: TARGET }));
    await press('recharge-free-row');
    await type('recharge-free-amount', typed);
    await press('recharge-submit');
    await settle();
    expect(errorUnder('free-amount')).toBe(
      replaceMustaches(sq['recharge.amount.above.maximum'], ['10,000']),
    );
    expect(openedRoute()).toBeUndefined();

    // the amount typed again within the limit goes on
    await type('recharge-free-amount', '250');
    expect(errorUnder('free-amount')).toBeUndefined();
    await press('recharge-submit');
    await settle();
    expect(cardPayment()?.amount).toBe(25_000);
  });

  it('a typed free amount keeps its digits only', async () => {
    await open(holdParams({ msisdn: TARGET }));
    await press('recharge-free-row');
    await type('recharge-free-amount', '12a5');
    expect(screen.getByTestId('recharge-free-amount').props.value).toBe('125');
  });

  it('show the empty-field error under the row chosen, and send nothing', async () => {
    await open(holdParams({ msisdn: TARGET }));
    await press('recharge-voucher-row');
    await press('recharge-submit');
    expect([errorUnder('voucher-code'), errorUnder('free-amount')]).toEqual([EMPTY, undefined]);

    // a voucher code typed, then the free row chosen without a free amount ever typed
    await type('recharge-voucher-code', '48271930556');
    await press('recharge-free-row');
    await press('recharge-submit');
    expect([errorUnder('voucher-code'), errorUnder('free-amount')]).toEqual([undefined, EMPTY]);
    expect(openedRoute()).toBeUndefined();
    expect(fakeGateway().requestsTo(VOUCHER)).toHaveLength(0);
  });

  it('clearing the free amount keeps the row and the voucher code', async () => {
    await open(holdParams({ msisdn: TARGET }));
    await type('recharge-voucher-code', 'ABC');
    await press('recharge-free-row');
    await type('recharge-free-amount', '250');
    await type('recharge-free-amount', '');
    expect(screen.getByTestId('recharge-voucher-code').props.value).toBe('ABC');
    expect(screen.queryByTestId('recharge-free-row-dot')).not.toBeNull();
    await press('recharge-submit');
    expect(errorUnder('free-amount')).toBe(EMPTY);
    expect(openedRoute()).toBeUndefined();
  });
});

describe('a voucher recharge', () => {
  it('sends the code without blanks for the number chosen and names it in the success alert', async () => {
    await open(holdParams({ msisdn: TARGET }));
    fakeGateway().succeed(VOUCHER, { amount: 500 });
    await press('recharge-voucher-row');
    await type('recharge-voucher-code', '  48271930556 ');
    await press('recharge-submit');
    await settle(10);
    const { body } = fakeGateway().onlyRequestTo(VOUCHER);
    expect({
      target: fakeGateway().decrypt(body?.targetMsisdn),
      code: body?.voucherCode,
      device: body?.deviceId,
    }).toEqual({ target: String(TARGET), code: '48271930556', device: 'device-test-1' });
    expect(screen.getByText(`Numri ${TARGET} u rimbush me sukses.`)).toBeTruthy();
  });

  it.each([
    ['a translated refusal', 'voucher.error.used', sq['voucher.error.used']],
    [
      'a message no table holds',
      'VCH-5003 VOUCHER PLATFORM DOWN',
      `Rimbushja e numrit ${TARGET} nuk u krye. Provoni përsëri.`,
    ],
  ])('refused with %s shows the failure alert and stays', async (_case, message, text) => {
    await open(holdParams({ msisdn: TARGET }));
    fakeGateway().refuse(VOUCHER, 11, message);
    await press('recharge-voucher-row');
    await type('recharge-voucher-code', '62209917384');
    await press('recharge-submit');
    await settle(10);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(message)).toBeNull();
    await press('recharge-alert-button');
    expect(screen.getByTestId('recharge-submit')).toBeTruthy();
    expect(openedRoute()).toBeUndefined();
  });
});

describe('opened without a number to recharge', () => {
  it.each([
    ['no parameters', undefined],
    ['a number that is none', { msisdn: 'undefined' }],
    // a number in the page address has passed no prepaid check
    ['a number from the page address', { msisdn: String(TARGET) }],
    ['a key the app never gave (a reload)', { held: 'gone-1' }],
    ['a held record without a number', holdParams({})],
  ])('with %s goes to the choice of the number and sends nothing', async (_case, params) => {
    await open(params);
    expect(openedRoute()).toBe('ChooseMsisdn {}');
    expect(fakeGateway().requestsTo(VOUCHER)).toHaveLength(0);
  });
});
