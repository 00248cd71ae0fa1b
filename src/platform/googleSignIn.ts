import { GoogleSignin } from '@react-native-google-signin/google-signin';

/** The part of Google's answer the app reads. */
export type GoogleUser = {
  idToken: string | null;
  user: { id: string; givenName: string | null; familyName: string | null; email: string };
};

export type GoogleSignInSettings = {
  webClientId: string;
  /** The iOS app's own client; Android ignores it. */
  iosClientId?: string;
  scopes: string[];
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
  hostedDomain: string;
  accountName: string;
  loginHint: string;
};

/** The failure message of a sign-in the user turned back from. */
export const GOOGLE_SIGN_IN_CANCELLED = 'SIGN_IN_CANCELLED';

export interface GoogleSignIn {
  configure(settings: GoogleSignInSettings): void;
  signOut(): Promise<void>;
  /** Fails when the platform's services are missing, after offering their update dialog. */
  checkServices(): Promise<void>;
  /** Fails with `GOOGLE_SIGN_IN_CANCELLED` when the user turns back. */
  signIn(): Promise<GoogleUser>;
}

let loginHint = '';

export const googleSignIn: GoogleSignIn = {
  configure({ loginHint: hint, ...settings }) {
    loginHint = hint;
    GoogleSignin.configure(settings);
  },

  async signOut() {
    await GoogleSignin.signOut();
  },

  async checkServices() {
    const present = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    if (!present) throw new Error('PLAY_SERVICES_NOT_AVAILABLE');
  },

  async signIn() {
    const response = await GoogleSignin.signIn(loginHint ? { loginHint } : undefined);
    if (response.type !== 'success') throw new Error(GOOGLE_SIGN_IN_CANCELLED);
    return response.data;
  },
};
