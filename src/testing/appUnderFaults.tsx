import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import type { Fault } from '../../gateway/faults';
import { translations } from '../../gateway/fixtures/translations/index';
import { appConfig } from '@/config/appConfig';
import { login } from '@/api/endpoints/authman';
import { createHttp } from '@/api/http';
import { applyDecryption } from '@/api/payloadEncryption';
import { queryClient } from '@/api/queryClient';
import { App } from '@/app/App';
import { parseSavedAccounts } from '@/auth/savedAccounts';
import type { SavedAccount } from '@/auth/authTypes';

import { secureSlotContents, seedSecureSlot } from './fakeSecureStore';
import { startLoopbackGateway, type LoopbackGateway } from './loopbackGateway';

/*
 * The whole app, as index.ts starts it, against the development gateway in this process, on the
 * real transport and a fake clock. The gateway's fault switches bend one operation; the harness
 * records every request the app makes and lets the app run for a stretch of (fake) time, waiting
 * at each step for the real loopback round trips to finish.
 */

/** A request as the app's transport saw it: the gateway operation, and whether it has ended. */
type SentRequest = { operation: string; ended: boolean };

/** Who the app finds in storage when it starts. */
export type Account = { msisdn: string; password: string };

export type StartState = {
  /** A signed-in user whose token the gateway issued just now. */
  signedIn?: Account;
  /** Accounts whose credentials were saved on the sign-in screen. */
  saved?: readonly Account[];
  /** Whether this terms version and the welcome pages are accepted already. */
  accepted?: boolean;
  /** A table left by an earlier start. */
  storedTable?: boolean;
};

/** The SQ table the gateway serves; every text the app shows comes from it. */
export const TABLE: Readonly<Record<string, string>> = translations.sq;

/** So many requests to one operation are a storm: the run stops there, and the counts tell. */
const STORM = 20;
/** The first stretch of a run, while the app starts and its requests come back. */
const BUSY_MS = 5_000;
/** Real time allowed for the loopback work of one step before the harness gives up. */
const STEP_BUDGET_MS = 10_000;

let loopback: LoopbackGateway | undefined;
const sent: SentRequest[] = [];
/** Texts and numbers the gateway sent (and the accounts' own), which screens show as data. */
const data = new Set<string>();

/** Answer members that are no data: the message key (shown raw, it is a fault) and the table. */
const NOT_DATA = new Set(['statusMessage', 'translations']);

function collectData(value: unknown): void {
  if (typeof value === 'string' || typeof value === 'number') data.add(String(value));
  else if (Array.isArray(value)) value.forEach(collectData);
  else if (value && typeof value === 'object') {
    for (const [name, member] of Object.entries(value))
      if (!NOT_DATA.has(name)) collectData(member);
  }
}

const operationOf = (address: string) =>
  new URL(address, 'http://gateway.invalid').pathname.replace(appConfig.api.apiVersion, '');

const addressOf = (input: RequestInfo | URL) =>
  typeof input === 'string' ? input : 'href' in input ? input.href : input.url;

/** Starts the gateway for the calling file and records the app's requests on top of it. */
export function withGatewayUnderFaults(): void {
  beforeAll(async () => {
    loopback = await startLoopbackGateway();
    const transport = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const request: SentRequest = { operation: operationOf(addressOf(input)), ended: false };
      sent.push(request);
      try {
        const response = await transport(input, init);
        collectData(await response.json());
        return response;
      } finally {
        request.ended = true;
      }
    }) as typeof fetch;
  });

  afterAll(async () => {
    await createHttp(undefined, undefined, undefined, 'SQ');
    await loopback?.stop();
  });

  beforeEach(async () => {
    gateway().deps.state.reset();
    gateway().deps.faults.clear();
    sent.length = 0;
    data.clear();
    queryClient.clear();
    await AsyncStorage.clear();
    seedSecureSlot(null);
    await createHttp(undefined, undefined, undefined, 'SQ');
  });

  afterEach(() => {
    jest.useRealTimers();
  });
}

function gateway() {
  if (!loopback) throw new Error('the gateway runs only inside the file that uses it');
  return loopback.gateway;
}

export function setFault(operation: string, fault: Fault): void {
  gateway().deps.faults.set(operation, fault);
}

/** The operations that received more than `most` requests, with their counts. */
export function operationsAskedMoreThan(most: number): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { operation } of sent) counts[operation] = (counts[operation] ?? 0) + 1;
  return Object.fromEntries(Object.entries(counts).filter(([, count]) => count > most));
}

/**
 * Whether some request is doing real work: one that has not ended and that the gateway is not
 * holding on the (fake) clock. A request that never answers is held from the start; a late one
 * only while the gateway holds its answer back: before and after that it travels for real.
 */
function busy(): boolean {
  const { faults } = gateway().deps;
  const open: Record<string, number> = {};
  for (const { operation, ended } of sent) if (!ended) open[operation] = (open[operation] ?? 0) + 1;
  return Object.entries(open).some(([operation, count]) =>
    faults.get(operation)?.kind === 'no-answer' ? false : count > faults.held(operation),
  );
}
const storming = () => Object.keys(operationsAskedMoreThan(STORM)).length > 0;

