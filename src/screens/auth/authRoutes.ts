import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

/** Which road an SMS code proves the number for. */
export type SmsAction = 'register' | 'forgotPassword';

/** The routes of the sign-in stack and their parameters. */
export type AuthStackParamList = {
  SignIn: undefined;
  SignUp: { social?: boolean } | undefined;
  SmsValidation: { msisdn: string; action: SmsAction; social?: boolean; isEmail?: boolean };
  PasswordSetup: { validateToken: string; msisdn: string; action: SmsAction; isEmail?: boolean };
  ForgotPassword: undefined;
  GuestApp: undefined;
};

export type AuthScreenProps<Route extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  Route
>;

export type AuthNavigation = NativeStackNavigationProp<AuthStackParamList>;
