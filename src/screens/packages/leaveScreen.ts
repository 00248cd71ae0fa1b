import { StackActions } from '@react-navigation/native';

import type { AppNavigation } from '@/navigation/routeParams';

import { SCREEN_NAMES } from '@/navigation/screenNames';

const { Packages } = SCREEN_NAMES.App.MainApp.PackagesStack;

/** Back to the screen before the catalogue, wherever the user came from. */
export function leaveCatalogue(navigation: AppNavigation) {
  if (navigation.canGoBack()) navigation.goBack();
}

/**
 * Back to what opened the details. A details screen that a link opened first is alone in its
 * stack: it gives way to the catalogue instead of leaving the area.
 */
export function leaveDetails(navigation: AppNavigation) {
  if (navigation.getState().index > 0) navigation.goBack();
  else navigation.dispatch(StackActions.replace(Packages));
}
