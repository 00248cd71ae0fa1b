import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { commonStackOptions } from '@/navigation/commonStackOptions';
import { titleKey } from '@/navigation/routeRegistry';
import { SCREEN_NAMES } from '@/navigation/screenNames';
import type { AuthStackParamList } from '@/screens/auth/authRoutes';
import { SignInScreen, SignUpScreen, SmsValidationScreen } from '@/screens/auth/lazyAuthScreens';
import { usePrivileges } from '@/auth/usePrivileges';
import { useI18n } from '@/i18n/useI18n';

import { DashboardScreen } from './guest/DashboardScreen';

const { GuestDashboardStack } = SCREEN_NAMES.App.GuestApp;
const { Auth } = SCREEN_NAMES.App;

type GuestDashboardParams = Pick<AuthStackParamList, 'SignIn' | 'SignUp' | 'SmsValidation'> & {
  [GuestDashboardStack.Dashboard]: undefined;
};

const Stack = createNativeStackNavigator<GuestDashboardParams>();

/**
 * The guest home stack. A guest who holds a gateway token reaches sign-in and registration from
 * here; without one those screens belong to the sign-in stack around the guest area.
 */
export function GuestDashboardNavigator() {
  const { t } = useI18n();
  const { amITokenized } = usePrivileges();
  return (
    <Stack.Navigator initialRouteName={GuestDashboardStack.initialRouteName}>
      <Stack.Screen
        name={GuestDashboardStack.Dashboard}
        component={DashboardScreen}
        options={commonStackOptions(t(titleKey(GuestDashboardStack.Dashboard)))}
      />
      {amITokenized && (
        <Stack.Group screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Auth.SignIn} component={SignInScreen as never} />
          <Stack.Screen name={Auth.SignUp} component={SignUpScreen as never} />
          <Stack.Screen name={Auth.SmsValidation} component={SmsValidationScreen as never} />
        </Stack.Group>
      )}
    </Stack.Navigator>
  );
}
