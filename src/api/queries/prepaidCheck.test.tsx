import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { queryClient } from '@/api/queryClient';
import { fakeGateway, setUpScreenTests } from '@/testing/screenHarness';

import { usePrepaidMsisdnValidation } from './prepaidCheck';

setUpScreenTests();

const CHECK = '/services/mobile/validatePrepaidMsisdn';
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

async function check(number: string | undefined) {
  const { result } = await renderHook(() => usePrepaidMsisdnValidation(), { wrapper });
  let outcome: Promise<boolean> | undefined;
  await act(async () => {
    outcome = result.current.validatePrepaid(number);
    // Looked at by the test after the act; a rejection is not left unhandled meanwhile.
    outcome.catch(() => undefined);
  });
  return { result, outcome: outcome as Promise<boolean> };
}

describe('the prepaid check', () => {
  test.each([
    ['a prepaid number', { status: true }, true],
    ['a number that is not prepaid', { status: false }, false],
    ['an answer without a status', {}, false],
    ['a status that is no flag', { status: 'true' }, false],
  ])('%s yields %s', async (_, fields, expected) => {
    fakeGateway().succeed(CHECK, fields);
    const { outcome } = await check('355695678901');
    await expect(outcome).resolves.toBe(expected);
    expect(fakeGateway().decrypt(fakeGateway().onlyRequestTo(CHECK).body?.msisdn)).toBe(
      '355695678901',
    );
  });

  test('an absent number is no prepaid number, and nothing is asked', async () => {
    const { outcome } = await check(undefined);
    await expect(outcome).resolves.toBe(false);
    expect(fakeGateway().requestsTo(CHECK)).toEqual([]);
  });

  test('a refused check rejects, so the screen can show nothing and stay', async () => {
    fakeGateway().refuse(CHECK, 40, 'general.error.unknown');
    const { outcome } = await check('355695678901');
    await expect(outcome).rejects.toMatchObject({ kind: 'refused' });
  });
});
