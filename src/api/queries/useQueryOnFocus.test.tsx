import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  focusManager,
  notifyManager,
  onlineManager,
  QueryClientProvider,
  type QueryClient,
} from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { createQueryClient } from '@/api/queryClient';

import {
  OPENING_ANSWER_MS,
  usePrefetchForOpening,
  useQueryOnFocus,
  type FocusQueryOptions,
} from './useQueryOnFocus';

type Balance = { balance: number };
type Key = readonly ['accountBalance', { msisdn: string }];

const KEY: Key = ['accountBalance', { msisdn: '355691234567' }];

/** A fetch whose answers the test releases one at a time. */
function controlledFetch() {
  const pending: ((value: Balance) => void)[] = [];
  const fetch = jest.fn((..._key: Key) => new Promise<Balance>((resolve) => pending.push(resolve)));
  const answer = async (balance: number) => {
    const resolve = pending.shift();
    if (!resolve) throw new Error('no fetch is waiting');
    await act(async () => resolve({ balance }));
  };
  return { fetch, answer };
}

type Setup = {
  queryKey: Key | undefined;
  fetch: (...key: Key) => Promise<Balance>;
  options?: FocusQueryOptions<Balance, Error, Balance, Key>;
};

/** The screens, in a stack of their own, with a fresh query cache. */
function inStack(screens: Record<string, ComponentType>) {
  const Stack = createNativeStackNavigator();
  const queryClient = createQueryClient();
  const tree = (
    <QueryClientProvider client={queryClient}>
      <NavigationContainer>
        <Stack.Navigator>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>
  );
  return { tree, queryClient };
}

function setup({ queryKey, fetch, options }: Setup) {
  const navigate = {
    current: (_route: string) => undefined as void,
    back: () => undefined as void,
  };
  const draws = { count: 0 };

  function Balance() {
    const query = useQueryOnFocus<Balance, Key>(queryKey, fetch, options);
    const navigation = useNavigation();
    navigate.current = (route) => navigation.navigate(route as never);
    navigate.back = () => navigation.goBack();
    draws.count += 1;
    return (
      <Text testID="balance">
        {`${query.data?.balance ?? '-'}|${query.isLoading ? 'loading' : 'idle'}`}
      </Text>
    );
  }
  const Other = () => <Text testID="other">other</Text>;
  return { ...inStack({ Balance, Other }), navigate, draws };
}

/** Things outside the screen that make the cache ask again for the queries it holds. */
const triggers: [name: string, ask: (client: QueryClient) => void][] = [
  // not awaited: the refetch it asks for waits for the test's answer
  ['an invalidation', (client) => void client.invalidateQueries({ queryKey: ['accountBalance'] })],
  [
    'the window regaining the focus',
    () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    },
  ],
  [
    'the connection coming back',
    () => {
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    },
  ],
];

// A screen under another one stays mounted, hidden from assistive technology.
const shown = () =>
  screen.getByTestId('balance', { includeHiddenElements: true }).props.children as string;

// The cache tells views of changes on a timer; here it tells them at once, inside act().
beforeAll(() => notifyManager.setScheduler((notify) => notify()));

