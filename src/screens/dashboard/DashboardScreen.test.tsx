import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { keepFiguresOf, KEPT_FIGURES_BUSTER } from '@/api/keptFigures';
import { balanceKey } from '@/api/queries/balance';
import { dueAmountKey } from '@/api/queries/dueAmount';
import { queryClient } from '@/api/queryClient';
import type { AuthUser } from '@/auth/authTypes';
import { reply } from '@/testing/fakeGateway';
import { seedSealedRecord } from '@/testing/fakeSealedStore';

import {
  callsOf,
  fakeGateway,
  ACCOUNT_OPERATIONS as OPERATIONS,
  renderWithAccount,
  setUpScreenTests,
} from '@/testing/screenHarness';

import { DashboardScreen, REFRESH_HOLD_MS } from './DashboardScreen';

setUpScreenTests();

const MSISDN = '355695678901';

const CONTRACT = {
  plan: 'Hibrid 1200',
  fee: '2500',
  otherFeesAndCharges: '340.75',
  startDate: '15/09/2023',
  active: true,
  role: 'CA',
};

/** The gateway answers of one account; `changes` replaces whole answers. */
function account(changes: Partial<Record<keyof typeof OPERATIONS, Record<string, unknown>>> = {}) {
  const units = {
    remainingUnits: [{ type: 'DATA', name: 'Hibrid 1200', value: 2560 }],
    grantedUnits: [{ type: 'DATA', name: 'Hibrid 1200', value: 10240 }],
  };
  const packages = {
    packages: [
      {
        name: 'Hibrid 1200',
        isBasePlan: 'true',
        packageInfo: [{ expirationDate: '2027-01-14 23:59:59' }],
      },
    ],
  };
  const answers: Record<keyof typeof OPERATIONS, Record<string, unknown>> = {
    balance: { balance: 1250.5, validity: '15-02-2027' },
    dueAmount: { dueAmount: 2840.37, dueDate: '10/01/2027' },
    contract: CONTRACT,
    prepaidUnits: units,
    postpaidUnits: units,
    prepaidPackages: packages,
    postpaidPackages: packages,
    banners: { banners: [] },
    ...changes,
  };
  for (const [name, fields] of Object.entries(answers)) {
    fakeGateway().succeed(OPERATIONS[name as keyof typeof OPERATIONS], fields);
  }
}

const user = (customerType: string): AuthUser => ({ customerType, msisdn: MSISDN, yoloToken: 't' });

async function showDashboard(customerType: string) {
  const view = await renderWithAccount(<DashboardScreen />, { user: user(customerType) });
  // Every widget has had its answer before the test looks.
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  return view;
}

const value = (testID: string) => screen.getByTestId(`${testID}-value`);

