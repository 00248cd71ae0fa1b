import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { queryClient } from '@/api/queryClient';
import { I18nProvider } from '@/i18n/I18nProvider';
import { useI18n } from '@/i18n/useI18n';
import { reply } from '@/testing/fakeGateway';
import {
  currentAuth,
  en,
  fakeGateway,
  OPERATIONS,
  renderAuthScreen,
  setUpScreenTests,
  sq,
} from '@/testing/screenHarness';

import { activePackagesKey } from './activePackages';
import { appVersionKey } from './appVersion';
import { balanceKey, useVoucherRechargeMutation } from './balance';
import { bannersKey } from './banners';
import { billingHistoryKey } from './billingHistory';
import { cardTokensKey, usePayWithCardTokenMutation } from './cardTokens';
import { contractKey } from './contract';
import { dueAmountKey } from './dueAmount';
import { enquiriesKey } from './enquiries';
import { notificationsKey } from './notifications';
import { offersKey, useActivateOfferMutation } from './offers';
import { profileKey } from './profile';
import { remainingUnitsKey } from './remainingUnits';
import { servicesKey } from './services';
import { socialAccountsKey } from './socialAccounts';
import { storesKey } from './stores';
import { termsKey, useTermsQuery } from './terms';

setUpScreenTests();

const PREPAID = { customerType: 'Prepaid' };

/** One cached value under every resource of the app, some of them with parameters. */
const EVERY_KEY = {
  accountBalance: balanceKey(),
  dueAmount: dueAmountKey(),
  contract: contractKey(),
  remainingUnits: remainingUnitsKey(PREPAID),
  remainingUnitsOfAPackage: remainingUnitsKey({ ...PREPAID, productSubscriptionId: 'P1' }),
  activePackages: activePackagesKey(PREPAID),
  banners: bannersKey(PREPAID),
  profileInfo: profileKey({}),
  terms: termsKey('SQ'),
  version: appVersionKey(),
  offers: offersKey(PREPAID),
  billingHistory: billingHistoryKey(),
  cardTokens: cardTokensKey({ merchant: 'recharge' }),
  socialAccounts: socialAccountsKey({}),
  notifications: notificationsKey(),
  services: servicesKey(),
  enquiries: enquiriesKey(),
  stores: storesKey(),
};
type Cached = keyof typeof EVERY_KEY;

function fillCache() {
  for (const key of Object.values(EVERY_KEY)) queryClient.setQueryData(key, { cached: true });
}

const invalidated = () =>
  (Object.keys(EVERY_KEY) as Cached[])
    .filter((name) => queryClient.getQueryState(EVERY_KEY[name])?.isInvalidated)
    .sort();

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

