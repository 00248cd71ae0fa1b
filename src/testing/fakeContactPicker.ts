import type { ContactPicker } from '@/platform/contactPickerTypes';

import { recordingFake } from './recordingFake';

/** What the next pick gives: a number as the address book writes it, or null (cancelled). */
export const fakeContactPickerState: { picked: string | null } = { picked: null };

export const fakeContactPicker = recordingFake<ContactPicker>({
  available: true,
  async pickPhoneNumber() {
    return fakeContactPickerState.picked;
  },
});

/** Whether the platform has a picker (a browser without the Contact Picker API has none). */
export function setContactPickerAvailable(available: boolean): void {
  (fakeContactPicker as { available: boolean }).available = available;
}

export function resetFakeContactPicker(): void {
  setContactPickerAvailable(true);
  fakeContactPickerState.picked = null;
  fakeContactPicker.reset();
}
