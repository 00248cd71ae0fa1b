/**
 * @jest-environment jsdom
 */
import {
  REGISTER_AFTER_LOAD_MS,
  registerServiceWorker,
  workerToRegister,
} from './serviceWorker.web';

/** A page whose head holds `meta`, as the export or the development server writes it. */
const page = (meta?: string) => {
  const document = window.document.implementation.createHTMLDocument('Nivaro');
  if (meta !== undefined) document.head.innerHTML = meta;
  return document;
};
const named = (content: string) => page(`<meta name="service-worker" content="${content}">`);

describe('the worker the app registers', () => {
  it.each([
    ['the export', named('/sw.js'), false, '/sw.js'],
    ['a development build of the export', named('/sw.js'), true, undefined],
    [
      "the development server's page",
      page('<meta name="theme-color" content="#6B1E8F">'),
      true,
      undefined,
    ],
    ["the development server's page in a production build", page(), false, undefined],
    ['a worker of another origin', named('//elsewhere.test/sw.js'), false, undefined],
    ['a full address', named('https://elsewhere.test/sw.js'), false, undefined],
    ['an empty name', named(''), false, undefined],
  ])('%s', (_name, document, development, expected) => {
    expect(workerToRegister(document, development)).toBe(expected);
  });
});

describe('registering the worker', () => {
  const register = jest.fn(() => Promise.resolve());
  const host = globalThis as unknown as { __DEV__: boolean };
  const development = host.__DEV__;
  beforeEach(() => {
    jest.useFakeTimers();
    // the export's build
    host.__DEV__ = false;
    register.mockClear();
    Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
    document.head.innerHTML = '<meta name="service-worker" content="/sw.js">';
  });
  afterEach(() => {
    host.__DEV__ = development;
    jest.useRealTimers();
    document.head.innerHTML = '';
  });

  it('waits past the load for the first screen’s own requests, then registers once', () => {
    registerServiceWorker();
    // the page's load, where it had not come yet
    window.dispatchEvent(new Event('load'));
    jest.advanceTimersByTime(REGISTER_AFTER_LOAD_MS - 1);
    expect(register).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith('/sw.js');
  });
});
