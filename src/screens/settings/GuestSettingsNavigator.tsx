import { areaStack } from '@/navigation/areaStack';

import { AboutScreen } from './AboutScreen';
import { ApplicationSettingsScreen } from './ApplicationSettingsScreen';
import { GuestSettingsScreen } from './GuestSettingsScreen';
import { ProfileScreen } from './ProfileScreen';

/** The guest settings under the settings title; only a social account has a profile here. */
export const GuestSettingsNavigator = areaStack(
  'GuestSettingsNavigator',
  {
    Settings: GuestSettingsScreen,
    ApplicationSettings: ApplicationSettingsScreen,
    Profile: { component: ProfileScreen, shownTo: (privileges) => privileges.amIASocialUser },
    About: { component: AboutScreen, header: false },
  },
  { titleKey: 'screen.title.Settings' },
);