describe('useQueryOnFocus', () => {
  let cleanupClient: (() => void) | undefined;
  afterEach(() => cleanupClient?.());

  it('fetches on focus with the key elements, and counts only the first fetch as loading', async () => {
    const { fetch, answer } = controlledFetch();
    const { tree, navigate, queryClient } = setup({ queryKey: KEY, fetch });
    cleanupClient = () => queryClient.clear();
    await render(tree);

    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenLastCalledWith('accountBalance', { msisdn: '355691234567' });
    expect(shown()).toBe('-|loading');
    await answer(100);
    expect(shown()).toBe('100|idle');

    // Away from the screen the query is off: even an invalidation does not fetch.
    await act(async () => navigate.current('Other'));
    expect(screen.getByTestId('other')).toBeOnTheScreen();
    await act(async () => queryClient.invalidateQueries({ queryKey: ['accountBalance'] }));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('100|idle');

    // Back on it: one fetch, the cached data stays shown meanwhile, then the new data.
    await act(async () => navigate.back());
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(shown()).toBe('100|idle');
    await answer(80);
    expect(shown()).toBe('80|idle');
  });

  it.each([
    ['a result is stale at once without a freshness time', undefined, 2],
    ['a freshness time keeps the result on a return', 60_000, 1],
  ])('%s', async (_case, staleTime, fetches) => {
    const { fetch, answer } = controlledFetch();
    const { tree, navigate, queryClient } = setup({
      queryKey: KEY,
      fetch,
      options: staleTime === undefined ? undefined : { staleTime },
    });
    cleanupClient = () => queryClient.clear();
    await render(tree);
    await answer(100);

    await act(async () => navigate.current('Other'));
    await act(async () => navigate.back());
    await waitFor(() => expect(screen.queryByTestId('other')).toBeNull());
    await act(async () => undefined);
    expect(fetch).toHaveBeenCalledTimes(fetches);
    expect(shown()).toBe('100|idle');
  });

  it('redraws nothing of a screen as it loses the focus', async () => {
    const { fetch, answer } = controlledFetch();
    const { tree, navigate, queryClient, draws } = setup({ queryKey: KEY, fetch });
    cleanupClient = () => queryClient.clear();
    await render(tree);
    await answer(100);
    const drawn = draws.count;

    await act(async () => navigate.current('Other'));
    expect(screen.getByTestId('other')).toBeOnTheScreen();
    expect(draws.count).toBe(drawn);
  });

  describe.each(triggers)('with %s', (_trigger, ask) => {
    afterEach(() => {
      focusManager.setFocused(undefined);
      onlineManager.setOnline(true);
    });

    it('asks again while the screen is in front, not while it is behind another', async () => {
      const { fetch, answer } = controlledFetch();
      const { tree, navigate, queryClient } = setup({
        queryKey: KEY,
        fetch,
        // a view that asks for these refetches too: only the screen in front has them
        options: { refetchOnWindowFocus: true, refetchOnReconnect: true },
      });
      cleanupClient = () => queryClient.clear();
      await render(tree);
      await answer(100);

      await act(async () => ask(queryClient));
      expect(fetch).toHaveBeenCalledTimes(2);
      await answer(90);

      await act(async () => navigate.current('Other'));
      await act(async () => ask(queryClient));
      expect(fetch).toHaveBeenCalledTimes(2);

      // back in front: asked once for the return
      await act(async () => navigate.back());
      await waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
      await answer(80);
      await act(async () => undefined);
      expect(fetch).toHaveBeenCalledTimes(3);
      expect(shown()).toBe('80|idle');
    });
  });

  it('treats a screen of an inner navigator covered by an outer screen as out of focus', async () => {
    const { fetch, answer } = controlledFetch();
    const navigate = { current: (_route: string) => undefined as void, back: () => {} };
    const draws = { count: 0 };
    function Balance() {
      const query = useQueryOnFocus<Balance, Key>(KEY, fetch);
      const navigation = useNavigation();
      navigate.current = (route) => navigation.navigate(route as never);
      navigate.back = () => navigation.goBack();
      draws.count += 1;
      return <Text testID="balance">{`${query.data?.balance ?? '-'}`}</Text>;
    }
    const Inner = createNativeStackNavigator();
    const Area = () => (
      <Inner.Navigator>
        <Inner.Screen name="Balance" component={Balance} />
      </Inner.Navigator>
    );
    const Other = () => <Text testID="other">other</Text>;
    const { tree, queryClient } = inStack({ Area, Other });
    cleanupClient = () => queryClient.clear();
    await render(tree);
    await answer(100);
    const drawn = draws.count;

    await act(async () => navigate.current('Other'));
    expect(screen.getByTestId('other')).toBeOnTheScreen();
    await act(async () => void queryClient.invalidateQueries({ queryKey: ['accountBalance'] }));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(draws.count).toBe(drawn);

    await act(async () => navigate.back());
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    await answer(80);
    expect(shown()).toBe('80');
  });

  it('stays off without a key', async () => {
    const { fetch } = controlledFetch();
    const { tree, queryClient } = setup({ queryKey: undefined, fetch });
    cleanupClient = () => queryClient.clear();
    await render(tree);
    expect(fetch).not.toHaveBeenCalled();
    expect(shown()).toBe('-|idle');
  });

  it('reports a failed fetch once, without retrying', async () => {
    const failure = { message: 'errors.generic', status: 400, code: 11 };
    const fetch = jest.fn(async (..._key: Key): Promise<Balance> => {
      throw failure;
    });
    let error: unknown;
    function Balance() {
      error = useQueryOnFocus<Balance, Key, typeof failure>(KEY, fetch).error;
      return null;
    }
    const { tree, queryClient } = inStack({ Balance });
    cleanupClient = () => queryClient.clear();
    await render(tree);
    await waitFor(() => expect(error).toBe(failure));
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('usePrefetchForOpening', () => {
  type Fetch = (...key: Key) => Promise<Balance>;

  /** A screen that asks for the balance as it renders and shows its view when told to. */
  function openingSetup(fetch: Fetch) {
    const control = { showView: (_shown: boolean) => undefined as void, remountView: () => {} };
    function BalanceView() {
      const query = useQueryOnFocus<Balance, Key>(KEY, fetch);
      return (
        <Text testID="balance">
          {`${query.data?.balance ?? '-'}|${query.isLoading ? 'loading' : 'idle'}|${query.error ? 'failed' : 'ok'}`}
        </Text>
      );
    }
    function OpeningScreen() {
      usePrefetchForOpening([{ key: KEY, fetch: () => fetch(...KEY) }, false]);
      const [viewShown, setViewShown] = useState(false);
      const [generation, setGeneration] = useState(0);
      control.showView = setViewShown;
      control.remountView = () => setGeneration((last) => last + 1);
      return viewShown ? <BalanceView key={generation} /> : null;
    }
    return { ...inStack({ Opening: OpeningScreen }), control };
  }

  let cleanupClient: (() => void) | undefined;
  afterEach(() => {
    cleanupClient?.();
    jest.restoreAllMocks();
  });

  it.each([
    ['answered before the view mounts', true, ['100|idle|ok']],
    ['still asking when the view mounts', false, ['-|loading|ok', '100|idle|ok']],
  ])('asks once while the screen renders: %s', async (_case, answerFirst, views) => {
    const { fetch, answer } = controlledFetch();
    const { tree, control, queryClient } = openingSetup(fetch);
    cleanupClient = () => queryClient.clear();
    await render(tree);
    expect(fetch).toHaveBeenCalledTimes(1);

    if (answerFirst) await answer(100);
    await act(async () => control.showView(true));
    expect(shown()).toBe(views[0]);
    if (!answerFirst) await answer(100);
    expect(shown()).toBe(views.at(-1));
    await act(async () => undefined);
    expect(fetch).toHaveBeenCalledTimes(1);

    // A rebuilt view (a pull) asks again.
    await act(async () => control.remountView());
    expect(fetch).toHaveBeenCalledTimes(2);
    await answer(90);
    expect(shown()).toBe('90|idle|ok');
  });

  it("hands its failure to the view's first mount, which does not ask again", async () => {
    const fetch = jest.fn(async (..._key: Key): Promise<Balance> => {
      throw { message: 'errors.generic', status: 500 };
    });
    const { tree, control, queryClient } = openingSetup(fetch);
    cleanupClient = () => queryClient.clear();
    await render(tree);
    await act(async () => undefined);
    await act(async () => control.showView(true));
    expect(shown()).toBe('-|idle|failed');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('leaves a view first mounted long after the answer to ask for itself', async () => {
    const { fetch, answer } = controlledFetch();
    const { tree, control, queryClient } = openingSetup(fetch);
    cleanupClient = () => queryClient.clear();
    await render(tree);
    await answer(100);
    const answeredAt = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(answeredAt + OPENING_ANSWER_MS + 1);
    await act(async () => control.showView(true));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(shown()).toBe('100|idle|ok');
    await answer(70);
    expect(shown()).toBe('70|idle|ok');
  });

  it('asks nothing for a resource the cache already holds; its view fetches on mount', async () => {
    const { fetch, answer } = controlledFetch();
    const { tree, control, queryClient } = openingSetup(fetch);
    cleanupClient = () => queryClient.clear();
    queryClient.setQueryData(KEY, { balance: 5 });
    await render(tree);
    expect(fetch).not.toHaveBeenCalled();
    await act(async () => control.showView(true));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('5|idle|ok');
    await answer(100);
    expect(shown()).toBe('100|idle|ok');
  });
});
