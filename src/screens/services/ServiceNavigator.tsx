import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { useI18n } from '@/i18n/useI18n';
import { commonStackOptions } from '@/navigation/commonStackOptions';
import { routesOf, type RouteName, type StackName } from '@/navigation/routeRegistry';
import { SCREEN_NAMES } from '@/navigation/screenNames';

import { DataSharingScreen } from './DataSharingScreen';
import { OtherServicesScreen } from './OtherServicesScreen';

const { ServicesStack } = SCREEN_NAMES.App.MainApp;

/**
 * The screens of the services area, one row per route. A stack of the area mounts those of its
 * registry routes that have a row here, in the registry's order (the first one initial).
 */
const SCREENS: Partial<Record<RouteName, ComponentType<object>>> = {
  [ServicesStack.DataSharing]: DataSharingScreen,
  [ServicesStack.OtherServices]: OtherServicesScreen,
};

const Stack = createNativeStackNavigator();

/** Every route of the area's stacks is titled with the services area's name. */
const servicesTitle = () => `screen.title.${ServicesStack.ServiceStack}`;

function ServiceStackNavigator({
  stack,
  titleOf = servicesTitle,
}: {
  stack: StackName;
  /** The title's translation key of a route. */
  titleOf?: (route: RouteName) => string;
}) {
  const { t } = useI18n();
  const screens = routesOf(stack).flatMap((route: RouteName) => {
    const component = SCREENS[route];
    return component ? [{ route, component }] : [];
  });
  return (
    <Stack.Navigator initialRouteName={screens[0]?.route}>
      {screens.map(({ route, component }) => (
        <Stack.Screen
          key={route}
          name={route}
          component={component}
          options={commonStackOptions(t(titleOf(route)))}
        />
      ))}
    </Stack.Navigator>
  );
}

/** The services stack of the signed-in drawer, from data sharing on. */
export const ServicesNavigator = () => <ServiceStackNavigator stack="ServicesNavigator" />;

/** Data sharing on its own, the drawer route that links and messages open. */
export const DataSharingNavigator = () => <ServiceStackNavigator stack="DataSharingNavigator" />;

/** The other services on their own, the drawer route that links and messages open. */
export const OtherServicesNavigator = () => (
  <ServiceStackNavigator stack="OtherServicesNavigator" />
);
