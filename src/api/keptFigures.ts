import { hashKey, type Query, type QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';

import { APP_VERSION, appConfig } from '@/config/appConfig';
import { sealedStore } from '@/platform/sealedStore';

import { noteKeptFiguresGone, noteKeptFiguresRestored } from './keptFigureTime';
import { activePackagesKey } from './queries/activePackages';
import { balanceKey } from './queries/balance';
import { billingHistoryKey } from './queries/billingHistory';
import { contractKey } from './queries/contract';
import { dueAmountKey } from './queries/dueAmount';
import { profileKey } from './queries/profile';
import { remainingUnitsKey } from './queries/remainingUnits';

/**
 * The resources whose last answers are kept on the device for the signed-in account: what the
 * dashboard's cards show, the drawer's name and the bills. Answers of actions, the translations
 * and everything else are never kept.
 */
export const KEPT_RESOURCES: ReadonlySet<unknown> = new Set([
  balanceKey()[0],
  dueAmountKey()[0],
  contractKey()[0],
  remainingUnitsKey({})[0],
  activePackagesKey({})[0],
  profileKey({})[0],
  billingHistoryKey()[0],
]);

/** A record written by another version of the app is not read: its figures may differ in shape. */
export const KEPT_FIGURES_BUSTER = `figures-1/${APP_VERSION}`;

/** Changes of the cache within this time go into one write. */
const WRITE_DELAY_MS = 250;

/** A kept query holds an answer of a kept resource; a failed refresh keeps the answer before it. */
export const isKeptQuery = (query: Pick<Query, 'queryKey' | 'state'>): boolean =>
  KEPT_RESOURCES.has(query.queryKey[0]) && query.state.data !== undefined;

type DehydratedQuery = PersistedClient['clientState']['queries'][number];

/** A kept query as stored: its answer and the time of it, as a settled success. */
const keptQuery = ({ queryKey, queryHash, state }: DehydratedQuery): DehydratedQuery => ({
  queryKey,
  queryHash,
  dehydratedAt: state.dataUpdatedAt,
  state: {
    data: state.data,
    dataUpdatedAt: state.dataUpdatedAt,
    dataUpdateCount: 1,
    error: null,
    errorUpdatedAt: 0,
    errorUpdateCount: 0,
    fetchFailureCount: 0,
    fetchFailureReason: null,
    fetchMeta: null,
    isInvalidated: false,
    status: 'success',
    fetchStatus: 'idle',
  },
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A stored record read back, or none when it is not one this version wrote for these
 * resources. Figures older than the age limit are left out.
 */
export function readKeptRecord(text: string, now: number): PersistedClient | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || parsed.buster !== KEPT_FIGURES_BUSTER) return undefined;
  const { timestamp, clientState } = parsed;
  if (typeof timestamp !== 'number' || !isRecord(clientState)) return undefined;
  const { queries } = clientState;
  if (!Array.isArray(queries)) return undefined;
  const kept: DehydratedQuery[] = [];
  for (const query of queries) {
    if (!isRecord(query) || !isRecord(query.state) || !Array.isArray(query.queryKey))
      return undefined;
    const { queryKey, queryHash, state } = query;
    const at = state.dataUpdatedAt;
    if (
      !KEPT_RESOURCES.has(queryKey[0]) ||
      queryHash !== hashKey(queryKey) ||
      typeof at !== 'number' ||
      !Number.isFinite(at) ||
      state.data === undefined
    )
      return undefined;
    if (now - at <= appConfig.keptFiguresMaxAgeMs && at <= now) {
      kept.push(keptQuery(query as unknown as DehydratedQuery));
    }
  }
  return { timestamp, buster: KEPT_FIGURES_BUSTER, clientState: { mutations: [], queries: kept } };
}

/** The record of an account in the sealed store. */
const ownerOf = (account: string) => `figures:${account}`;

/** A read of one account's record begun before its figures are kept; taken once. */
let earlyRead: { owner: string; text: Promise<string | null> } | undefined;

/**
 * Starts opening the record of the account a start will show as soon as that account is known,
 * so that its figures are back without waiting for the read once the authentication state takes
 * them up. The first restore of that account takes the read over; a removal before it drops it.
 */
export function readKeptFiguresEarly(account: string): void {
  const owner = ownerOf(account);
  const text = sealedStore.read(owner);
  // a failure is the restore's to handle; nothing may restore at all
  text.catch(() => undefined);
  earlyRead = { owner, text };
}

/** The read begun early for this owner, once; else a read now. */
function readRecord(owner: string): Promise<string | null> {
  const early = earlyRead;
  earlyRead = undefined;
  return early?.owner === owner ? early.text : sealedStore.read(owner);
}

/**
 * The persister of one account's figures over the sealed store. Writes go one after another and
 * a removal waits for a write under way, so that nothing is written back once removed; a record
 * that cannot be opened or read is removed and counts as none.
 */
function sealedPersister(account: string): Persister {
  const owner = ownerOf(account);
  let queue: Promise<unknown> = Promise.resolve();
  let pending: PersistedClient | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const enqueue = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  };
  const writePending = () => {
    timer = undefined;
    const client = pending;
    pending = undefined;
    if (!client) return;
    const record = {
      ...client,
      clientState: { mutations: [], queries: client.clientState.queries.map(keptQuery) },
    };
    // a write that fails leaves the record before it, which a later change writes anew
    void enqueue(() => sealedStore.write(owner, JSON.stringify(record))).catch(() => undefined);
  };
  return {
    async persistClient(client) {
      pending = client;
      timer ??= setTimeout(writePending, WRITE_DELAY_MS);
    },
    restoreClient: () =>
      enqueue(async () => {
        // a record that cannot be opened is as good as one that cannot be read
        const text = await readRecord(owner).catch(() => '');
        if (text === null) return undefined;
        const record = readKeptRecord(text, Date.now());
        if (!record) await sealedStore.remove(owner).catch(() => undefined);
        return record;
      }),
    removeClient: () => {
      clearTimeout(timer);
      timer = undefined;
      pending = undefined;
      return enqueue(() => sealedStore.remove(owner));
    },
  };
}

