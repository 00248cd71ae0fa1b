import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { commonStackOptions } from '@/navigation/commonStackOptions';
import { titleKey } from '@/navigation/routeRegistry';
import { SCREEN_NAMES } from '@/navigation/screenNames';
import { useI18n } from '@/i18n/useI18n';

import { ActivePackageScreen } from './ActivePackageScreen';
import type { ActivePackageParams } from './ActivePackages';
import { DashboardScreen } from './DashboardScreen';

const { DashboardStack } = SCREEN_NAMES.App.MainApp;

type DashboardParams = {
  [DashboardStack.Dashboard]: undefined;
  [DashboardStack.ActivePackage]: ActivePackageParams;
};

const Stack = createNativeStackNavigator<DashboardParams>();

/** The signed-in home stack: the dashboard and the units of one active package. */
export function DashboardNavigator() {
  const { t } = useI18n();
  return (
    <Stack.Navigator initialRouteName={DashboardStack.initialRouteName}>
      <Stack.Screen
        name={DashboardStack.Dashboard}
        component={DashboardScreen}
        options={commonStackOptions(t(titleKey(DashboardStack.Dashboard)))}
      />
      <Stack.Screen
        name={DashboardStack.ActivePackage}
        component={ActivePackageScreen}
        options={({ route }) => commonStackOptions(route.params?.plan ?? '')}
      />
    </Stack.Navigator>
  );
}
