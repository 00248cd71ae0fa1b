import type { SettingsPermissions } from '@/platform/settingsPermissionsTypes';

import { recordingFake } from './recordingFake';

/** What the device holds; `offersContacts` as on Android unless a test says otherwise. */
export const fakeSettingsPermissionState = { granted: false };

export const fakeSettingsPermissions = recordingFake<SettingsPermissions>({
  offersContacts: true,
  async notificationsGranted() {
    return fakeSettingsPermissionState.granted;
  },
});

/** Whether the platform shows a contacts switch (Android does, iOS and browsers do not). */
export function setOffersContacts(offers: boolean): void {
  (fakeSettingsPermissions as { offersContacts: boolean }).offersContacts = offers;
}

export function resetFakeSettingsPermissions(): void {
  fakeSettingsPermissionState.granted = false;
  setOffersContacts(true);
  fakeSettingsPermissions.reset();
}
