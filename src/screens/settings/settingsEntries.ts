import type { RouteName } from '@/navigation/routeRegistry';

export type SettingsEntry = { titleKey: string; route: RouteName };

const APPLICATION: SettingsEntry = {
  titleKey: 'settings.application_settings',
  route: 'ApplicationSettings',
};
const PROFILE: SettingsEntry = { titleKey: 'settings.profile', route: 'Profile' };
const PASSWORD: SettingsEntry = {
  titleKey: 'settings.change_my_password',
  route: 'ChangePassword',
};
const ABOUT: SettingsEntry = { titleKey: 'settings.about_application', route: 'About' };

/** The signed-in settings menu. */
export const SIGNED_IN_MENU: readonly SettingsEntry[] = [APPLICATION, PROFILE, PASSWORD, ABOUT];

/** The guest settings menu: a social account has a profile, a plain guest has none. */
export function guestMenu(amIASocialUser: boolean): readonly SettingsEntry[] {
  return amIASocialUser ? [APPLICATION, PROFILE, ABOUT] : [APPLICATION, ABOUT];
}
