import type { ContactPicker } from './contactPickerTypes';

/** The Contact Picker API, where the browser has it (Chrome on Android). */
type ContactsManager = {
  select(properties: ['tel'], options: { multiple: false }): Promise<{ tel?: string[] }[]>;
};

const manager = (): ContactsManager | undefined =>
  typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { contacts?: ContactsManager }).contacts;

/**
 * In a browser the picker is the Contact Picker API: the browser shows its own list and hands
 * over only the numbers of the person chosen, so no permission is asked for. A browser without
 * it has no picker.
 */
export const contactPicker: ContactPicker = {
  get available() {
    return typeof manager()?.select === 'function';
  },
  async pickPhoneNumber() {
    const contacts = manager();
    if (!contacts) return null;
    try {
      const [chosen] = await contacts.select(['tel'], { multiple: false });
      return chosen?.tel?.find((number) => number.trim() !== '') ?? null;
    } catch {
      return null; // dismissed, or the page may not open the picker now
    }
  },
};
