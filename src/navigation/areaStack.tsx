import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { Privileges } from '@/auth/privileges';
import { usePrivileges } from '@/auth/usePrivileges';
import { useI18n } from '@/i18n/useI18n';

import { commonStackOptions } from './commonStackOptions';
import {
  initialRouteOf,
  routesOf,
  titleKey,
  type RouteName,
  type RouteOf,
  type StackName,
} from './routeRegistry';

/** A screen component, whatever the route props it reads. */
type ScreenComponent = ComponentType<never>;

/** How a stack shows one of its routes. */
type StackScreen<Route extends RouteName> =
  | ScreenComponent
  | {
      component: ScreenComponent;
      /** The title text from the route's parameters, in place of the title key. */
      title?: (params: ReactNavigation.RootParamList[Route]) => string;
      /** `false` shows the screen without the stack's header. */
      header?: false;
      /** Mounted only for users these privileges allow; for any other the route does not exist. */
      shownTo?: (privileges: Privileges) => boolean;
    };

/** The screen of every route of a stack, by route name. */
export type StackScreens<Stack extends StackName> = {
  readonly [Route in RouteOf<Stack>]: StackScreen<Route>;
};

type Settings = {
  /** The title key of all the stack's screens, where one title stands over them all. */
  titleKey?: string;
};

/** A route of the stack with its screen, whatever the parameters its title reads. */
type Entry = {
  route: RouteName;
  component: ScreenComponent;
  title?: (params: never) => string;
  header?: false;
  shownTo?: (privileges: Privileges) => boolean;
};

const STACK_SCREENS = Symbol('stack screens');

/** A stack navigator built by `areaStack`, which tells the routes it has a screen for. */
type AreaStack = ComponentType<object> & { [STACK_SCREENS]?: readonly string[] };

/**
 * The one way an area's stack is built: the registry's routes of the stack, in its order and
 * opening at its stated first route, each mounted with its screen from `screens` under the common
 * header and its title (the route's own title key, else the stack's, else "screen.title." and the
 * route name).
 */
export function areaStack<Stack extends StackName>(
  stack: Stack,
  screens: StackScreens<Stack>,
  { titleKey: stackTitleKey }: Settings = {},
): ComponentType<object> {
  const Navigator = createNativeStackNavigator();
  const routes: readonly RouteName[] = routesOf(stack);
  const entries = routes.map((route): Entry => {
    const screen: StackScreen<RouteOf<Stack>> = screens[route as RouteOf<Stack>];
    return typeof screen === 'object' && 'component' in screen
      ? { route, ...screen }
      : { route, component: screen };
  });

  function AreaStackNavigator() {
    const { t } = useI18n();
    const privileges = usePrivileges();
    return (
      <Navigator.Navigator initialRouteName={initialRouteOf(stack)}>
        {entries
          .filter(({ shownTo }) => shownTo?.(privileges) ?? true)
          .map(({ route, component, title, header }) => (
            <Navigator.Screen
              key={route}
              name={route}
              // a screen reads its own route's parameters; the navigator hands it those
              component={component as ComponentType<object>}
              options={
                header === false
                  ? { headerShown: false }
                  : ({ route: { params } }) =>
                      commonStackOptions(
                        // the route's own parameters, of the type its title reads
                        title ? title(params as never) : t(titleKey(route, stackTitleKey)),
                      )
              }
            />
          ))}
      </Navigator.Navigator>
    );
  }
  AreaStackNavigator.displayName = stack;
  const navigator: AreaStack = AreaStackNavigator;
  navigator[STACK_SCREENS] = Object.keys(screens);
  return navigator;
}

/** The routes a stack built by `areaStack` has a screen for; nothing for any other component. */
export function routesWithScreens(component: unknown): readonly string[] | undefined {
  return typeof component === 'function' ? (component as AreaStack)[STACK_SCREENS] : undefined;
}
