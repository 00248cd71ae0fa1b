import type { AuthAction, AuthState, AuthUser } from './authTypes';

export const initialAuthState: AuthState = {
  authenticating: false,
  error: undefined,
  authUser: undefined,
  initialized: false,
  updatePassword: false,
  wifiLogging: false,
  lockRefused: false,
};

const SOCIAL_PROVIDERS = ['facebook', 'google', 'apple'];

const merge = (state: AuthState, fields: Partial<AuthUser>): AuthState => ({
  ...state,
  authUser: { ...(state.authUser ?? {}), ...fields },
});

/** The user record a sign-out leaves: acceptances and saved accounts, and what the sign-in field offers. */
export function userAfterLogout(old: AuthUser | undefined, keep: boolean): AuthUser {
  const user = old ?? {};
  const isEmail = user.socialName === 'email';
  const forgetsPassword = SOCIAL_PROVIDERS.includes(String(user.socialName ?? ''));
  return {
    acceptedTermsVersion: user.acceptedTermsVersion,
    acceptedWelcome: user.acceptedWelcome,
    listCredentials: user.listCredentials,
    permanentLogin: true,
    savePermanentCredentials: true,
    msisdn: isEmail ? user.socialUserId : user.msisdn,
    password: keep && !forgetsPassword ? user.password : undefined,
  };
}

/**
 * The user record while the biometric lock keeps the stored sign-in closed: the acceptances, and
 * the number for the sign-in form; nothing of the closed record.
 */
export function userWhileLocked(acceptances: AuthUser, msisdn: string | undefined): AuthUser {
  return {
    acceptedTermsVersion: acceptances.acceptedTermsVersion ?? null,
    acceptedWelcome: acceptances.acceptedWelcome ?? null,
    listCredentials: [],
    permanentLogin: true,
    savePermanentCredentials: true,
    msisdn,
  };
}

/** The one transition function of the authentication state. */
export function authReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case 'AUTHENTICATION_INIT':
      return { ...state, authenticating: true };
    case 'LOGIN_WIFI_PENDING':
      return { ...state, wifiLogging: true };
    case 'AUTHENTICATION_SUCCESS':
      return { ...merge(state, action.user), authenticating: false, wifiLogging: false };
    case 'AUTHENTICATION_ERROR':
      return {
        ...initialAuthState,
        error: action.error,
        initialized: true,
        authUser: state.authUser,
      };
    case 'AUTHENTICATION_CLEAR_ERROR':
      return { ...initialAuthState, initialized: true, authUser: state.authUser };
    case 'LOGOUT':
      return {
        ...initialAuthState,
        initialized: true,
        authUser: userAfterLogout(state.authUser, action.keep),
      };
    case 'INITIALIZED':
      return {
        ...merge({ ...initialAuthState, authUser: state.authUser }, action.record),
        initialized: true,
      };
    case 'TERMS_ACCEPTED':
      return merge(state, { acceptedTermsVersion: action.version });
    case 'WELCOME_ACCEPTED':
      return merge(state, { acceptedWelcome: action.version });
    case 'PERMANENT_LOGIN_CHANGE':
      return merge(state, { permanentLogin: action.value });
    case 'PERMANENT_SAVE_CREDENTIALS_CHANGE':
      return merge(state, { savePermanentCredentials: action.value });
    case 'UPDATE_PASSWORD':
      return merge(state, { password: action.password, listCredentials: action.listCredentials });
    case 'GUEST_LOGIN':
      return merge(state, { customerType: 'Guest' });
    case 'SOCIAL_LOGIN': {
      const { result } = action;
      return merge(state, {
        customerType: result.customerType,
        yoloToken: result.yoloToken,
        msisdn: result.msisdn,
        socialUserId: result.socialUserId,
        socialName: result.socialName,
        password: result.userPassword,
        listCredentials: result.listCredentials ?? state.authUser?.listCredentials,
      });
    }
    case 'SOCIAL_PROFILE':
      return merge(state, action.profile);
    case 'SET_FORCE_PASSWORD_CHANGE':
      return state.updatePassword === action.value
        ? state
        : { ...state, updatePassword: action.value };
    case 'LOCK_REFUSED':
      return { ...initialAuthState, initialized: true, lockRefused: true, authUser: action.user };
    default:
      return state;
  }
}
