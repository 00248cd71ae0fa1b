import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { commonStackOptions } from '@/navigation/commonStackOptions';
import { titleKey } from '@/navigation/routeRegistry';
import { SCREEN_NAMES } from '@/navigation/screenNames';
import { useI18n } from '@/i18n/useI18n';
import { ActivePackageScreen } from '@/screens/dashboard/ActivePackageScreen';
import type { ActivePackageParams } from '@/screens/dashboard/ActivePackages';

import { PackageDetailsScreen } from './PackageDetailsScreen';
import { PackagesScreen, type PackageDetailsParams } from './PackagesScreen';

const { PackagesStack } = SCREEN_NAMES.App.MainApp;

type PackagesParams = {
  [PackagesStack.Packages]: undefined;
  [PackagesStack.PackageDetails]: PackageDetailsParams;
  [PackagesStack.ActivePackage]: ActivePackageParams;
};

const Stack = createNativeStackNavigator<PackagesParams>();

/** The signed-in catalogue: the offers, one offer's details and the units of an active package. */
export function PackagesNavigator() {
  const { t } = useI18n();
  return (
    <Stack.Navigator initialRouteName={PackagesStack.initialRouteName}>
      <Stack.Screen
        name={PackagesStack.Packages}
        component={PackagesScreen}
        options={commonStackOptions(t(titleKey(PackagesStack.Packages)))}
      />
      <Stack.Screen
        name={PackagesStack.PackageDetails}
        component={PackageDetailsScreen}
        options={commonStackOptions(t(titleKey(PackagesStack.PackageDetails)))}
      />
      <Stack.Screen
        name={PackagesStack.ActivePackage}
        component={ActivePackageScreen}
        options={({ route }) => commonStackOptions(route.params?.plan ?? '')}
      />
    </Stack.Navigator>
  );
}
