import { screen } from '@testing-library/react-native';

import { renderWithAccount, setUpScreenTests } from '@/testing/screenHarness';

import { GuestSettingsScreen } from './GuestSettingsScreen';
import { SettingsScreen } from './SettingsScreen';

setUpScreenTests();

const entries = () =>
  screen.getAllByTestId(/^settings-entry-[A-Za-z]+$/).map((row) => row.props.testID);

it.each([
  [
    'the signed-in menu',
    SettingsScreen,
    'Prepaid',
    ['ApplicationSettings', 'Profile', 'ChangePassword', 'About'],
  ],
  [
    'a social account as a guest',
    GuestSettingsScreen,
    'socialEshop',
    ['ApplicationSettings', 'Profile', 'About'],
  ],
  ['a guest', GuestSettingsScreen, 'Guest', ['ApplicationSettings', 'About']],
])('%s', async (_case, Menu, customerType, routes) => {
  await renderWithAccount(<Menu />, { user: { customerType, yoloToken: 't' } });
  expect(entries()).toEqual(routes.map((route) => `settings-entry-${route}`));
});
