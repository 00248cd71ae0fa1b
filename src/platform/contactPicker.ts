import { Contact } from 'expo-contacts';
import { Platform } from 'react-native';

import type { ContactPicker } from './contactPickerTypes';
import { permissions } from './permissions';

/** On Android the picker needs the permission to read contacts; iOS's picker asks for none. */
async function mayPick(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  if ((await permissions.check('contacts')) === 'granted') return true;
  return (await permissions.request('contacts')) === 'granted';
}

/** The system's contact picker through expo-contacts; the first number of the person chosen. */
export const contactPicker: ContactPicker = {
  available: true,
  async pickPhoneNumber() {
    try {
      if (!(await mayPick())) return null;
      const contact = await Contact.presentPicker();
      if (!contact) return null;
      const phones = await contact.getPhones();
      return phones.find((phone) => phone.number)?.number ?? null;
    } catch {
      return null; // a picker that fails is a picker cancelled: nothing to show
    }
  },
};
