import { fireEvent, screen } from '@testing-library/react-native';

import { holdParams } from '@/navigation/heldParams';
import { fakeGoogleAnalytics } from '@/testing/fakeAnalyticsSinks';
import {
  openedRoute,
  renderAuthScreen,
  settle,
  setUpScreenTests,
  sq,
} from '@/testing/screenHarness';

import { PaymentScreen, type PaymentParams } from './PaymentScreen';

setUpScreenTests();

const RECHARGE: PaymentParams = {
  paymentType: 'recharge',
  merchantId: '1753001',
  terminalId: 'E7881',
  purchaseTime: '261223185500',
  orderRef: 'ORD1',
  currencyId: '008',
  signature: 'sig',
  amount: 16000,
  purchaseDesc: 'Rimbushje Online',
  msisdn: '355691234567',
};

const finals = () =>
  fakeGoogleAnalytics
    .callsOf('logEvent')
    .filter(([, params]) => (params as { step?: string }).step === 'payment_final');

async function openPayment(params: object | undefined) {
  fakeGoogleAnalytics.reset();
  await renderAuthScreen('Payment', PaymentScreen, { params });
}

const report = async (url: string) => {
  await fireEvent(screen.getByTestId('payment-web-view'), 'navigationStateChange', { url });
  await settle();
};

describe('the payment screen', () => {
  it('writes the form with the amount in minor units and the Albanian locale', async () => {
    await openPayment(holdParams(RECHARGE));
    const { source } = screen.getByTestId('payment-web-view').props as { source: { html: string } };
    expect(source.html).toContain('name="TotalAmount" value="16000"');
    expect(source.html).toContain('name="locale" value="sq"');
  });

  it('counts a return path only in the address path, and the first outcome only', async () => {
    await openPayment(holdParams(RECHARGE));
    await report('https://bank.example/3ds?return=https%3A%2F%2Fop.example%2Fpaymentsuccess');
    await report('https://bank.example/acs#/paymentsuccess');
    expect(screen.queryByText(/u rimbush me/)).toBeNull();
    expect(finals()).toHaveLength(0);

    await report('https://op.example/paymentsuccess?OrderID=ORD1');
    expect(screen.getByText(`Numri ${RECHARGE.msisdn} u rimbush me 160 lekë.`)).toBeTruthy();
    await report('https://op.example/paymentsuccess?OrderID=ORD1');
    await report('https://op.example/paymentfail');
    expect(finals()).toHaveLength(1);
    expect(screen.queryByText(sq['payment.failed.recharge.alert.failure'])).toBeNull();
  });

  it('a failure address shows the failure text of its prefix and logs no final step', async () => {
    await openPayment(holdParams(RECHARGE));
    await report('https://op.example/paymentfail?OrderID=ORD1');
    // the message passed is the content's text, which is no key: the prefix's own text shows
    expect(screen.getByText(sq['payment.failed.recharge.alert.failure'])).toBeTruthy();
    expect(screen.queryByText(sq['payment.failed.recharge.alert.content'])).toBeNull();
    expect(finals()).toHaveLength(0);
  });

  it.each([
    ['no parameters', undefined],
    ['a key the app never gave (a reload)', { held: 'gone-1' }],
  ])('opened with %s writes no form', async (_case, params) => {
    await openPayment(params);
    expect(screen.queryByTestId('payment-web-view')).toBeNull();
    expect(openedRoute()).toBe('Dashboard {"screen":"Dashboard"}');
  });
});
