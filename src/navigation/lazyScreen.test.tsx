import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { I18nContext } from '@/i18n/I18nContext';

import { lazyScreen } from './lazyScreen';

function Loaded({ name }: { name: string }) {
  return <Text>{`screen ${name}`}</Text>;
}

class Outer extends Component<{ children: ReactNode }, { caught?: string }> {
  override state: { caught?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  override render() {
    return this.state.caught ? <Text>{`crash ${this.state.caught}`}</Text> : this.props.children;
  }
}

/** A load that fails as a lost connection does, then succeeds. */
const loadFailingOnce = () =>
  jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockResolvedValue(Loaded);

describe('lazyScreen', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the loading view until the code is there, then the screen with its props', async () => {
    let resolve: (component: typeof Loaded) => void = () => undefined;
    const Lazy = lazyScreen(() => new Promise<typeof Loaded>((done) => (resolve = done)));
    await render(<Lazy name="A" />);
    expect(screen.getByTestId('auth-loading')).toBeTruthy();
    await act(async () => resolve(Loaded));
    expect(screen.getByText('screen A')).toBeTruthy();
  });

  it('draws a preloaded screen at once, with the code loaded only once', async () => {
    const load = jest.fn(async () => Loaded);
    const Lazy = lazyScreen(load);
    Lazy.preload();
    Lazy.preload();
    await act(async () => undefined);
    await render(<Lazy name="C" />);
    expect(screen.getByText('screen C')).toBeTruthy();
    expect(screen.queryByTestId('auth-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again when drawn after a failed preload', async () => {
    const load = loadFailingOnce();
    const Lazy = lazyScreen(load);
    Lazy.preload();
    await act(async () => undefined);
    await render(<Lazy name="D" />);
    expect(await screen.findByText('screen D')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('offers a retry when the code could not be loaded, and loads again when asked', async () => {
    const load = loadFailingOnce();
    const Lazy = lazyScreen(load);
    await render(
      <Outer>
        <Lazy name="B" />
      </Outer>,
    );
    await act(async () => undefined);
    expect(screen.queryByText(/^crash/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(await screen.findByText('screen B')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('says that the connection failed and names its retry in the language in use', async () => {
    const texts: Record<string, string> = {
      'general.error.no_connection': 'No connection to the service.',
      'general.refresh': 'Refresh',
    };
    const Lazy = lazyScreen(loadFailingOnce());
    await render(
      <I18nContext.Provider value={{ t: (key) => texts[key] ?? key, updated: 1 }}>
        <Lazy name="E" />
      </I18nContext.Provider>,
    );
    const retry = await screen.findByRole('button', { name: 'Refresh' });
    expect(screen.getByText('No connection to the service.')).toBeTruthy();
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByText('screen E')).toBeTruthy();
    expect(screen.queryByText('No connection to the service.')).toBeNull();
  });

  it('leaves an error of the screen itself to the crash guard above', async () => {
    function Broken(): ReactNode {
      throw new Error('broken screen');
    }
    const Lazy = lazyScreen(async () => Broken);
    await render(
      <Outer>
        <Lazy />
      </Outer>,
    );
    expect(await screen.findByText('crash broken screen')).toBeTruthy();
  });
});
