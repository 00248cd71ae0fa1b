import type { Privileges } from '@/auth/privileges';

import { SCREEN_NAMES } from '@/navigation/screenNames';

const { App } = SCREEN_NAMES;

export type AreaRoute =
  | typeof App.Terms
  | typeof App.MainApp.MainAppStack
  | typeof App.MainApp.SettingsStack.ChangePassword
  | typeof App.GuestApp.GuestAppStack
  | typeof App.Auth.AuthStack;

/** The one area the user sees; the first rule that holds wins. */
export function areaRoute(p: Privileges): AreaRoute {
  if (!p.haveIAcceptedTheTerms || !p.haveIAcceptedTheWelcomePage) return App.Terms;
  if (p.canISeeMainApp) return App.MainApp.MainAppStack;
  if (p.amIRequiredToChangePass) return App.MainApp.SettingsStack.ChangePassword;
  if (p.canISeeGuestApp && p.amITokenized) return App.GuestApp.GuestAppStack;
  return App.Auth.AuthStack;
}
