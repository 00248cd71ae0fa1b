import AsyncStorage from '@react-native-async-storage/async-storage';

import { returningDevice } from '@/testing/screenHarness';

import { readStoredStartEarly, takeStoredStart } from './storedStart';

describe('the stored state read at start', () => {
  beforeEach(() => AsyncStorage.clear());

  it('is read once early and taken once; a later take reads afresh', async () => {
    await returningDevice({ username: '355691234567', yoloToken: 'tok' });
    await readStoredStartEarly();
    await AsyncStorage.setItem('acceptedTermsVersion', 'v2');
    expect(await takeStoredStart()).toMatchObject({
      firstStart: false,
      acceptedTermsVersion: 'v1',
      record: { yoloToken: 'tok' },
    });
    expect(await takeStoredStart()).toMatchObject({ acceptedTermsVersion: 'v2' });
  });

  it('wipes what an earlier installation left before it reads', async () => {
    await returningDevice({ username: '355691234567', yoloToken: 'tok' });
    await AsyncStorage.removeItem('firstRun');
    expect(await takeStoredStart()).toMatchObject({ firstStart: true, record: false });
    expect(await AsyncStorage.getItem('firstRun')).toBe('true');
  });
});
