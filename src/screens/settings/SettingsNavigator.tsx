import { SCREEN_NAMES } from '@/navigation/screenNames';

import { ApplicationSettingsScreen } from './ApplicationSettingsScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ProfileScreen } from './ProfileScreen';
import { SettingsScreen } from './SettingsScreen';
import { SettingsStackNavigator } from './SettingsStackNavigator';

const { SettingsStack } = SCREEN_NAMES.App.MainApp;

const SCREENS = [
  [SettingsStack.Settings, SettingsScreen],
  [SettingsStack.ApplicationSettings, ApplicationSettingsScreen],
  [SettingsStack.Profile, ProfileScreen],
  [SettingsStack.ChangePassword, ChangePasswordScreen],
] as const;

/** The signed-in settings: the menu, the application settings, profile, password and about. */
export function SettingsNavigator() {
  return <SettingsStackNavigator screens={SCREENS} about={SettingsStack.About} />;
}
