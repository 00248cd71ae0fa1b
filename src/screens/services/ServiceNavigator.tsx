import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { commonStackOptions } from '@/navigation/commonStackOptions';
import { routesOf, titleKey, type RouteName } from '@/navigation/routeRegistry';
import { useI18n } from '@/i18n/useI18n';

import { ApplicationsScreen } from './ApplicationsScreen';
import { DataSharingScreen } from './DataSharingScreen';
import { OstrelParkingScreen } from './OstrelParkingScreen';
import { OtherServicesScreen } from './OtherServicesScreen';
import { RoamingScreen } from './RoamingScreen';
import { TrelixScreen } from './TrelixScreen';

/** The screens of the services area, one row per route. */
const SCREENS: Partial<Record<RouteName, ComponentType<object>>> = {
  DataSharing: DataSharingScreen,
  OtherServices: OtherServicesScreen,
  OstrelParking: OstrelParkingScreen,
  Applications: ApplicationsScreen,
  Roaming: RoamingScreen,
  Trelix: TrelixScreen,
};

/**
 * The stacks of the services area, each with the title its screens show: the services title, or
 * (by route) each screen's own.
 */
const STACK_TITLES = {
  ServicesNavigator: 'services',
  DataSharingNavigator: 'services',
  OtherServicesNavigator: 'services',
  GuestServicesNavigator: 'route',
  OstrelParkingNavigator: 'services',
  ApplicationsNavigator: 'services',
  RoamingNavigator: 'route',
  TrelixNavigator: 'route',
} as const;

export type ServiceStackName = keyof typeof STACK_TITLES;

/** A stack of the route registry with the services screens it lists, in its order. */
function serviceStack(stack: ServiceStackName): ComponentType<object> {
  const Stack = createNativeStackNavigator();
  const screens = routesOf(stack).flatMap((route: RouteName) => {
    const component = SCREENS[route];
    return component ? [{ route, component }] : [];
  });
  function ServiceNavigator() {
    const { t } = useI18n();
    return (
      <Stack.Navigator initialRouteName={screens[0]?.route}>
        {screens.map(({ route, component }) => (
          <Stack.Screen
            key={route}
            name={route}
            component={component}
            options={commonStackOptions(
              t(STACK_TITLES[stack] === 'services' ? 'screen.title.ServiceStack' : titleKey(route)),
            )}
          />
        ))}
      </Stack.Navigator>
    );
  }
  ServiceNavigator.displayName = stack;
  return ServiceNavigator;
}

/** The navigators of the services area by their name in the route registry. */
export const SERVICE_NAVIGATORS = Object.fromEntries(
  (Object.keys(STACK_TITLES) as ServiceStackName[]).map((stack) => [stack, serviceStack(stack)]),
) as Record<ServiceStackName, ComponentType<object>>;
