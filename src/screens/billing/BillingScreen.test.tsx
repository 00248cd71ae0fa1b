import { fireEvent, screen, within } from '@testing-library/react-native';

import { heldParams } from '@/navigation/heldParams';
import {
  fakeInvoiceFile,
  fakeInvoiceFileBehaviour,
  resetFakeInvoiceFile,
} from '@/testing/fakeInvoiceFile';
import {
  en,
  fakeGateway,
  openedRoute,
  renderWithAccount,
  settle,
  setUpScreenTests,
  sq,
} from '@/testing/screenHarness';

import type { TokenizedPaymentParams } from '../payments/TokenizedPaymentScreen';
import { colors } from '@/ui/theme';

import { BillingScreen } from './BillingScreen';

setUpScreenTests();
beforeEach(resetFakeInvoiceFile);

const BILLS = '/balanceManagement/account/billHistory';
const INVOICE = '/balanceManagement/account/downloadInvoice';
const CONTRACT = '/profile/mobile/user/contract';
const USER = { customerType: 'Postpaid', msisdn: '355682345678', yoloToken: 't' };

// Out of date order, as the gateway may send them.
const FIXTURE = [
  {
    invoiceId: 'B-old',
    billingAccount: 'BA-1',
    dueDate: '05/03/2026',
    amount: 1234.5,
    paymentStatus: 'paid',
  },
  { invoiceId: 'B-none', billingAccount: 'BA-1', amount: 10, paymentStatus: 'paid' },
  {
    invoiceId: 'B-new',
    billingAccount: 'BA-1',
    dueDate: '2027-01-10',
    amount: '99.991',
    paymentStatus: 'unpaid',
  },
  {
    invoiceId: 'B-zero',
    billingAccount: 'BA-1',
    dueDate: '2026-12-10',
    amount: 0,
    paymentStatus: 'unpaid',
  },
  {
    invoiceId: 'B-odd',
    billingAccount: 'BA-1',
    dueDate: 'end of May',
    amount: 1234.5,
    paymentStatus: 'unpaid',
  },
];

async function open(bills: object[] = FIXTURE, lang: 'SQ' | 'EN' = 'SQ') {
  fakeGateway()
    .succeed(BILLS, { billingInfo: bills })
    .succeed(CONTRACT, { role: 'CA', customerCode: '1.20018533' })
    .succeed('/webarts/getBanners/', { banners: [] });
  await renderWithAccount(<BillingScreen />, { user: USER, lang });
  await settle(10);
}

const shownIds = () =>
  screen.queryAllByTestId(/^bill-[^-]+-[^-]+$/).map((card) => card.props.testID as string);
/** The text of a text view. */
const textOf = (testID: string) => [screen.getByTestId(testID).props.children].flat().join('');
const payButton = (id: string) => screen.getByTestId(`bill-${id}-pay`);

