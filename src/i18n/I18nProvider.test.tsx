import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { I18nValue } from './I18nContext';
import { requestTranslationsEarly } from './earlyTranslations';
import { I18nProvider, STORED_TABLE_GRACE_MS } from './I18nProvider';
import { LoadingView } from '@/ui/kit/LoadingView';
import { useI18n } from './useI18n';

const PATH = '/webarts/2.0.0/getTranslations';
const SQ = { 'general.alert.ok': 'Në rregull', 'payment.done': 'Paguat {0} për {1}' };
const EN = { 'general.alert.ok': 'OK', 'payment.done': 'Paid {0} for {1}' };

type Answer = { ok: boolean; status: number; json: () => Promise<unknown> };

/** Answers shaped like the gateway transport's: the mapped status and the parsed body. */
const answer = (status: number, body: unknown): Promise<Answer> =>
  Promise.resolve({ ok: status >= 200 && status < 300, status, json: () => Promise.resolve(body) });
const offline = () => Promise.reject(new TypeError('Network request failed'));

function deferred() {
  let resolve!: (value: Answer) => void;
  const promise = new Promise<Answer>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const fetchMock = jest.fn<Promise<Answer>, [string, RequestInit]>();
const realFetch = globalThis.fetch;

let context: I18nValue;
function Probe() {
  const value = useI18n();
  useEffect(() => {
    context = value;
  });
  return <Text testID="probe">{`${value.lang}|${value.t('general.alert.ok')}`}</Text>;
}

async function renderProvider() {
  await render(
    <I18nProvider renderLoading={(retry) => <LoadingView onRetry={retry} />}>
      <Probe />
    </I18nProvider>,
  );
}

const requestedLangs = () => fetchMock.mock.calls.map(([, init]) => JSON.parse(String(init.body)));
const storedTable = async () => JSON.parse((await AsyncStorage.getItem('translations')) ?? 'null');

beforeEach(async () => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  (NetInfo.addEventListener as jest.Mock).mockClear();
  await AsyncStorage.clear();
});

afterAll(() => {
  globalThis.fetch = realFetch;
});

