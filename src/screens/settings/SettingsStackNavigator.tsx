import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { commonStackOptions } from '@/navigation/commonStackOptions';
import { titleKey } from '@/navigation/routeRegistry';
import { useI18n } from '@/i18n/useI18n';

import { AboutScreen } from './AboutScreen';

type RouteName = Parameters<typeof titleKey>[0];

const Stack = createNativeStackNavigator();

/**
 * A settings stack: its screens in order under the common header with their titles, the first
 * one initial, and the about page last, without a header.
 */
export function SettingsStackNavigator({
  screens,
  about,
}: {
  screens: readonly (readonly [RouteName, ComponentType<object>])[];
  about: RouteName;
}) {
  const { t } = useI18n();
  return (
    <Stack.Navigator initialRouteName={screens[0][0]}>
      {screens.map(([name, component]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={commonStackOptions(t(titleKey(name)))}
        />
      ))}
      <Stack.Screen name={about} component={AboutScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
