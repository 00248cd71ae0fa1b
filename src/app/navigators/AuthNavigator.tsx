import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SCREEN_NAMES } from '@/navigation/screenNames';
import type { AuthStackParamList } from '@/screens/auth/authRoutes';
import {
  ForgotPasswordScreen,
  PasswordSetupScreen,
  SignInScreen,
  SignUpScreen,
  SmsValidationScreen,
} from '@/screens/auth/lazyAuthScreens';

import { GuestAppArea } from './lazyAreas';

const Stack = createNativeStackNavigator<AuthStackParamList>();
const { Auth } = SCREEN_NAMES.App;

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
      <Stack.Screen name={SCREEN_NAMES.App.GuestApp.GuestAppStack} component={GuestAppArea} />
    </Stack.Navigator>
  );
}
