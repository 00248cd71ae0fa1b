import type { DeviceFacts, DeviceInfo } from '@/platform/deviceFacts';

import { recordingFake } from './recordingFake';

export const FAKE_DEVICE: DeviceFacts = {
  deviceId: 'device-test-1',
  brand: 'Nivaro',
  model: 'Test Phone',
  systemName: 'iOS',
  systemVersion: '17.4',
  appVersion: '1.0.0',
  packageId: 'al.nivaro.selfcare',
};

export const fakeDeviceInfo = recordingFake<DeviceInfo>({
  async getFacts() {
    return { ...FAKE_DEVICE };
  },
  async getAppFacts() {
    return { appVersion: FAKE_DEVICE.appVersion, packageId: FAKE_DEVICE.packageId };
  },
});
