import { createContext } from 'react';

import type { EnrichedNumber } from '@/api/headerEnrich';

import type { AuthState, AuthUser, SocialLoginResult } from './authTypes';

export type LoginCredentials = {
  msisdn: string;
  userPassword: string;
  lang?: string;
  deviceId: string;
};

export type AuthOperations = {
  onLogin(
    credentials: LoginCredentials,
    keepRecord?: boolean,
    rememberPassword?: boolean,
  ): Promise<void>;
  /** The sign-in by mobile data, with the sealed number that `headerEnrich` gives. */
  onLogin3g(encryptedMsisdn: EnrichedNumber['msisdn'], keepRecord?: boolean): Promise<void>;
  onSocialLogin(result: SocialLoginResult): Promise<void>;
  onGuestLogin(): void;
  onLogout(): Promise<void>;
  onSocialProfile(profile: Partial<AuthUser>): void;
  onClearSocialProfilePayload(): void;
  onTermsAccepted(version: string): Promise<void>;
  onWelcomeAccepted(version: string): Promise<void>;
  onPermanentLoginChange(value: boolean): void;
  onPermanentSaveCredentialsChange(value: boolean): Promise<void>;
  onClearError(): void;
  onChangePasswordFlag(value: boolean): void;
  onChangeCredentialsInfoPassword(password: string): Promise<void>;
  /**
   * Turns the biometric lock over the stored sign-in on or off; each asks for the check once.
   * Gives whether the change was made (false when the check was refused).
   */
  onBiometricLockChange(on: boolean): Promise<boolean>;
};

export type AuthContextValue = AuthState &
  AuthOperations & {
    /** Whether the stored sign-in is kept under the biometric lock. */
    biometricLock: boolean;
  };

export const AuthContext = createContext<AuthContextValue | undefined>(undefined);
