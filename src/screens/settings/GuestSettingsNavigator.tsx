import { usePrivileges } from '@/auth/usePrivileges';
import { SCREEN_NAMES } from '@/navigation/screenNames';

import { ApplicationSettingsScreen } from './ApplicationSettingsScreen';
import { GuestSettingsScreen } from './GuestSettingsScreen';
import { ProfileScreen } from './ProfileScreen';
import { SettingsStackNavigator } from './SettingsStackNavigator';

const { SettingsStack } = SCREEN_NAMES.App.GuestApp;

const MENU = [
  [SettingsStack.Settings, GuestSettingsScreen],
  [SettingsStack.ApplicationSettings, ApplicationSettingsScreen],
] as const;
const WITH_PROFILE = [...MENU, [SettingsStack.Profile, ProfileScreen]] as const;

/** The guest settings; only a social account has a profile here. */
export function GuestSettingsNavigator() {
  const { amIASocialUser } = usePrivileges();
  return (
    <SettingsStackNavigator
      screens={amIASocialUser ? WITH_PROFILE : MENU}
      about={SettingsStack.About}
    />
  );
}
