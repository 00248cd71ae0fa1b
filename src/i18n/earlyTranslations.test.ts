import AsyncStorage from '@react-native-async-storage/async-storage';

import { earlyLanguage, requestTranslationsEarly, translationsFor } from './earlyTranslations';

const fetchMock = jest.fn();
const realFetch = globalThis.fetch;
const askedFor = () => fetchMock.mock.calls.map(([, init]) => JSON.parse(String(init.body)).lang);

beforeEach(async () => {
  fetchMock.mockReset().mockImplementation(async (_: string, init: RequestInit) => ({
    ok: true,
    status: 200,
    json: async () => ({
      statusCode: 0,
      translations: { lang: JSON.parse(String(init.body)).lang },
    }),
  }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  await AsyncStorage.clear();
  await AsyncStorage.setItem('lang', 'EN');
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

describe('the early translations request', () => {
  it('asks for the stored language at once and hands that answer to the first load', async () => {
    requestTranslationsEarly();
    await new Promise((resolve) => setImmediate(resolve));
    expect(askedFor()).toEqual(['en']);
    expect(await translationsFor('EN')).toEqual({ table: { lang: 'en' } });
    expect(askedFor()).toEqual(['en']);
  });

  it('is taken once: a later load, or a load of another language, asks again', async () => {
    requestTranslationsEarly();
    expect(await translationsFor('SQ')).toEqual({ table: { lang: 'sq' } });
    expect(await translationsFor('EN')).toEqual({ table: { lang: 'en' } });
    expect(askedFor()).toEqual(['en', 'sq', 'en']);
  });

  it('names its language once the stored one is read, until the request is taken', async () => {
    requestTranslationsEarly();
    expect(earlyLanguage()).toBeUndefined();
    await new Promise((resolve) => setImmediate(resolve));
    expect(earlyLanguage()).toBe('EN');
    await translationsFor('EN');
    expect(earlyLanguage()).toBeUndefined();
  });

  it('hands its failure to the load that takes it', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    requestTranslationsEarly();
    await expect(translationsFor('EN')).rejects.toThrow('Network request failed');
  });
});