/**
 * Lets the real work of the moment finish: loopback round trips, and everything they set off,
 * until nothing but what waits on the clock is under way. A storm of requests never quiets
 * down; it ends the wait, and the request counts tell.
 */
async function settleRealWork(): Promise<void> {
  const begin = jest.getRealSystemTime();
  for (let quiet = 0; quiet < 3;) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    if (storming()) return;
    quiet = busy() ? 0 : quiet + 1;
    if (jest.getRealSystemTime() - begin > STEP_BUDGET_MS) {
      const open = sent.filter((request) => !request.ended).map(({ operation }) => operation);
      throw new Error(`requests that did not end: ${open.join(', ')}`);
    }
  }
}

/**
 * Lets the app run for `ms` of fake time, with the real work of each step done: short steps
 * while the app starts up, longer ones once it mostly waits.
 */
export async function runFor(ms: number): Promise<void> {
  // A storm has said what there is to say: the request counts show it.
  for (let elapsed = 0; elapsed < ms && !storming();) {
    const step = Math.min(elapsed < BUSY_MS ? 250 : 2_000, ms - elapsed);
    await settleRealWork();
    await act(() => jest.advanceTimersByTimeAsync(step));
    elapsed += step;
  }
  await settleRealWork();
}

/** Runs the app until `done` holds, for at most `ms` of fake time. */
export async function runUntil(done: () => boolean, ms = 5_000, step = 50): Promise<void> {
  for (let elapsed = 0; elapsed < ms && !done(); elapsed += step) {
    await settleRealWork();
    await act(() => jest.advanceTimersByTimeAsync(step));
  }
  await settleRealWork();
  if (!done()) throw new Error(`what the test waited for did not happen within ${ms} ms`);
}

/** Puts into storage what an earlier run of the app would have left there. */
async function seed(start: StartState): Promise<void> {
  await AsyncStorage.multiSet([
    ['firstRun', 'true'],
    ['permanentSaveCredentials', 'true'],
    ...(start.accepted === false
      ? []
      : [
          ['acceptedTermsVersion', appConfig.termsVersion],
          ['acceptedWelcome', appConfig.welcomeVersion],
        ]),
  ] as [string, string][]);
  if (start.storedTable) await AsyncStorage.setItem('translations', JSON.stringify(TABLE));

  const saved = start.saved ?? [];
  for (const account of [...saved, ...(start.signedIn ? [start.signedIn] : [])]) {
    data.add(account.msisdn);
  }
  const list = JSON.stringify(saved);
  const user = start.signedIn;
  if (user) {
    const answer = await login({ msisdn: user.msisdn, userPassword: user.password, lang: 'SQ' });
    const token = await applyDecryption(answer?.yoloToken);
    seedSecureSlot({
      account: user.msisdn,
      secret: JSON.stringify({
        ...answer,
        yoloToken: token,
        msisdn: user.msisdn,
        password: user.password,
        listCredentials: list,
      }),
    });
  } else if (saved.length > 0) {
    seedSecureSlot({
      account: saved[0].msisdn,
      secret: JSON.stringify({ msisdn: saved[0].msisdn, listCredentials: list }),
    });
  }
  sent.length = 0;
}

/** Seeds storage, starts the app on the fake clock and lets its start-up run. */
export async function startApp(start: StartState): Promise<void> {
  await seed(start);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await render(<App />);
  await settleRealWork();
}

/** The accounts the credential store keeps for the sign-in suggestions. */
export function savedAccounts(): SavedAccount[] {
  const entry = secureSlotContents();
  if (!entry) return [];
  const fields = JSON.parse(entry.secret) as { listCredentials?: unknown };
  return parseSavedAccounts(fields.listCredentials);
}

/** Everything that shows activity: spinners, and the loading view. */
export function spinners(): number {
  return (
    screen.container.queryAll((node) => node.type === 'ActivityIndicator').length +
    screen.queryAllByTestId('auth-loading').length
  );
}

/** The texts and numbers the gateway sent, and the accounts' numbers. */
export function dataTexts(): string[] {
  return [...data];
}

function textOf(node: TestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/**
 * The texts on screen, or inside the element of a test id: one per outermost text element, as
 * the person reads it. Nothing when that element is not there.
 */
export function textsOnScreen(within?: string): string[] {
  const root = within
    ? screen.queryByTestId(within, { includeHiddenElements: true })
    : screen.container;
  if (!root) return [];
  const isText = (node: TestInstance) => node.type === 'Text';
  const outermost = (node: TestInstance) => !node.parent || !hasTextAbove(node.parent);
  const hasTextAbove = (node: TestInstance): boolean =>
    isText(node) || (node.parent !== null && hasTextAbove(node.parent));
  return root.queryAll(isText, { includeSelf: true }).filter(outermost).map(textOf);
}
