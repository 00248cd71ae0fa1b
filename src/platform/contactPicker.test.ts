import { Contact } from 'expo-contacts';
import { Platform } from 'react-native';

import {
  fakePermissions,
  fakePermissionStates,
  resetFakePermissions,
} from '@/testing/fakePermissions';

import type { PermissionState } from './permissionsTypes';

jest.mock('expo-contacts', () => ({ Contact: { presentPicker: jest.fn() } }));

const { contactPicker } = jest.requireActual<typeof import('./contactPicker')>('./contactPicker');
const presentPicker = Contact.presentPicker as jest.Mock;

/** A contact as the picker hands it over, with these numbers. */
const contactWith = (...numbers: string[]) => ({
  getPhones: async () => numbers.map((number, i) => ({ id: String(i), label: 'mobile', number })),
});

beforeEach(() => {
  resetFakePermissions();
  presentPicker.mockReset();
});

describe('the native contact picker', () => {
  it.each<[string, PermissionState, PermissionState, boolean]>([
    ['held opens the picker', 'granted', 'granted', true],
    ['granted when asked opens the picker', 'denied', 'granted', true],
    ['refused when asked opens nothing', 'denied', 'denied', false],
    ['blocked opens nothing', 'blocked', 'blocked', false],
  ])('on Android, the contacts permission %s', async (_case, held, answer, opens) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fakePermissionStates.held.contacts = held;
    fakePermissionStates.answer.contacts = answer;
    presentPicker.mockResolvedValue(contactWith('+355 67 222 3344'));
    expect(await contactPicker.pickPhoneNumber()).toBe(opens ? '+355 67 222 3344' : null);
    expect(presentPicker).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(fakePermissions.callsOf('request')).toHaveLength(held === 'granted' ? 0 : 1);
  });

  it('on iOS opens at once, asking for no permission', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    presentPicker.mockResolvedValue(contactWith('069 123 4567'));
    expect(await contactPicker.pickPhoneNumber()).toBe('069 123 4567');
    expect(fakePermissions.calls).toEqual([]);
  });

  it.each([
    ['cancelled', async () => null, null],
    ['a person without a number', async () => contactWith(), null],
    [
      'a person whose first entry is empty',
      async () => contactWith('', '0672223344'),
      '0672223344',
    ],
    [
      'a picker that fails gives no number',
      async () => {
        throw new Error('no activity');
      },
      null,
    ],
  ])('%s', async (_case, picked, number) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    presentPicker.mockImplementation(picked);
    expect(await contactPicker.pickPhoneNumber()).toBe(number);
  });
});
