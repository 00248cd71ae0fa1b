import { SettingsMenu } from './SettingsMenu';
import { SIGNED_IN_MENU } from './settingsEntries';

/** The signed-in settings menu. */
export function SettingsScreen() {
  return <SettingsMenu entries={SIGNED_IN_MENU} />;
}