describe('the widgets of each account type', () => {
  it.each([
    ['Prepaid', 'CA', { due: false, balance: true, fees: false }],
    ['Postpaid', 'CA', { due: true, balance: false, fees: true }],
    ['Postpaid', 'SI', { due: false, balance: false, fees: true }],
    ['PostPaidB2B', 'CA', { due: false, balance: false, fees: true }],
    ['Hybrid', 'CA', { due: true, balance: true, fees: true }],
  ])('a %s account with the role %s', async (customerType, role, shown) => {
    account({ contract: { ...CONTRACT, role } });
    await showDashboard(customerType);
    expect(screen.getByTestId('units-DATA-gauge-0')).toBeOnTheScreen();

    expect(screen.queryByTestId('payment-due') !== null).toBe(shown.due);
    expect(screen.queryByTestId('user-balance') !== null).toBe(shown.balance);
    expect(screen.queryByTestId('contract-fee') !== null).toBe(shown.fees);
    expect(screen.queryByTestId('contract-extra-costs') !== null).toBe(shown.fees);
    for (const always of [
      'dashboard-recharge',
      'remaining-units',
      'active-packages',
      'dashboard-extra-packages',
    ]) {
      expect(screen.getByTestId(always)).toBeOnTheScreen();
    }
    // The postpaid services answer the postpaid accounts, the prepaid ones every other.
    const postpaid = customerType === 'Postpaid' || customerType === 'PostPaidB2B';
    expect(callsOf(OPERATIONS.postpaidUnits)).toBe(postpaid ? 1 : 0);
    expect(callsOf(OPERATIONS.prepaidUnits)).toBe(postpaid ? 0 : 1);
    expect(callsOf(OPERATIONS.postpaidPackages)).toBe(postpaid ? 1 : 0);
  });

  it('shows the figures in their display forms', async () => {
    account();
    await showDashboard('Hybrid');
    expect(value('user-balance-credits')).toHaveTextContent('1,250.5 LEK');
    expect(value('user-balance-validity')).toHaveTextContent('15.02.2027');
    expect(value('payment-due-amount')).toHaveTextContent('2,840.37 LEK');
    expect(value('payment-due-date')).toHaveTextContent('10.01.2027');
    expect(value('contract-msisdn')).toHaveTextContent(MSISDN);
    expect(value('contract-fee')).toHaveTextContent('2,500 lekë');
    expect(value('contract-extra-costs')).toHaveTextContent('340 lekë');
    expect(value('contract-start-date')).toHaveTextContent('15.09.2023');
    expect(value('contract-status')).toHaveTextContent('Aktive');
    expect(screen.getByTestId('active-package-0')).toHaveTextContent(/\(14\.01\.2027\)$/);
    // The due widget and the contract card read one contract fetch.
    expect(callsOf(OPERATIONS.contract)).toBe(1);
    expect(callsOf(OPERATIONS.balance)).toBe(1);
  });

  it.each([
    [
      'nothing due shows the no-unpaid-bills note',
      { dueAmount: { dueAmount: 0 } },
      () =>
        expect(screen.getByTestId('payment-due-none')).toHaveTextContent(
          'Nuk keni fatura të papaguara.',
        ),
    ],
    [
      'a reply without an amount due shows no due widget',
      { dueAmount: { dueDate: '10/01/2027' } },
      () => {
        expect(screen.queryByTestId('payment-due')).toBeNull();
        expect(screen.queryByTestId('payment-due-none')).toBeNull();
      },
    ],
    [
      'a due amount without a date shows "-"',
      { dueAmount: { dueAmount: '0.01' } },
      () => expect(value('payment-due-date')).toHaveTextContent(/^-$/),
    ],
    [
      'a balance reply without its fields shows "-" with the currency and "-"',
      { balance: {} },
      () => {
        expect(value('user-balance-credits')).toHaveTextContent(/^- LEK$/);
        expect(value('user-balance-validity')).toHaveTextContent(/^-$/);
      },
    ],
    [
      'an empty fee, no start date and no status show "-", empty and "-"',
      { contract: { plan: 'Hibrid 1200', fee: '', otherFeesAndCharges: '12.75' } },
      () => {
        expect(value('contract-fee')).toHaveTextContent(/^-$/);
        expect(value('contract-extra-costs')).toHaveTextContent('12 lekë');
        expect(value('contract-start-date')).toHaveTextContent(/^$/);
        expect(value('contract-status')).toHaveTextContent(/^-$/);
      },
    ],
  ])('%s', async (_case, changes, check) => {
    account(changes);
    await showDashboard('Hybrid');
    check();
  });
});

describe('failures', () => {
  it('a refused balance shows its error text while the other widgets show their figures', async () => {
    account();
    fakeGateway().refuse(OPERATIONS.balance, 11, 'general.error.not.available');
    const { onLogout } = await showDashboard('Hybrid');
    expect(screen.getByTestId('user-balance-credits-error')).toHaveTextContent(
      'Bilanci nuk mund të ngarkohej.',
    );
    expect(value('payment-due-amount')).toHaveTextContent('2,840.37 LEK');
    expect(value('contract-fee')).toHaveTextContent('2,500 lekë');
    expect(screen.queryByTestId('payment-due-amount-error')).toBeNull();
    expect(onLogout).not.toHaveBeenCalled();
  });

  it.each(Object.entries(OPERATIONS).filter(([name]) => !name.startsWith('postpaid')))(
    'an authentication failure of %s signs the subscriber out',
    async (_name, operation) => {
      account();
      fakeGateway().refuse(operation, 102, 'general.error.session.expired');
      const { onLogout } = await renderWithAccount(<DashboardScreen />, { user: user('Hybrid') });
      await waitFor(() => expect(onLogout).toHaveBeenCalledTimes(1));
    },
  );
});