describe('an action that changes server data', () => {
  const actions = [
    {
      name: 'an offer activation',
      operation: '/offers/mobile/activate/prepaidOffer',
      run: async () => {
        const { result } = await renderHook(() => useActivateOfferMutation(PREPAID), { wrapper });
        return () => result.current.mutateAsync({ id: 7, price: 500 });
      },
      changes: ['accountBalance', 'activePackages', 'remainingUnits', 'remainingUnitsOfAPackage'],
    },
    {
      name: 'a bill paid with a saved card',
      operation: '/payment/mobile/tokenizedPayment',
      run: async () => {
        const { result } = await renderHook(() => usePayWithCardTokenMutation(), { wrapper });
        return () =>
          result.current.mutateAsync({ amount: 1200, merchant: 'payBill', cardToken: 'tok' });
      },
      changes: ['accountBalance', 'billingHistory', 'cardTokens', 'dueAmount'],
    },
    {
      name: 'a recharge paid with a saved card',
      operation: '/payment/mobile/tokenizedPayment',
      run: async () => {
        const { result } = await renderHook(() => usePayWithCardTokenMutation(), { wrapper });
        return () =>
          result.current.mutateAsync({
            amount: 500,
            merchant: 'recharge',
            cardToken: 'tok',
            rechargeMsisdn: '355691234567',
          });
      },
      changes: ['accountBalance', 'billingHistory', 'cardTokens', 'dueAmount'],
    },
    {
      name: 'a voucher recharge',
      operation: '/balanceManagement/recharge/rechargeWithVoucherEndpoint',
      run: async () => {
        const { result } = await renderHook(() => useVoucherRechargeMutation(), { wrapper });
        return () =>
          result.current.mutateAsync({ targetMsisdn: '355691234567', voucherCode: '1234' });
      },
      changes: ['accountBalance'],
    },
  ];

  it.each(actions)(
    '$name marks stale exactly what it changes',
    async ({ operation, run, changes }) => {
      fakeGateway().succeed(operation);
      fillCache();
      const mutate = await run();
      await act(async () => {
        await mutate();
      });
      expect(fakeGateway().requestsTo(operation)).toHaveLength(1);
      expect(invalidated()).toEqual(changes);
    },
  );

  it.each(actions)('$name that is refused marks nothing stale', async ({ operation, run }) => {
    fakeGateway().refuse(operation, 11, 'general.error.not.available');
    fillCache();
    const mutate = await run();
    await act(async () => {
      await expect(mutate()).rejects.toMatchObject({ kind: 'refused' });
    });
    expect(invalidated()).toEqual([]);
  });
});

describe('the cache and the user', () => {
  function Nothing() {
    return null;
  }

  it('a sign-out leaves nothing of the signed-in user in the cache', async () => {
    await renderAuthScreen('Nothing', Nothing, {
      record: {
        username: '355691234567',
        msisdn: '355691234567',
        yoloToken: 'token-1',
        customerType: 'Prepaid',
      },
    });
    expect(currentAuth().authUser?.yoloToken).toBe('token-1');
    fillCache();
    await act(async () => {
      await currentAuth().onLogout();
    });
    expect(currentAuth().authUser?.yoloToken).toBeUndefined();
    for (const key of Object.values(EVERY_KEY))
      expect(queryClient.getQueryData(key)).toBeUndefined();
  });

  it('a change of language loads the texts and the terms of the new language', async () => {
    const TERMS = { sq: 'KUSHTET', en: 'TERMS' };
    fakeGateway()
      .answer(OPERATIONS.translations, (request) =>
        reply.json({
          statusCode: 0,
          translations: request.body?.lang === 'en' ? en : sq,
        }),
      )
      .answer(OPERATIONS.terms, (request) =>
        reply.json({ statusCode: 0, terms: TERMS[request.body?.lang as 'sq' | 'en'] }),
      );
    let changeLang: ((lang: 'SQ' | 'EN') => void) | undefined;
    function Terms() {
      const i18n = useI18n();
      changeLang = i18n.changeLang;
      const terms = useTermsQuery(i18n.lang);
      return <Text testID="terms">{`${i18n.t('terms.title')}: ${terms.data?.terms ?? ''}`}</Text>;
    }
    const Stack = createNativeStackNavigator();
    await render(
      <QueryClientProvider client={queryClient}>
        <I18nProvider renderLoading={() => null}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Terms" component={Terms} />
            </Stack.Navigator>
          </NavigationContainer>
        </I18nProvider>
      </QueryClientProvider>,
    );
    await waitFor(() =>
      expect(screen.getByTestId('terms')).toHaveTextContent(`${sq['terms.title']}: KUSHTET`),
    );

    await act(async () => changeLang?.('EN'));
    await waitFor(() =>
      expect(screen.getByTestId('terms')).toHaveTextContent(`${en['terms.title']}: TERMS`),
    );
    const languages = (operation: string) =>
      fakeGateway()
        .requestsTo(operation)
        .map((request) => request.body?.lang);
    expect(languages(OPERATIONS.translations)).toEqual(['sq', 'en']);
    expect(languages(OPERATIONS.terms)).toEqual(['sq', 'en']);
  });
});
