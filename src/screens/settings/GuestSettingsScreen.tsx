import { usePrivileges } from '@/auth/usePrivileges';

import { SettingsMenu } from './SettingsMenu';
import { guestMenu } from './settingsEntries';

/** The guest settings menu. */
export function GuestSettingsScreen() {
  const { amIASocialUser } = usePrivileges();
  return <SettingsMenu entries={guestMenu(amIASocialUser)} />;
}
