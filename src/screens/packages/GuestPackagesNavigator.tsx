import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { commonStackOptions } from '@/navigation/commonStackOptions';
import { titleKey } from '@/navigation/routeRegistry';
import { SCREEN_NAMES } from '@/navigation/screenNames';
import { useI18n } from '@/i18n/useI18n';

import { GuestPackagesScreen } from './GuestPackagesScreen';

const { GuestPackagesStack } = SCREEN_NAMES.App.GuestApp;

const Stack = createNativeStackNavigator<{ [GuestPackagesStack.Packages]: undefined }>();

/** The guest's packages stack: one screen that invites to sign in. */
export function GuestPackagesNavigator() {
  const { t } = useI18n();
  return (
    <Stack.Navigator initialRouteName={GuestPackagesStack.initialRouteName}>
      <Stack.Screen
        name={GuestPackagesStack.Packages}
        component={GuestPackagesScreen}
        options={commonStackOptions(t(titleKey(GuestPackagesStack.Packages)))}
      />
    </Stack.Navigator>
  );
}
