import type { GatewayFailure } from '@/api/gatewayFailure';

/** The account types the gateway and the app give a user. */
export type CustomerType =
  'Guest' | 'Prepaid' | 'Postpaid' | 'PostPaidB2B' | 'Hybrid' | 'socialEshop';

export type SavedAccount = { msisdn: string; password?: string };

export type SocialName = 'facebook' | 'google' | 'apple' | 'email';

/** The user record, as the sign-in answers, the credential record and the screens fill it. */
export type AuthUser = {
  msisdn?: string;
  password?: string;
  username?: string;
  yoloToken?: string;
  customerType?: CustomerType | string;
  listCredentials?: SavedAccount[];
  acceptedTermsVersion?: string | null;
  acceptedWelcome?: string | null;
  permanentLogin?: boolean;
  savePermanentCredentials?: boolean;
  socialName?: SocialName | string;
  socialUserId?: string;
  socialAccessToken?: string;
  socialUserName?: string;
  socialUserSurname?: string;
  socialUserEmail?: string;
  socialUserBirthdate?: string;
  socialUserCity?: string;
  socialUserGender?: string;
};

export type AuthState = {
  authenticating: boolean;
  /** The failure of the last sign-in by number or by mobile data. */
  error?: GatewayFailure;
  authUser?: AuthUser;
  initialized: boolean;
  updatePassword: boolean;
  wifiLogging: boolean;
  /** The biometric check over the stored sign-in was refused: the form offers only the number. */
  lockRefused: boolean;
};

export type LoginKind = 'wifi' | '3g';

/** The result a social or e-mail sign-in hands over: the gateway's answer and the profile. */
export type SocialLoginResult = {
  yoloToken?: string;
  customerType?: string;
  msisdn?: string;
  userPassword?: string;
  socialName?: string;
  socialUserId?: string;
  socialUserName?: string;
  savePermanentCredentials?: boolean;
  listCredentials?: SavedAccount[];
};

export type AuthAction =
  | { type: 'AUTHENTICATION_INIT' }
  | { type: 'LOGIN_WIFI_PENDING' }
  | { type: 'AUTHENTICATION_SUCCESS'; user: AuthUser; kind: LoginKind }
  | { type: 'AUTHENTICATION_ERROR'; error: GatewayFailure }
  | { type: 'AUTHENTICATION_CLEAR_ERROR' }
  | { type: 'LOGOUT'; keep: boolean }
  | { type: 'INITIALIZED'; record: AuthUser }
  | { type: 'TERMS_ACCEPTED'; version: string }
  | { type: 'WELCOME_ACCEPTED'; version: string }
  | { type: 'PERMANENT_LOGIN_CHANGE'; value: boolean }
  | { type: 'PERMANENT_SAVE_CREDENTIALS_CHANGE'; value: boolean }
  | { type: 'UPDATE_PASSWORD'; password: string; listCredentials: SavedAccount[] }
  | { type: 'GUEST_LOGIN' }
  | { type: 'SOCIAL_LOGIN'; result: SocialLoginResult }
  | { type: 'SOCIAL_PROFILE'; profile: Partial<AuthUser> }
  | { type: 'SET_FORCE_PASSWORD_CHANGE'; value: boolean }
  | { type: 'LOCK_REFUSED'; user: AuthUser };
