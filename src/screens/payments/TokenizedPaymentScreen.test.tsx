import { act, fireEvent, screen } from '@testing-library/react-native';

import { holdParams } from '@/navigation/heldParams';
import {
  fakeGateway,
  openedRoute,
  renderWithAccount,
  settle,
  setUpScreenTests,
  sq,
} from '@/testing/screenHarness';

import { TokenizedPaymentScreen, type TokenizedPaymentParams } from './TokenizedPaymentScreen';

setUpScreenTests();

const CARDS = '/payment/mobile/user/retrieveCardTokens';
const PREPARE = '/payment/mobile/initiatePayment';
const REMOVE = '/payment/mobile/user/deleteCardToken';
const USER = { customerType: 'Prepaid', msisdn: '355691234567', yoloToken: 't' };
const RECHARGE: TokenizedPaymentParams = {
  merchant: 'recharge',
  amount: 16000,
  msisdn: '355672223344',
  purchaseDesc: 'Rimbushje Online',
  customerCode: '',
};
const card = (n: number) => ({
  cardId: `c-${n}`,
  cardToken: `tok${n}`,
  proxyPan: `4111 11** **** 000${n}`,
});

async function open(cards: object[]) {
  fakeGateway().succeed(CARDS, { creditCardTokens: cards });
  await renderWithAccount(<TokenizedPaymentScreen />, { user: USER, params: holdParams(RECHARGE) });
  await settle(10);
}

const switchOn = () => screen.getByTestId('store-card-switch').props.value as boolean;

describe('the saved-card payment screen', () => {
  it.each([
    ['no card', true, []],
    ['one card', true, [card(1)]],
    ['two cards', false, [card(1), card(2)]],
  ])('with %s the save switch starts on: %s', async (_case, on, cards) => {
    await open(cards);
    expect(switchOn()).toBe(on);
  });

  it('at two cards the switch opens the limit dialog and stays off', async () => {
    await open([card(1), card(2)]);
    await fireEvent(screen.getByTestId('store-card-switch'), 'valueChange', true);
    expect(screen.getByText(sq['tokenized.payment.limit.alert.content'])).toBeTruthy();
    expect(switchOn()).toBe(false);
  });

  it('a removed card leaves the list at once, whatever the gateway answers', async () => {
    await open([card(1), card(2)]);
    fakeGateway().refuse(REMOVE, 1, 'payment.error.card.unknown');
    await fireEvent.press(screen.getByTestId('saved-card-c-1-remove'));
    await fireEvent.press(screen.getByTestId('card-removal-confirm'));
    await settle(10);
    expect(screen.queryByTestId('saved-card-c-1')).toBeNull();
    expect(screen.getByTestId('saved-card-c-2')).toBeTruthy();
    expect(fakeGateway().requestsTo(REMOVE)).toHaveLength(1);
  });

  it.each([
    ['without a signature', false, { orderRef: 'ORD1', merchantId: '1753001' }],
    ['without an order reference', false, { signature: 's', merchantId: '1753001' }],
    ['signed', true, { orderRef: 'ORD1', signature: 's', merchantId: '1753001' }],
  ])('a preparation answer %s opens the bank page: %s', async (_case, opens, reply) => {
    await open([]);
    fakeGateway().succeed(PREPARE, reply);
    await fireEvent.press(screen.getByTestId('new-card-button'));
    await settle(10);
    expect(openedRoute()?.startsWith('Payment ') ?? false).toBe(opens);
    // a payment that could not be prepared says so, not that a saved card failed
    expect(
      screen.queryByText(sq['tokenized.payment.new_card.recharge.alert.failure']) !== null,
    ).toBe(!opens);
    expect(screen.queryByText(sq['tokenized.payment.failed.recharge.alert.failure'])).toBeNull();
  });

  it('says what failed when the gateway refuses to prepare a new-card payment', async () => {
    await open([]);
    fakeGateway().refuse(PREPARE, 11, 'some.unknown.message');
    await fireEvent.press(screen.getByTestId('new-card-button'));
    await settle(10);
    expect(screen.getByText(sq['tokenized.payment.new_card.recharge.alert.failure'])).toBeTruthy();
    expect(screen.queryByText(sq['tokenized.payment.failed.recharge.alert.failure'])).toBeNull();
  });

  it('sends one preparation for two presses in one batch', async () => {
    await open([]);
    fakeGateway().succeed(PREPARE, { orderRef: 'ORD1', signature: 's', merchantId: '1753001' });
    const button = screen.getByTestId('new-card-button');
    // two accessibility clicks in one batch reach the press handler before the screen renders again
    const press = () => (button.props.onClick as (event: object) => void)({ nativeEvent: {} });
    await act(async () => {
      press();
      press();
    });
    await settle(10);
    expect(fakeGateway().requestsTo(PREPARE)).toHaveLength(1);
  });
});
