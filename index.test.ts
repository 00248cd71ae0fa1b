const mockOrder: string[] = [];

jest.mock('@/api/gatewayFetch', () => ({
  createGatewayFetch: () => {
    mockOrder.push('transport');
    return Object.assign(() => Promise.reject(new Error('not in this test')), { gateway: true });
  },
}));
jest.mock('@/app/App', () => {
  mockOrder.push(`App loaded, fetch is the transport: ${'gateway' in globalThis.fetch}`);
  return { App: () => null };
});
jest.mock('@/app/startUp', () => ({ startUp: () => mockOrder.push('startUp') }));
jest.mock('@/i18n/earlyTranslations', () => ({
  requestTranslationsEarly: () => {
    mockOrder.push('translations asked for');
    return Promise.resolve('EN');
  },
}));
jest.mock('@/auth/storedStart', () => ({
  readStoredStartEarly: () => {
    mockOrder.push('stored state read');
    return Promise.resolve({});
  },
}));
jest.mock('@/app/navigators/preloadStoredStart', () => ({
  preloadStoredStart: (lang: Promise<string>) => {
    mockOrder.push('the rest of the first screen asked for');
    return lang.then(() => undefined);
  },
}));
jest.mock('@/app/registerApp', () => ({
  registerApp: (component: unknown) => mockOrder.push(`register ${typeof component}`),
}));

describe('index', () => {
  it('replaces the global request function first, then asks for the texts and reads the stored state before the app loads', () => {
    if (!globalThis.fetch) globalThis.fetch = (() => undefined) as unknown as typeof fetch;
    jest.requireActual('./index');
    expect(mockOrder).toEqual([
      'transport',
      'translations asked for',
      'stored state read',
      'App loaded, fetch is the transport: true',
      'startUp',
      'the rest of the first screen asked for',
      'register function',
    ]);
  });
});
