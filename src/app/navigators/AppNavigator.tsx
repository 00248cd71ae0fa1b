import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { TermsNavigator } from '@/screens/terms/TermsNavigator';
import { useAuth } from '@/auth/useAuth';
import { usePrivileges } from '@/auth/usePrivileges';
import { AuthLoadingScreen } from '@/ui/kit/AuthLoadingScreen';

import { areaRoute, type AreaRoute } from './areaRoute';
import { AuthNavigator } from './AuthNavigator';
import { GuestAppNavigator } from './GuestAppNavigator';
import { MainAppNavigator } from './MainAppNavigator';
import { PendingArea } from './PendingArea';

const Stack = createNativeStackNavigator();

/** The component of each area; areas whose navigators are still to come show an empty page. */
const AREAS: Record<AreaRoute, ComponentType<NativeStackScreenProps<ParamListBase>>> = {
  Terms: TermsNavigator,
  MainApp: MainAppNavigator,
  ChangePassword: PendingArea,
  GuestApp: GuestAppNavigator,
  Auth: AuthNavigator,
};

/**
 * The area switch: the loading view until the authentication state has been read from storage
 * and while a sign-in by mobile data runs, then one route at a time, chosen from the privileges.
 * A change of area replaces the whole stack, so the history of the area left is dropped.
 */
export function AppNavigator() {
  const { initialized, authenticating } = useAuth();
  const route = areaRoute(usePrivileges());
  if (!initialized || authenticating) return <AuthLoadingScreen />;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
      <Stack.Screen key={route} name={route} component={AREAS[route]} />
    </Stack.Navigator>
  );
}
