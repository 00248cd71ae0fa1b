import AsyncStorage from '@react-native-async-storage/async-storage';

import { queryClient } from '@/api/queryClient';
import { readStoredStartEarly } from '@/auth/storedStart';
import { fakeSealedStore } from '@/testing/fakeSealedStore';
import { failSecureSlot, seedSecureSlot } from '@/testing/fakeSecureStore';
import {
  callsOf,
  fakeGateway,
  OPERATIONS,
  returningDevice,
  setUpScreenTests,
} from '@/testing/screenHarness';

import { MainAppArea, TermsArea } from './lazyAreas';
import { preloadStoredStart } from './preloadStoredStart';

const VERSION = '/misc/info/getAppVersion';

describe('preloadStoredStart', () => {
  setUpScreenTests();
  let mainArea: jest.SpyInstance;
  let termsArea: jest.SpyInstance;
  beforeEach(() => {
    failSecureSlot(undefined);
    mainArea = jest.spyOn(MainAppArea, 'preload').mockImplementation(() => undefined);
    termsArea = jest.spyOn(TermsArea, 'preload').mockImplementation(() => undefined);
    fakeGateway()
      .succeed(OPERATIONS.terms, { terms: 'KUSHTET' })
      .succeed(VERSION, { minAppVersion: '1.0.0' });
  });
  afterEach(() => jest.restoreAllMocks());

  const signedIn = {
    username: '355691234567',
    msisdn: '355691234567',
    yoloToken: 'tok',
    password: 'pw',
  };
  const termsLangs = () =>
    fakeGateway()
      .requestsTo(OPERATIONS.terms)
      .map((request) => request.body?.lang);

  it.each([
    ['a stored sign-in with a token fetches the area and opens its kept figures', signedIn, 1],
    ['a record signed out (no token) fetches nothing', { username: '355691234567' }, 0],
    ['nothing stored but the acceptances fetches nothing', null, 0],
  ])('%s', async (_, record, preloads) => {
    await returningDevice(record ?? undefined);
    await preloadStoredStart(Promise.resolve('SQ'), readStoredStartEarly());
    expect(mainArea).toHaveBeenCalledTimes(preloads);
    expect(fakeSealedStore.callsOf('read')).toEqual(preloads ? [['figures:355691234567']] : []);
    expect(termsArea).not.toHaveBeenCalled();
    expect(termsLangs()).toEqual([]);
  });

  it.each([
    ['a first start (nothing stored) asks for the terms page and its text', [], 'EN', ['en']],
    ['a first start in the default language asks for the text in that language', [], 'SQ', ['sq']],
    [
      'terms accepted but not the slides: the page, not the text',
      [
        ['firstRun', 'true'],
        ['acceptedTermsVersion', 'v1'],
      ],
      'SQ',
      [],
    ],
  ] as const)('%s', async (_, stored, lang, asked) => {
    await AsyncStorage.multiSet(stored.map(([key, value]) => [key, value]));
    await preloadStoredStart(Promise.resolve(lang), readStoredStartEarly());
    expect(termsArea).toHaveBeenCalledTimes(1);
    expect(mainArea).not.toHaveBeenCalled();
    await new Promise((resolve) => setImmediate(resolve));
    expect(termsLangs()).toEqual(asked);
  });

  it('terms that are not yet accepted come first, even beside a stored sign-in', async () => {
    seedSecureSlot({ account: signedIn.username, secret: JSON.stringify(signedIn) });
    await AsyncStorage.setItem('firstRun', 'true');
    await preloadStoredStart(Promise.resolve('SQ'), readStoredStartEarly());
    expect(termsArea).toHaveBeenCalledTimes(1);
    expect(mainArea).not.toHaveBeenCalled();
  });

  it('asks for the version check on every start, before the stored state is read', async () => {
    await returningDevice(signedIn);
    const started = preloadStoredStart(new Promise(() => undefined), readStoredStartEarly());
    expect(queryClient.getQueryState(['version'])?.fetchStatus).toBe('fetching');
    void started;
    await new Promise((resolve) => setImmediate(resolve));
    expect(callsOf(VERSION)).toBe(1);
  });

  it('fetches nothing for a record an earlier installation left (the first start wipes it)', async () => {
    await returningDevice(signedIn);
    await AsyncStorage.removeItem('firstRun');
    await preloadStoredStart(Promise.resolve('SQ'), readStoredStartEarly());
    expect(mainArea).not.toHaveBeenCalled();
  });

  it('fetches no area when the store cannot be read', async () => {
    await returningDevice(signedIn);
    failSecureSlot(new Error('locked'));
    await preloadStoredStart(Promise.resolve('SQ'), readStoredStartEarly());
    expect(mainArea).not.toHaveBeenCalled();
  });
});
