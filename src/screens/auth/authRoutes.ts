import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { HeldParamsKey } from '@/navigation/heldParams';

/** Which road an SMS code proves the number for. */
export type SmsAction = 'register' | 'forgotPassword';

/** The routes of the sign-in stack and their parameters. */
export type AuthStackParamList = {
  SignIn: undefined;
  SignUp: { social?: boolean } | undefined;
  SmsValidation: { msisdn: string; action: SmsAction; social?: boolean; isEmail?: boolean };
  // the validation token is a secret: it stays out of the address (see `holdParams`)
  PasswordSetup: HeldParamsKey;
  ForgotPassword: undefined;
  GuestApp: undefined;
};

/** What the password set-up is opened with, held in memory behind the route's key. */
export type PasswordSetupParams = {
  validateToken: string;
  msisdn: string;
  action: SmsAction;
  isEmail?: boolean;
};

export type AuthScreenProps<Route extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  Route
>;

export type AuthNavigation = NativeStackNavigationProp<AuthStackParamList>;
