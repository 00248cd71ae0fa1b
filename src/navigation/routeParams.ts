import type { NavigationProp, NavigatorScreenParams } from '@react-navigation/native';

import type { HostedStack, RouteName, RouteOf, StackName } from './routeRegistry';

/** The parameters of the screens that take some, by route name; every other takes none. */
export type ScreenParams = Partial<Record<RouteName, object | undefined>>;

type OwnParams<Route extends RouteName, Screens extends ScreenParams> = Route extends keyof Screens
  ? Screens[Route]
  : undefined;

/** How deep navigators nest: the area switch, an area, its drawer, a stack. */
type Depth = [unknown, unknown, unknown, unknown];

/**
 * What a route takes: its screen's parameters, and where it hosts a navigator, the screen to open
 * there with that screen's parameters. `Level` counts the navigators above, so that a route that
 * names both a stack and that stack's first screen ends at the screen.
 */
type ParamsOf<Route extends RouteName, Screens extends ScreenParams, Level extends unknown[]> =
  | OwnParams<Route, Screens>
  | (Level extends Depth
      ? never
      : [HostedStack<Route>] extends [never]
        ? never
        : NavigatorScreenParams<StackParams<HostedStack<Route>, Screens, [...Level, unknown]>>);

type StackParams<Stack extends StackName, Screens extends ScreenParams, Level extends unknown[]> = {
  [Route in RouteOf<Stack>]: ParamsOf<Route, Screens, Level>;
};

/**
 * The parameters of every route of the registry: a navigation by name reaches any route, as the
 * names are the same in every navigator that holds them.
 */
export type RouteParamList<Screens extends ScreenParams> = {
  [Route in RouteName]: ParamsOf<Route, Screens, []>;
};

/** The navigation of any screen, checked against the parameters of every route. */
export type AppNavigation = NavigationProp<ReactNavigation.RootParamList>;