describe('I18nProvider start-up', () => {
  it('first start: asks for "sq", shows the loading view until the table is in place, stores it', async () => {
    const sq = deferred();
    fetchMock.mockReturnValueOnce(sq.promise);
    await renderProvider();

    expect(screen.getByTestId('auth-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('probe')).not.toBeOnTheScreen();
    const [path, init] = fetchMock.mock.calls[0];
    expect(path).toBe(PATH);
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    expect(JSON.parse(String(init.body))).toEqual({ lang: 'sq' });

    await act(async () => sq.resolve(await answer(200, { statusCode: 0, translations: SQ })));
    expect(screen.getByTestId('probe')).toHaveTextContent('SQ|Në rregull');
    expect(context.updated).toBeGreaterThan(0);
    expect(await storedTable()).toEqual(SQ);
  });

  it('asks for the stored language in lower case', async () => {
    await AsyncStorage.setItem('lang', 'EN');
    fetchMock.mockReturnValue(answer(200, { translations: EN }));
    await renderProvider();
    expect(await screen.findByText('EN|OK')).toBeOnTheScreen();
    expect(requestedLangs()).toEqual([{ lang: 'en' }]);
  });

  it('takes over the early request of the stored language: one request, the stored language not read again', async () => {
    await AsyncStorage.setItem('lang', 'EN');
    fetchMock.mockImplementation(() => answer(200, { statusCode: 0, translations: EN }));
    requestTranslationsEarly();
    await act(async () => undefined);
    // the storage stand-in keeps its calls: only those from here on count
    const read = jest.mocked(AsyncStorage.getItem);
    read.mockClear();
    await renderProvider();
    expect(await screen.findByTestId('probe')).toHaveTextContent('EN|OK');
    expect(requestedLangs()).toEqual([{ lang: 'en' }]);
    expect(read).not.toHaveBeenCalledWith('lang');
  });

  it('looks keys up with parameters and shows a missing key as itself', async () => {
    fetchMock.mockReturnValue(answer(200, { translations: SQ }));
    await renderProvider();
    await screen.findByTestId('probe');
    expect(context.t('payment.done', ['500', 'Extra'])).toBe('Paguat 500 për Extra');
    expect(context.t('general.alert.back')).toBe('general.alert.back');
  });

  it.each([
    ['a refusal', () => answer(400, { statusCode: 11, statusMessage: 'general.error.unknown' })],
    ['an authentication failure', () => answer(401, { statusCode: 102 })],
    ['no connection', offline],
    ['a body that is no JSON', () => answer(200, undefined)],
    ['a table that is no object', () => answer(200, { statusCode: 0, translations: 'broken' })],
  ])('on %s falls back to the stored table and keeps it', async (_case, fails) => {
    await AsyncStorage.setItem('translations', JSON.stringify(EN));
    fetchMock.mockImplementation(fails);
    await renderProvider();
    // The stored table was received for English, but the language in effect is the chosen one.
    expect(await screen.findByText('SQ|OK')).toBeOnTheScreen();
    expect(await storedTable()).toEqual(EN);
  });

  it('a successful answer without a table falls back to the stored table and keeps it', async () => {
    await AsyncStorage.setItem('translations', JSON.stringify(EN));
    fetchMock.mockReturnValue(answer(200, { statusCode: 0, statusMessage: 'general.success' }));
    await renderProvider();
    expect(await screen.findByText('SQ|OK')).toBeOnTheScreen();
    expect(await storedTable()).toEqual(EN);
  });

  it('a successful answer without a table and nothing stored shows keys as themselves', async () => {
    fetchMock.mockReturnValue(answer(200, { statusCode: 0, statusMessage: 'general.success' }));
    await renderProvider();
    expect(await screen.findByText('SQ|general.alert.ok')).toBeOnTheScreen();
    expect(await storedTable()).toBeNull();
  });

  it('a stored table that does not parse counts as none', async () => {
    await AsyncStorage.setItem('translations', '{"general.alert.ok": "Në rr');
    fetchMock.mockImplementation(offline);
    await renderProvider();
    expect(await screen.findByTestId('i18n-retry')).toBeOnTheScreen();
    expect(screen.queryByTestId('probe')).not.toBeOnTheScreen();
  });
});

describe('I18nProvider start-up while the gateway is slow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('goes on with the stored table after the grace time, then takes the fresh one', async () => {
    await AsyncStorage.setItem('translations', JSON.stringify(EN));
    const sq = deferred();
    fetchMock.mockReturnValueOnce(sq.promise);
    await renderProvider();

    await wait(STORED_TABLE_GRACE_MS - 1);
    expect(screen.getByTestId('auth-loading')).toBeOnTheScreen();
    await wait(1);
    expect(screen.getByTestId('probe')).toHaveTextContent('SQ|OK');
    const standIn = context;

    await act(async () => sq.resolve(await answer(200, { translations: SQ })));
    expect(screen.getByTestId('probe')).toHaveTextContent('SQ|Në rregull');
    expect(context.updated).toBeGreaterThan(standIn.updated);
    expect(await storedTable()).toEqual(SQ);
  });

  it('keeps the stand-in, unchanged, when the slow load then fails', async () => {
    await AsyncStorage.setItem('translations', JSON.stringify(EN));
    let fail!: (error: Error) => void;
    fetchMock.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    await renderProvider();
    await wait(STORED_TABLE_GRACE_MS);
    const standIn = context;

    await act(async () => fail(new TypeError('Network request timed out')));
    expect(screen.getByTestId('probe')).toHaveTextContent('SQ|OK');
    expect(context).toBe(standIn);
  });

  it('without a stored table keeps the loading view until the load ends', async () => {
    const sq = deferred();
    fetchMock.mockReturnValueOnce(sq.promise);
    await renderProvider();
    await wait(STORED_TABLE_GRACE_MS * 3);
    expect(screen.getByTestId('auth-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('probe')).not.toBeOnTheScreen();

    await act(async () => sq.resolve(await answer(200, { translations: SQ })));
    expect(screen.getByTestId('probe')).toHaveTextContent('SQ|Në rregull');
  });

  it('a slow language switch keeps the table in effect, not the stored one', async () => {
    await AsyncStorage.setItem('translations', JSON.stringify({ 'general.alert.ok': 'stored' }));
    fetchMock.mockReturnValueOnce(answer(200, { translations: SQ }));
    await renderProvider();
    expect(await screen.findByText('SQ|Në rregull')).toBeOnTheScreen();
    const before = context;

    const en = deferred();
    fetchMock.mockReturnValueOnce(en.promise);
    await act(async () => context.changeLang?.('EN'));
    await wait(STORED_TABLE_GRACE_MS * 2);
    expect(screen.getByTestId('probe')).toHaveTextContent('SQ|Në rregull');
    expect(context).toBe(before);

    await act(async () => en.resolve(await answer(200, { translations: EN })));
    expect(screen.getByTestId('probe')).toHaveTextContent('EN|OK');
  });
});

describe('I18nProvider first start without connection or stored table', () => {
  const emitNetState = async (isConnected: boolean) => {
    const listener = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)[0];
    await act(async () => listener({ isConnected } as NetInfoState));
  };

  it('stays on the loading view with a symbol-only retry control that loads again', async () => {
    fetchMock.mockImplementationOnce(offline);
    await renderProvider();

    const retry = await screen.findByRole('button', { name: '↻' });
    expect(screen.getByTestId('auth-loading')).toBeOnTheScreen();
    fetchMock.mockReturnValueOnce(answer(200, { translations: SQ }));
    await userEvent.setup().press(retry);

    expect(await screen.findByText('SQ|Në rregull')).toBeOnTheScreen();
    expect(screen.queryByTestId('i18n-retry')).not.toBeOnTheScreen();
    expect(requestedLangs()).toEqual([{ lang: 'sq' }, { lang: 'sq' }]);
  });

  it('loads again by itself when the device comes back online, not while it merely is online', async () => {
    fetchMock.mockImplementation(offline);
    await renderProvider();
    await screen.findByTestId('i18n-retry');

    // The state heard on subscribing is no return of connectivity: a gateway that is down while
    // the device is online must not be asked again and again.
    await emitNetState(true);
    expect(fetchMock).toHaveBeenCalledTimes(1);

    fetchMock.mockReturnValue(answer(200, { translations: SQ }));
    await emitNetState(false);
    await emitNetState(true);
    expect(await screen.findByText('SQ|Në rregull')).toBeOnTheScreen();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('I18nProvider changeLang', () => {
  async function readyInAlbanian() {
    fetchMock.mockReturnValueOnce(answer(200, { translations: SQ }));
    await renderProvider();
    await screen.findByText('SQ|Në rregull');
  }

  it('keeps the old texts while the new table loads, then switches all at once', async () => {
    await readyInAlbanian();
    const en = deferred();
    fetchMock.mockReturnValueOnce(en.promise);
    const before = context;

    await act(async () => context.changeLang?.('EN'));
    expect(await AsyncStorage.getItem('lang')).toBe('EN');
    expect(requestedLangs().at(-1)).toEqual({ lang: 'en' });
    expect(screen.getByTestId('probe')).toHaveTextContent('SQ|Në rregull');
    expect(context).toBe(before);

    await act(async () => en.resolve(await answer(200, { translations: EN })));
    expect(screen.getByTestId('probe')).toHaveTextContent('EN|OK');
    expect(context.updated).toBeGreaterThan(before.updated);
  });

  it('to "EN" without connection keeps the stored Albanian table and reads "EN"', async () => {
    await readyInAlbanian();
    fetchMock.mockImplementation(offline);
    await act(async () => context.changeLang?.('EN'));
    expect(await screen.findByText('EN|Në rregull')).toBeOnTheScreen();
  });

  it('a failed write of the language changes nothing', async () => {
    await readyInAlbanian();
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await act(async () => context.changeLang?.('EN'));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('probe')).toHaveTextContent('SQ|Në rregull');
  });

  it.each([
    ['the earlier load answers last', [1, 0]],
    ['the loads answer in order', [0, 1]],
  ])('overlapping loads keep the language chosen last when %s', async (_case, order) => {
    await readyInAlbanian();
    const loads = [deferred(), deferred()];
    fetchMock.mockReturnValueOnce(loads[0].promise).mockReturnValueOnce(loads[1].promise);
    const bodies = [{ translations: EN }, { translations: { 'general.alert.ok': 'Mirë' } }];

    await act(async () => context.changeLang?.('EN'));
    await act(async () => context.changeLang?.('SQ'));
    for (const index of order) {
      await act(async () => loads[index].resolve(await answer(200, bodies[index])));
    }

    expect(screen.getByTestId('probe')).toHaveTextContent('SQ|Mirë');
    expect(await storedTable()).toEqual(bodies[1].translations);
  });
});
