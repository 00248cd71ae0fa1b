import type { PathConfigMap } from '@react-navigation/native';

import { initialRouteOf, routesOf, stackUnder, type StackName } from './routeRegistry';

type Screens = PathConfigMap<Record<string, object | undefined>>;

/** The path of every route below a navigator: its name, nested as the navigators are. */
function screensOf(navigator: StackName): Screens {
  return Object.fromEntries(
    routesOf(navigator).map((route) => {
      const stack = stackUnder(navigator, route);
      if (!stack) return [route, route];
      return [
        route,
        { path: route, initialRouteName: initialRouteOf(stack), screens: screensOf(stack) },
      ];
    }),
  );
}

/**
 * The page addresses of the app's screens in a browser, from the route registry: the route
 * names of the navigators down to the screen ("/MainApp/Dashboard/ActivePackage?plan=…"). The
 * navigation container writes them into the address bar and reads them back on a reload, so a
 * reload shows what the user saw; a screen the user may not see there is dropped by its
 * navigator.
 */
export const pagePaths: Screens = screensOf('AppNavigator');
