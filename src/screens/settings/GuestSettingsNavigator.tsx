import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { usePrivileges } from '@/auth/usePrivileges';
import { commonStackOptions } from '@/navigation/commonStackOptions';
import { titleKey } from '@/navigation/routeRegistry';
import { SCREEN_NAMES } from '@/navigation/screenNames';
import { useI18n } from '@/i18n/useI18n';

import { AboutScreen } from './AboutScreen';
import { ApplicationSettingsScreen } from './ApplicationSettingsScreen';
import { GuestSettingsScreen } from './GuestSettingsScreen';
import { ProfileScreen } from './ProfileScreen';

const { SettingsStack } = SCREEN_NAMES.App.GuestApp;

const Stack = createNativeStackNavigator();

/** The guest settings; only a social account has a profile here. */
export function GuestSettingsNavigator() {
  const { t } = useI18n();
  const { amIASocialUser } = usePrivileges();
  const options = (route: Parameters<typeof titleKey>[0]) => commonStackOptions(t(titleKey(route)));
  return (
    <Stack.Navigator initialRouteName={SettingsStack.initialRouteName}>
      <Stack.Screen
        name={SettingsStack.Settings}
        component={GuestSettingsScreen}
        options={options(SettingsStack.Settings)}
      />
      <Stack.Screen
        name={SettingsStack.ApplicationSettings}
        component={ApplicationSettingsScreen}
        options={options(SettingsStack.ApplicationSettings)}
      />
      {amIASocialUser && (
        <Stack.Screen
          name={SettingsStack.Profile}
          component={ProfileScreen}
          options={options(SettingsStack.Profile)}
        />
      )}
      <Stack.Screen
        name={SettingsStack.About}
        component={AboutScreen}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