type Keeping = {
  account: string;
  persister: Persister;
  /** Settles once the record is back in the cache and changes are kept. */
  started: Promise<void>;
  stop: () => void;
};

let keeping: Keeping | undefined;

const dehydrateOptions = {
  shouldDehydrateQuery: isKeptQuery,
  shouldDehydrateMutation: () => false,
};

/**
 * Keeps the figures of this account from now on: its record, if any, is put back into the cache
 * first (the promise settles then), and every later change of a kept resource is written. The
 * account kept until now has its figures removed.
 */
export function keepFiguresOf(client: QueryClient, account: string): Promise<void> {
  if (keeping?.account === account) return keeping.started;
  const before = keeping;
  if (before) void forgetKeptFigures(before.account);
  const persister = sealedPersister(account);
  const session: Keeping = {
    account,
    persister,
    started: Promise.resolve(),
    stop: () => undefined,
  };
  keeping = session;
  session.started = (async () => {
    const now = Date.now();
    await persistQueryClientRestore({
      queryClient: client,
      persister,
      maxAge: appConfig.keptFiguresMaxAgeMs,
      buster: KEPT_FIGURES_BUSTER,
      // a figure put back stays in the cache for as long as it may be shown, and so in the record
      hydrateOptions: { defaultOptions: { queries: { gcTime: appConfig.keptFiguresMaxAgeMs } } },
    }).catch(() => undefined);
    if (keeping !== session) return;
    if (client.getQueryCache().findAll({ predicate: isKeptQuery }).length)
      noteKeptFiguresRestored(now);
    session.stop = persistQueryClientSubscribe({
      queryClient: client,
      persister,
      buster: KEPT_FIGURES_BUSTER,
      dehydrateOptions,
    });
  })();
  return session.started;
}

/**
 * Removes the kept figures of an account at once, or of every account without one; the account
 * being kept is no longer kept. Figures already in the cache stay until it is cleared.
 */
export async function forgetKeptFigures(account?: string): Promise<void> {
  earlyRead = undefined;
  const session = keeping;
  if (session && (account === undefined || session.account === account)) {
    keeping = undefined;
    session.stop();
    noteKeptFiguresGone();
    await session.persister.removeClient();
  }
  if (account === undefined) await sealedStore.removeAll();
  else if (session?.account !== account) await sealedStore.remove(ownerOf(account));
}
