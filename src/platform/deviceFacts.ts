/** What the app tells the gateway about the device. */
export type DeviceFacts = {
  /** A stable id of this installation on this device. */
  deviceId: string;
  brand: string;
  model: string;
  /** "iOS" or "Android" on phones; in a browser the system the browser reports. */
  systemName: string;
  systemVersion: string;
  appVersion: string;
  packageId: string;
};

/** What the app knows of itself: its version and the store id of its package. */
export type AppFacts = Pick<DeviceFacts, 'appVersion' | 'packageId'>;

export interface DeviceInfo {
  getFacts(): Promise<DeviceFacts>;
  /** The app's own facts alone, without asking anything of the device or the browser. */
  getAppFacts(): Promise<AppFacts>;
}
