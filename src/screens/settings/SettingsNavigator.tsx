import { areaStack } from '@/navigation/areaStack';

import { AboutScreen } from './AboutScreen';
import { ApplicationSettingsScreen } from './ApplicationSettingsScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ProfileScreen } from './ProfileScreen';
import { SettingsScreen } from './SettingsScreen';

/**
 * The signed-in settings: the menu, the application settings, profile, password and about, all
 * under the settings title.
 */
export const SettingsNavigator = areaStack(
  'SettingsNavigator',
  {
    Settings: SettingsScreen,
    ApplicationSettings: ApplicationSettingsScreen,
    Profile: ProfileScreen,
    ChangePassword: ChangePasswordScreen,
    About: { component: AboutScreen, header: false },
  },
  { titleKey: 'screen.title.Settings' },
);
