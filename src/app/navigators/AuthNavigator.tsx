import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '@/screens/auth/authRoutes';
import { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';
import { PasswordSetupScreen } from '@/screens/auth/PasswordSetupScreen';
import { SignInScreen } from '@/screens/auth/SignInScreen';
import { SignUpScreen } from '@/screens/auth/SignUpScreen';
import { SmsValidationScreen } from '@/screens/auth/SmsValidationScreen';

import { GuestAppNavigator } from './GuestAppNavigator';
import { SCREEN_NAMES } from '@/navigation/screenNames';

const Stack = createNativeStackNavigator<AuthStackParamList>();
const { Auth } = SCREEN_NAMES.App;

/** The sign-in area: sign-in first, then registration, recovery and the guest area. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName={Auth.SignIn} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={Auth.SignIn} component={SignInScreen} />
      <Stack.Screen name={Auth.SignUp} component={SignUpScreen} />
      <Stack.Screen name={Auth.SmsValidation} component={SmsValidationScreen} />
      <Stack.Screen name={Auth.PasswordSetup} component={PasswordSetupScreen} />
      <Stack.Screen name={Auth.ForgotPassword} component={ForgotPasswordScreen} />
      {/* A guest without a gateway token sees the guest area inside the sign-in stack. */}
      <Stack.Screen name={SCREEN_NAMES.App.GuestApp.GuestAppStack} component={GuestAppNavigator} />
    </Stack.Navigator>
  );
}