describe('the bill list', () => {
  it('lists the bills latest due date first, with the date and amount texts', async () => {
    await open();
    expect(shownIds()).toEqual([
      'bill-B-new',
      'bill-B-zero',
      'bill-B-old',
      'bill-B-none',
      'bill-B-odd',
    ]);
    expect(
      ['B-new', 'B-zero', 'B-old', 'B-none', 'B-odd'].map((id) => [
        textOf(`bill-${id}-date`),
        textOf(`bill-${id}-amount`),
      ]),
    ).toEqual([
      ['10 Janar 2027', '100.00 LEK'],
      ['10 Dhjetor 2026', '0.00 LEK'],
      ['5 Mars 2026', '1234.50 LEK'],
      ['', '10.00 LEK'],
      ['end of May', '1234.50 LEK'],
    ]);
  });

  it('names the months in English while the app is in English', async () => {
    await open(FIXTURE, 'EN');
    expect(textOf('bill-B-new-date')).toBe('10 January 2027');
    expect(textOf('bill-B-old-date')).toBe('5 March 2026');
    expect(
      within(payButton('B-new')).getByText(en['billing.button.pay.now'].toUpperCase()),
    ).toBeTruthy();
  });

  it('shows a bill of nothing as paid, its button greyed and disabled', async () => {
    await open();
    expect(
      within(payButton('B-zero')).getByText(sq['billing.button.paid'].toUpperCase()),
    ).toBeTruthy();
    expect(payButton('B-zero').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('bill-B-zero-pay-background')).toHaveStyle({
      backgroundColor: colors.grey,
    });
    expect(payButton('B-new').props.accessibilityState?.disabled).toBe(false);
  });

  it.each([
    [['unpaid'], ['bill-B-new', 'bill-B-odd']],
    [['paid'], ['bill-B-zero', 'bill-B-old', 'bill-B-none']],
    [
      ['unpaid', 'unpaid'],
      ['bill-B-new', 'bill-B-zero', 'bill-B-old', 'bill-B-none', 'bill-B-odd'],
    ],
    [
      ['unpaid', 'paid'],
      ['bill-B-zero', 'bill-B-old', 'bill-B-none'],
    ],
    [
      ['paid', 'all'],
      ['bill-B-new', 'bill-B-zero', 'bill-B-old', 'bill-B-none', 'bill-B-odd'],
    ],
  ])('the filters tapped %j show %j', async (taps, ids) => {
    await open();
    for (const tap of taps) await fireEvent.press(screen.getByTestId(`billing-filter-${tap}`));
    expect(shownIds()).toEqual(ids);
    const active = ['all', 'paid', 'unpaid'].filter(
      (key) => screen.getByTestId(`billing-filter-${key}`).props.accessibilityState?.selected,
    );
    expect(active).toEqual([taps.length === 2 && taps[0] === taps[1] ? 'all' : taps.at(-1)]);
  });

  it('tells of an empty account, and of no filter that matches nothing', async () => {
    await open([]);
    expect(screen.getByTestId('billing-empty')).toHaveTextContent(sq['billing.invoices.empty']);
    await settle();
    await open([{ invoiceId: 'P', amount: 1, paymentStatus: 'paid' }]);
    await fireEvent.press(screen.getByTestId('billing-filter-unpaid'));
    expect(shownIds()).toEqual([]);
    expect(screen.queryByTestId('billing-empty')).toBeNull();
  });

  it.each([
    [
      'a message of the tables',
      'billing.error.invoice.unknown',
      sq['billing.error.invoice.unknown'],
    ],
    ['a message no table holds', 'BH-500 ARCHIVE DOWN', sq['billing.alert.failure']],
  ])('a refused list shows its alert with %s', async (_case, message, shown) => {
    fakeGateway().refuse(BILLS, 11, message).succeed(CONTRACT, {});
    await renderWithAccount(<BillingScreen />, { user: USER });
    await settle(10);
    expect(screen.getByTestId('billing-alert')).toHaveTextContent(shown, { exact: false });
    expect(screen.getByTestId('billing-empty')).toBeTruthy();
  });
});

/** Holds the requests of an operation on their way out until the returned function runs. */
function holdAnswers(operation: string): () => void {
  const send = globalThis.fetch;
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  globalThis.fetch = async (input, init) => {
    if (String(input).includes(operation.split('/').pop() ?? operation)) await gate;
    return send(input, init);
  };
  return release;
}

const PDF = Buffer.from('%PDF-1.4 a small document').toString('base64');

