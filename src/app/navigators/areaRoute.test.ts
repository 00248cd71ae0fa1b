import { computePrivileges } from '@/auth/privileges';

import { areaRoute } from './areaRoute';

const accepted = { acceptedTermsVersion: 'v1', acceptedWelcome: 'v1' };

describe('areaRoute', () => {
  it.each([
    [
      'terms not accepted',
      { ...accepted, acceptedTermsVersion: null, customerType: 'Prepaid', yoloToken: 't' },
      false,
      'Terms',
    ],
    [
      'welcome not accepted, whatever the account',
      { ...accepted, acceptedWelcome: null, customerType: 'Prepaid', yoloToken: 't' },
      false,
      'Terms',
    ],
    [
      'a signed-in Prepaid subscriber',
      { ...accepted, customerType: 'Prepaid', yoloToken: 't' },
      false,
      'MainApp',
    ],
    [
      'a signed-in PostPaidB2B subscriber',
      { ...accepted, customerType: 'PostPaidB2B', yoloToken: 't' },
      false,
      'MainApp',
    ],
    [
      'a Prepaid subscriber who must change the password',
      { ...accepted, customerType: 'Prepaid', yoloToken: 't' },
      true,
      'ChangePassword',
    ],
    [
      'a socialEshop user with a token',
      { ...accepted, customerType: 'socialEshop', yoloToken: 't' },
      false,
      'GuestApp',
    ],
    [
      'a socialEshop user without a token',
      { ...accepted, customerType: 'socialEshop' },
      false,
      'Auth',
    ],
    ['a guest without a token', { ...accepted, customerType: 'Guest' }, false, 'Auth'],
    ['a signed-out user', { ...accepted }, false, 'Auth'],
  ])('shows %s the right area', (_, authUser, updatePassword, route) => {
    expect(
      areaRoute(computePrivileges({ authUser, updatePassword }, { os: 'android', version: '14' })),
    ).toBe(route);
  });
});
