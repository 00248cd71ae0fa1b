import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { SCREEN_NAMES } from '@/navigation/screenNames';

const { Packages } = SCREEN_NAMES.App.MainApp.PackagesStack;

/**
 * Back to the screen before; a details screen that a link opened first has none, and goes to
 * the catalogue instead.
 */
export function goBackFrom(navigation: NavigationProp<ParamListBase>, toCatalogue: boolean) {
  if (navigation.canGoBack()) navigation.goBack();
  else if (toCatalogue) navigation.navigate(Packages);
}
