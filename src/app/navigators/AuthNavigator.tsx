import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { useAuth } from '@/auth/useAuth';
import { usePrivileges } from '@/auth/usePrivileges';
import { SCREEN_NAMES } from '@/navigation/screenNames';
import type { AuthStackParamList } from '@/screens/auth/authRoutes';
import {
  ForgotPasswordScreen,
  PasswordSetupScreen,
  SignInScreen,
  SignUpScreen,
  SmsValidationScreen,
} from '@/screens/auth/lazyAuthScreens';
import { AuthLoadingScreen } from '@/ui/kit/AuthLoadingScreen';

import { GuestAppArea } from './lazyAreas';

const Stack = createNativeStackNavigator<AuthStackParamList>();
const { Auth } = SCREEN_NAMES.App;

/**
 * The guest area of a guest without a gateway token. Entering as guest is held in memory only,
 * so a page of this area opened anew (a reload, a typed address) finds the page but not the
 * entry: the page stands for the guest's choice, which is made again before the area is drawn,
 * so that its drawer and screens are a guest's. A guest who signs out from here keeps the area
 * until the sign-in screen is back in front.
 */
function GuestAreaOfSignIn() {
  const { canISeeGuestApp } = usePrivileges();
  const { onGuestLogin } = useAuth();
  const [entersAgain] = useState(!canISeeGuestApp);
  useEffect(() => {
    if (entersAgain) onGuestLogin();
    // once, as the area opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (entersAgain && !canISeeGuestApp) return <AuthLoadingScreen />;
  return <GuestAppArea />;
}

/**
 * The sign-in area: sign-in first, then registration, recovery and the guest area. Its screens
 * load together when the first of them shows.
 */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName={Auth.SignIn} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={Auth.SignIn} component={SignInScreen} />
      <Stack.Screen name={Auth.SignUp} component={SignUpScreen} />
      <Stack.Screen name={Auth.SmsValidation} component={SmsValidationScreen} />
      <Stack.Screen name={Auth.PasswordSetup} component={PasswordSetupScreen} />
      <Stack.Screen name={Auth.ForgotPassword} component={ForgotPasswordScreen} />
      {/* A guest without a gateway token sees the guest area inside the sign-in stack. */}
      <Stack.Screen name={SCREEN_NAMES.App.GuestApp.GuestAppStack} component={GuestAreaOfSignIn} />
    </Stack.Navigator>
  );
}
