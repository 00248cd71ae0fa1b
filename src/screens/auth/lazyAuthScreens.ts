import { lazyScreen } from '@/navigation/lazyScreen';

// every screen of the sign-in area comes with the first one shown, as one chunk
const authScreens = () => import('./authScreens');

export const SignInScreen = lazyScreen(() => authScreens().then((module) => module.SignInScreen));
export const SignUpScreen = lazyScreen(() => authScreens().then((module) => module.SignUpScreen));
export const SmsValidationScreen = lazyScreen(() =>
  authScreens().then((module) => module.SmsValidationScreen),
);
export const PasswordSetupScreen = lazyScreen(() =>
  authScreens().then((module) => module.PasswordSetupScreen),
);
export const ForgotPasswordScreen = lazyScreen(() =>
  authScreens().then((module) => module.ForgotPasswordScreen),
);
