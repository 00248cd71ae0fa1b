import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { commonStackOptions } from '@/navigation/commonStackOptions';
import { titleKey } from '@/navigation/routeRegistry';
import { SCREEN_NAMES } from '@/navigation/screenNames';
import { useI18n } from '@/i18n/useI18n';

import { AboutScreen } from './AboutScreen';
import { ApplicationSettingsScreen } from './ApplicationSettingsScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ProfileScreen } from './ProfileScreen';
import { SettingsScreen } from './SettingsScreen';

const { SettingsStack } = SCREEN_NAMES.App.MainApp;

const Stack = createNativeStackNavigator();

/** The signed-in settings: the menu, the application settings, profile, password and about. */
export function SettingsNavigator() {
  const { t } = useI18n();
  const options = (route: Parameters<typeof titleKey>[0]) => commonStackOptions(t(titleKey(route)));
  return (
    <Stack.Navigator initialRouteName={SettingsStack.initialRouteName}>
      <Stack.Screen
        name={SettingsStack.Settings}
        component={SettingsScreen}
        options={options(SettingsStack.Settings)}
      />
      <Stack.Screen
        name={SettingsStack.ApplicationSettings}
        component={ApplicationSettingsScreen}
        options={options(SettingsStack.ApplicationSettings)}
      />
      <Stack.Screen
        name={SettingsStack.Profile}
        component={ProfileScreen}
        options={options(SettingsStack.Profile)}
      />
      <Stack.Screen
        name={SettingsStack.ChangePassword}
        component={ChangePasswordScreen}
        options={options(SettingsStack.ChangePassword)}
      />
      <Stack.Screen
        name={SettingsStack.About}
        component={AboutScreen}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
