import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';

import type { AppFacts, DeviceFacts, DeviceInfo } from './deviceFacts';

const DEVICE_ID_KEY = 'deviceId';

/** A browser has no device id: a random one is made once and kept in the key-value store. */
async function deviceId(): Promise<string> {
  const stored = await AsyncStorage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = crypto.randomUUID();
  await AsyncStorage.setItem(DEVICE_ID_KEY, id);
  return id;
}

const appFacts = (): AppFacts => ({
  appVersion: Constants.expoConfig?.version ?? '',
  packageId: Constants.expoConfig?.slug ?? '',
});

let facts: Promise<DeviceFacts> | undefined;

export const deviceInfo: DeviceInfo = {
  getFacts() {
    // The browser's details come with a user-agent parser that no first paint needs: it is
    // loaded with the first question.
    facts ??= Promise.all([deviceId(), import('expo-device')]).then(([id, Device]) => ({
      deviceId: id,
      brand: Device.brand ?? Device.manufacturer ?? 'web',
      model: Device.modelName ?? 'browser',
      systemName: Device.osName ?? 'web',
      systemVersion: Device.osVersion ?? '',
      ...appFacts(),
    }));
    facts.catch(() => {
      facts = undefined;
    });
    return facts;
  },
  async getAppFacts() {
    return appFacts();
  },
};
