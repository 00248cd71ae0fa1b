import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { useAuth } from '@/auth/useAuth';
import { usePrivileges } from '@/auth/usePrivileges';
import { AuthLoadingScreen } from '@/ui/kit/AuthLoadingScreen';

import { areaRoute, type AreaRoute } from './areaRoute';
import { AuthNavigator } from './AuthNavigator';
import { ChangePasswordArea, GuestAppArea, MainAppArea, TermsArea } from './lazyAreas';

const Stack = createNativeStackNavigator();

/**
 * The component of each area. The first start, the signed-in, the password-change and the guest
 * areas load when they first show, so that each start loads only the area it opens; the sign-in
 * stack loads its screens the same way.
 */
const AREAS: Record<AreaRoute, ComponentType<NativeStackScreenProps<ParamListBase>>> = {
  Terms: TermsArea,
  MainApp: MainAppArea,
  ChangePassword: ChangePasswordArea,
  GuestApp: GuestAppArea,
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