describe('the invoice', () => {
  it('is handed over under a file name from its id, the Base64 text without its blanks', async () => {
    await open([
      { invoiceId: 'INV/2026 12', amount: 1, paymentStatus: 'paid', dueDate: '2026-12-10' },
    ]);
    const spaced = `${PDF.slice(0, 8)}\n ${PDF.slice(8, 20)}\r\n${PDF.slice(20)}`;
    fakeGateway().succeed(INVOICE, { doc: spaced });
    const release = holdAnswers(INVOICE);
    await fireEvent.press(screen.getByTestId('bill-INV/2026 12-download'));
    await settle();
    // while it downloads, only the indicator shows, so no second download can start
    expect(screen.getByTestId('billing-loading')).toBeTruthy();
    expect(screen.queryByTestId('billing-list')).toBeNull();
    release();
    await settle(10);
    expect(fakeInvoiceFile.callsOf('open')).toEqual([['INV_2026_12.pdf', PDF]]);
    expect(fakeGateway().onlyRequestTo(INVOICE).body).toMatchObject({ invoiceId: 'INV/2026 12' });
    expect(screen.getByTestId('billing-list')).toBeTruthy();
    expect(screen.queryByText(sq['billing.payment.alert.failure'])).toBeNull();
  });

  it.each([
    ['no document', {}],
    ['an empty document', { doc: '' }],
    ['a document of blanks', { doc: ' \n ' }],
    ['a document that is no Base64', { doc: '%PDF-1.4 plain' }],
  ])('an answer with %s is a failed download', async (_case, answer) => {
    await open();
    fakeGateway().succeed(INVOICE, answer);
    await fireEvent.press(screen.getByTestId('bill-B-new-download'));
    await settle(10);
    expect(fakeInvoiceFile.callsOf('open')).toEqual([]);
    expect(screen.getByTestId('billing-download-alert')).toHaveTextContent(
      sq['billing.payment.alert.failure'],
      { exact: false },
    );
  });

  it('a refused download shows the translated message; the list stays as it was', async () => {
    await open();
    fakeGateway().refuse(INVOICE, 11, 'billing.error.invoice.unknown');
    await fireEvent.press(screen.getByTestId('bill-B-old-download'));
    await settle(10);
    expect(screen.getByTestId('billing-download-alert')).toHaveTextContent(
      sq['billing.error.invoice.unknown'],
      { exact: false },
    );
    expect(shownIds()).toHaveLength(FIXTURE.length);
  });

  it('a share sheet that fails tells nothing', async () => {
    await open();
    fakeInvoiceFileBehaviour.fails = true;
    fakeGateway().succeed(INVOICE, { doc: PDF });
    await fireEvent.press(screen.getByTestId('bill-B-old-download'));
    await settle(10);
    expect(fakeInvoiceFile.callsOf('open')).toHaveLength(1);
    expect(screen.queryByText(sq['billing.payment.alert.failure'])).toBeNull();
    expect(screen.getByTestId('billing-list')).toBeTruthy();
  });
});

const paymentParams = () => {
  const opened = openedRoute() ?? '';
  expect(opened.startsWith('TokenizedPayment ')).toBe(true);
  return heldParams<TokenizedPaymentParams>(JSON.parse(opened.slice('TokenizedPayment '.length)));
};

describe('paying a bill', () => {
  it('opens the card payment with the amount shown, the contract code and the bill', async () => {
    await open();
    await fireEvent.press(payButton('B-new'));
    await settle();
    expect(paymentParams()).toEqual({
      merchant: 'payBill',
      amount: 10000,
      customerCode: '1.20018533',
      invoiceId: 'B-new',
      billingAccount: 'BA-1',
    });
  });

  it('sends the empty customer code when the contract could not be read', async () => {
    fakeGateway()
      .succeed(BILLS, { billingInfo: FIXTURE })
      .refuse(CONTRACT, 11)
      .succeed('/webarts/getBanners/', { banners: [] });
    await renderWithAccount(<BillingScreen />, { user: USER });
    await settle(10);
    await fireEvent.press(payButton('B-odd'));
    await settle();
    expect(paymentParams()).toMatchObject({ amount: 123450, customerCode: '' });
  });

  it('a paid bill opens nothing', async () => {
    await open();
    await fireEvent.press(payButton('B-old'));
    await settle();
    expect(openedRoute()).toBeUndefined();
  });
});
