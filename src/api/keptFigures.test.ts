import { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { appConfig } from '@/config/appConfig';
import {
  changeSealingKey,
  damageSealedRecord,
  fakeSealedStore,
  sealedRecords,
  seedSealedRecord,
} from '@/testing/fakeSealedStore';

import { keptFigureTime } from './keptFigureTime';
import {
  forgetKeptFigures,
  keepFiguresOf,
  KEPT_FIGURES_BUSTER,
  readKeptFiguresEarly,
} from './keptFigures';
import { activePackagesKey } from './queries/activePackages';
import { appVersionKey } from './queries/appVersion';
import { balanceKey } from './queries/balance';
import { bannersKey } from './queries/banners';
import { billingHistoryKey } from './queries/billingHistory';
import { cardTokensKey } from './queries/cardTokens';
import { contractKey } from './queries/contract';
import { dueAmountKey } from './queries/dueAmount';
import { offersKey } from './queries/offers';
import { profileKey } from './queries/profile';
import { remainingUnitsKey } from './queries/remainingUnits';
import { termsKey } from './queries/terms';

const A = '355691111111';
const B = '355692222222';
const OWNER_A = `figures:${A}`;
const PREPAID = { customerType: 'Prepaid' };
const DAY = 24 * 60 * 60 * 1000;

const KEPT = {
  accountBalance: balanceKey(),
  dueAmount: dueAmountKey(),
  contract: contractKey(),
  remainingUnits: remainingUnitsKey(PREPAID),
  activePackages: activePackagesKey(PREPAID),
  profileInfo: profileKey({}),
  billingHistory: billingHistoryKey(),
};
const NOT_KEPT = {
  banners: bannersKey(PREPAID),
  terms: termsKey('SQ'),
  version: appVersionKey(),
  offers: offersKey(PREPAID),
  cardTokens: cardTokensKey({ merchant: 'recharge' }),
};

let clients: QueryClient[] = [];
const newClient = () => {
  const client = new QueryClient();
  clients.push(client);
  return client;
};

afterEach(async () => {
  await forgetKeptFigures();
  for (const client of clients) client.clear();
  clients = [];
});

type StoredRecord = {
  buster: string;
  timestamp: number;
  clientState: {
    queries: { queryKey: unknown[]; state: { data: unknown; dataUpdatedAt: number } }[];
  };
};

const storedRecord = (owner = OWNER_A): StoredRecord | undefined => {
  const text = sealedRecords().get(owner);
  return text === undefined ? undefined : JSON.parse(text.slice('sealed:'.length));
};
const storedNames = (owner = OWNER_A) =>
  storedRecord(owner)
    ?.clientState.queries.map(({ queryKey }) => queryKey[0])
    .sort();

/** A record as this version writes it, with figures answered at the given times. */
function record(figures: [readonly unknown[], unknown, number][], changes: object = {}) {
  return JSON.stringify({
    buster: KEPT_FIGURES_BUSTER,
    timestamp: Date.now(),
    clientState: {
      mutations: [],
      queries: figures.map(([queryKey, data, at]) => ({
        queryKey,
        queryHash: JSON.stringify(queryKey),
        state: { data, dataUpdatedAt: at, status: 'success', fetchStatus: 'idle' },
      })),
    },
    ...changes,
  });
}

describe('kept figures', () => {
  it('keeps only the account figures, the drawer name and the bills, never other answers', async () => {
    const client = newClient();
    await keepFiguresOf(client, A);
    for (const key of [...Object.values(KEPT), ...Object.values(NOT_KEPT)]) {
      client.setQueryData(key, { from: key[0] });
    }
    await client
      .getMutationCache()
      .build(client, { mutationFn: async () => 'done' })
      .execute(undefined);
    await waitFor(() => expect(storedNames()).toEqual(Object.keys(KEPT).sort()));
    expect(JSON.stringify(storedRecord()?.clientState)).not.toMatch(/done|banners|terms/);
  });

  it('keeps the last answer when a refresh fails, as a settled answer of its time', async () => {
    const client = newClient();
    await keepFiguresOf(client, A);
    client.setQueryData(balanceKey(), { balance: 10 });
    await waitFor(() => expect(storedNames()).toEqual(['accountBalance']));
    const { dataUpdatedAt } = storedRecord()!.clientState.queries[0].state;
    await client
      .fetchQuery({ queryKey: balanceKey(), queryFn: () => Promise.reject(new Error('down')) })
      .catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(storedRecord()?.clientState.queries[0].state).toMatchObject({
      data: { balance: 10 },
      dataUpdatedAt,
      status: 'success',
      error: null,
    });
  });

  it('puts a record back into the cache, marking its figures as kept until a fresh answer', async () => {
    const at = Date.now() - 60_000;
    seedSealedRecord(OWNER_A, record([[balanceKey(), { balance: 42 }, at]]));
    const client = newClient();
    await keepFiguresOf(client, A);
    const state = client.getQueryState(balanceKey())!;
    expect(state.data).toEqual({ balance: 42 });
    expect(keptFigureTime(state.dataUpdatedAt)).toBe(at);
    client.setQueryData(balanceKey(), { balance: 43 });
    expect(keptFigureTime(client.getQueryState(balanceKey())!.dataUpdatedAt)).toBeUndefined();
  });

  it.each([
    ['a damaged record', () => damageSealedRecord(OWNER_A)],
    ['a record sealed under another key', () => changeSealingKey()],
    [
      'a record of another version',
      () =>
        seedSealedRecord(
          OWNER_A,
          record([[balanceKey(), { balance: 1 }, Date.now()]], { buster: 'figures-1/0.0.1' }),
        ),
    ],
    ['a record that is no JSON', () => seedSealedRecord(OWNER_A, '{"buster":')],
    [
      'a record of another shape',
      () => seedSealedRecord(OWNER_A, record([], { clientState: { queries: {} } })),
    ],
    [
      'a record holding a resource that is never kept',
      () => seedSealedRecord(OWNER_A, record([[bannersKey(PREPAID), { banners: [] }, Date.now()]])),
    ],
    [
      'a record with a figure of no time',
      () => seedSealedRecord(OWNER_A, record([[balanceKey(), { balance: 1 }, Number.NaN]])),
    ],
  ])('drops %s silently and shows nothing of it', async (_, spoil) => {
    seedSealedRecord(OWNER_A, record([[balanceKey(), { balance: 5 }, Date.now() - 1000]]));
    spoil();
    const client = newClient();
    await keepFiguresOf(client, A);
    expect(client.getQueryState(balanceKey())).toBeUndefined();
    expect(sealedRecords().has(OWNER_A)).toBe(false);
  });

  it('shows no figure older than the age limit', async () => {
    const limit = appConfig.keptFiguresMaxAgeMs;
    expect(limit).toBe(7 * DAY);
    const now = Date.now();
    seedSealedRecord(
      OWNER_A,
      record([
        [balanceKey(), { balance: 1 }, now - limit - 60_000],
        [dueAmountKey(), { dueAmount: 2 }, now - limit + 60_000],
      ]),
    );
    const client = newClient();
    await keepFiguresOf(client, A);
    expect(client.getQueryState(balanceKey())).toBeUndefined();
    expect(client.getQueryData(dueAmountKey())).toEqual({ dueAmount: 2 });
  });

  it('drops a whole record written longer ago than the age limit', async () => {
    const now = Date.now();
    seedSealedRecord(
      OWNER_A,
      record([[dueAmountKey(), { dueAmount: 2 }, now - DAY]], { timestamp: now - 8 * DAY }),
    );
    const client = newClient();
    await keepFiguresOf(client, A);
    expect(client.getQueryState(dueAmountKey())).toBeUndefined();
    expect(sealedRecords().has(OWNER_A)).toBe(false);
  });

  it('removes the figures of the account kept before when another one is kept', async () => {
    const client = newClient();
    await keepFiguresOf(client, A);
    client.setQueryData(balanceKey(), { balance: 10 });
    await waitFor(() => expect(storedNames()).toEqual(['accountBalance']));
    client.clear();
    await keepFiguresOf(client, B);
    await waitFor(() => expect(sealedRecords().has(OWNER_A)).toBe(false));
    client.setQueryData(dueAmountKey(), { dueAmount: 3 });
    await waitFor(() => expect(storedNames(`figures:${B}`)).toEqual(['dueAmount']));
    expect([...sealedRecords().keys()]).toEqual([`figures:${B}`]);
  });

  it('puts back the record opened early, without opening it again', async () => {
    seedSealedRecord(OWNER_A, record([[balanceKey(), { balance: 42 }, Date.now() - 1000]]));
    readKeptFiguresEarly(A);
    const client = newClient();
    await keepFiguresOf(client, A);
    expect(client.getQueryData(balanceKey())).toEqual({ balance: 42 });
    expect(fakeSealedStore.callsOf('read')).toEqual([[OWNER_A]]);
  });

  it.each([
    ['of another account', () => readKeptFiguresEarly(B), { balance: 42 }],
    [
      'of figures removed before they are kept',
      async () => {
        readKeptFiguresEarly(A);
        await forgetKeptFigures(A);
      },
      undefined,
    ],
  ])('reads anew instead of taking a record opened early %s', async (_, before, shown) => {
    seedSealedRecord(OWNER_A, record([[balanceKey(), { balance: 42 }, Date.now() - 1000]]));
    await before();
    const client = newClient();
    await keepFiguresOf(client, A);
    expect(client.getQueryData(balanceKey())).toEqual(shown);
  });

  it('writes nothing more once an account is forgotten, even with a write under way', async () => {
    const client = newClient();
    await keepFiguresOf(client, A);
    client.setQueryData(balanceKey(), { balance: 10 });
    await forgetKeptFigures(A);
    client.setQueryData(balanceKey(), { balance: 11 });
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(sealedRecords().size).toBe(0);
    expect(fakeSealedStore.callsOf('write')).toEqual([]);
    expect(keptFigureTime(1)).toBeUndefined();
  });
});