describe('actions', () => {
  it.each([
    ['dashboard-recharge', 'ChooseMsisdn {"screen":"ChooseMsisdn"}'],
    ['dashboard-extra-packages', 'Packages {"screen":"Packages"}'],
    ['payment-due-bills', 'Billing {"screen":"Billing"}'],
  ])('%s opens %s', async (button, opened) => {
    account();
    await showDashboard('Hybrid');
    await fireEvent.press(await screen.findByTestId(button));
    expect(await screen.findByTestId('opened')).toHaveTextContent(opened);
  });

  it('a pull rebuilds the whole screen, and again a second later, each time fetching every widget', async () => {
    jest.useFakeTimers();
    try {
      account();
      await showDashboard('Hybrid');
      await waitFor(() => expect(callsOf(OPERATIONS.prepaidUnits)).toBe(1));
      await fireEvent.press(screen.getByTestId('units-tab-VOICE'));

      const refresh = screen.getByTestId('dashboard').props.refreshControl.props
        .onRefresh as () => void;
      await act(async () => refresh());
      await waitFor(() => expect(callsOf(OPERATIONS.balance)).toBe(2));

      // Held for the whole second, however quickly the fetches answer.
      await act(async () => jest.advanceTimersByTime(REFRESH_HOLD_MS - 100));
      expect(screen.getByTestId('dashboard').props.refreshControl.props.refreshing).toBe(true);
      expect(callsOf(OPERATIONS.balance)).toBe(2);

      await act(async () => jest.advanceTimersByTime(100));
      await waitFor(() => expect(callsOf(OPERATIONS.balance)).toBe(3));
      for (const operation of [
        OPERATIONS.dueAmount,
        OPERATIONS.contract,
        OPERATIONS.prepaidUnits,
        OPERATIONS.prepaidPackages,
      ]) {
        expect(callsOf(operation)).toBe(3);
      }
      expect(screen.getByTestId('dashboard').props.refreshControl.props.refreshing).toBe(false);
      // The rebuilt units card starts again on its first tab.
      expect(within(screen.getByTestId('units-tab-DATA')).getByText('Internet')).toBeOnTheScreen();
      expect(screen.getByTestId('units-tab-DATA').props.accessibilityState.selected).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('figures kept from an earlier answer', () => {
  const KEPT_AT = new Date(2026, 4, 3, 8, 5).getTime();

  /** The account's record as an earlier run left it, put back into the cache as a start does. */
  async function keptFromEarlier(at: number) {
    const figures: [readonly unknown[], unknown][] = [
      [balanceKey(), { balance: 900, validity: { year: 2027, month: 1, day: 5 } }],
      [dueAmountKey(), { dueAmount: 120, dueDate: { year: 2027, month: 1, day: 9 } }],
    ];
    seedSealedRecord(
      `figures:${MSISDN}`,
      JSON.stringify({
        buster: KEPT_FIGURES_BUSTER,
        timestamp: at,
        clientState: {
          mutations: [],
          queries: figures.map(([queryKey, data]) => ({
            queryKey,
            queryHash: JSON.stringify(queryKey),
            state: { data, dataUpdatedAt: at, status: 'success' },
          })),
        },
      }),
    );
    await keepFiguresOf(queryClient, MSISDN);
  }

  beforeEach(() => {
    jest.useFakeTimers({
      now: new Date(2026, 4, 3, 9, 30),
      doNotFake: [
        'setTimeout',
        'setImmediate',
        'nextTick',
        'queueMicrotask',
        'clearTimeout',
        'setInterval',
        'clearInterval',
      ],
    });
  });
  afterEach(() => jest.useRealTimers());

  it('draws them at once, then a fresh answer replaces them and the mark goes', async () => {
    await keptFromEarlier(KEPT_AT);
    account();
    const view = await renderWithAccount(<DashboardScreen />, { user: user('Hybrid') });
    await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
    expect(value('user-balance-credits')).toHaveTextContent('1,250.5 LEK');
    expect(value('payment-due-amount')).toHaveTextContent('2,840.37 LEK');
    expect(screen.queryByTestId('user-balance-kept')).toBeNull();
    expect(screen.queryByTestId('payment-due-kept')).toBeNull();
    expect(callsOf(OPERATIONS.balance)).toBe(1);
  });

  it.each([
    ['today', KEPT_AT, 'Përditësuar në 08:05'],
    ['on an earlier day', new Date(2026, 3, 28, 22, 40).getTime(), 'Përditësuar më 28.04.2026'],
  ])(
    'keeps a figure answered %s beside the failure text when the gateway cannot be reached',
    async (_, at, mark) => {
      await keptFromEarlier(at);
      account();
      for (const operation of [OPERATIONS.balance, OPERATIONS.dueAmount]) {
        fakeGateway().answer(operation, reply.noAnswer());
      }
      const view = await renderWithAccount(<DashboardScreen />, { user: user('Hybrid') });
      // the first frame already has the kept figures, no spinner
      expect(value('user-balance-credits')).toHaveTextContent('900 LEK');
      expect(screen.queryByTestId('user-balance-credits-loading')).toBeNull();
      await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
      expect(value('user-balance-credits')).toHaveTextContent('900 LEK');
      expect(value('user-balance-validity')).toHaveTextContent('05.01.2027');
      expect(screen.getByTestId('user-balance-credits-error')).toHaveTextContent(
        'Bilanci nuk mund të ngarkohej.',
      );
      expect(screen.getByTestId('user-balance-kept')).toHaveTextContent(mark);
      expect(value('payment-due-amount')).toHaveTextContent('120 LEK');
      expect(screen.getByTestId('payment-due-kept')).toHaveTextContent(mark);
      // one request each: the failure is not asked again
      expect(callsOf(OPERATIONS.balance)).toBe(1);
      expect(callsOf(OPERATIONS.dueAmount)).toBe(1);
    },
  );
});
