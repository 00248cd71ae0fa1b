import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { AppFacts, DeviceFacts, DeviceInfo } from './deviceFacts';

async function deviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

const appFacts = (): AppFacts => ({
  appVersion: Application.nativeApplicationVersion ?? '',
  packageId: Application.applicationId ?? '',
});

let facts: Promise<DeviceFacts> | undefined;

export const deviceInfo: DeviceInfo = {
  getFacts() {
    facts ??= deviceId().then((id) => ({
      deviceId: id,
      brand: Device.brand ?? Device.manufacturer ?? '',
      model: Device.modelName ?? '',
      systemName: Platform.OS === 'ios' ? 'iOS' : 'Android',
      systemVersion: Device.osVersion ?? String(Platform.Version),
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
