import { GatewayFailure } from '@/api/gatewayFailure';

import { authReducer, initialAuthState, userAfterLogout } from './authReducer';
import type { AuthAction, AuthState } from './authTypes';

const busy: AuthState = {
  ...initialAuthState,
  initialized: true,
  authenticating: true,
  wifiLogging: true,
  updatePassword: true,
  error: new GatewayFailure('refused', { message: 'old', status: 400 }),
  authUser: {
    msisdn: '355691111111',
    customerType: 'Prepaid',
    yoloToken: 'tok',
    permanentLogin: false,
  },
};

describe('authReducer', () => {
  it.each<[string, AuthAction, Partial<AuthState>]>([
    [
      'AUTHENTICATION_INIT',
      { type: 'AUTHENTICATION_INIT' },
      { ...initialAuthState, authenticating: true },
    ],
    [
      'LOGIN_WIFI_PENDING',
      { type: 'LOGIN_WIFI_PENDING' },
      { ...initialAuthState, wifiLogging: true },
    ],
    [
      'SET_FORCE_PASSWORD_CHANGE',
      { type: 'SET_FORCE_PASSWORD_CHANGE', value: true },
      { ...initialAuthState, updatePassword: true },
    ],
  ])('%s changes only its flag', (_, action, expected) => {
    expect(authReducer(initialAuthState, action)).toEqual(expected);
  });

  // each profile answer passes the password flag on: one that does not change it must not hand
  // every view of the state a new value (the whole signed-in area would draw again)
  it.each([
    ['already set', busy, true],
    ['already clear', initialAuthState, false],
  ])('SET_FORCE_PASSWORD_CHANGE with the flag %s keeps the state as it is', (_, state, value) => {
    expect(authReducer(state, { type: 'SET_FORCE_PASSWORD_CHANGE', value })).toBe(state);
  });

  it.each<[string, AuthAction, Record<string, unknown>]>([
    ['TERMS_ACCEPTED', { type: 'TERMS_ACCEPTED', version: 'v1' }, { acceptedTermsVersion: 'v1' }],
    ['WELCOME_ACCEPTED', { type: 'WELCOME_ACCEPTED', version: 'v1' }, { acceptedWelcome: 'v1' }],
    [
      'PERMANENT_LOGIN_CHANGE',
      { type: 'PERMANENT_LOGIN_CHANGE', value: true },
      { permanentLogin: true },
    ],
    [
      'PERMANENT_SAVE_CREDENTIALS_CHANGE',
      { type: 'PERMANENT_SAVE_CREDENTIALS_CHANGE', value: false },
      { savePermanentCredentials: false },
    ],
    [
      'UPDATE_PASSWORD',
      {
        type: 'UPDATE_PASSWORD',
        password: 'new',
        listCredentials: [{ msisdn: '1', password: 'new' }],
      },
      { password: 'new', listCredentials: [{ msisdn: '1', password: 'new' }] },
    ],
    ['GUEST_LOGIN', { type: 'GUEST_LOGIN' }, { customerType: 'Guest' }],
    [
      'SOCIAL_PROFILE',
      { type: 'SOCIAL_PROFILE', profile: { socialUserCity: 'Tiranë' } },
      { socialUserCity: 'Tiranë' },
    ],
  ])('%s merges into the user record and keeps the rest of the state', (_, action, fields) => {
    const next = authReducer(busy, action);
    expect(next).toEqual({ ...busy, authUser: { ...busy.authUser, ...fields } });
  });

  it('merges into an empty record when there is no user yet', () => {
    expect(authReducer(initialAuthState, { type: 'GUEST_LOGIN' }).authUser).toEqual({
      customerType: 'Guest',
    });
  });

  it('AUTHENTICATION_SUCCESS clears both busy flags and merges the signed-in user', () => {
    const next = authReducer(busy, {
      type: 'AUTHENTICATION_SUCCESS',
      kind: 'wifi',
      user: { msisdn: '355692222222', yoloToken: 'new', customerType: 'Postpaid' },
    });
    expect(next).toMatchObject({ authenticating: false, wifiLogging: false, updatePassword: true });
    expect(next.authUser).toEqual({
      ...busy.authUser,
      msisdn: '355692222222',
      yoloToken: 'new',
      customerType: 'Postpaid',
    });
  });

  it.each<[string, AuthAction, Partial<AuthState>]>([
    [
      'AUTHENTICATION_ERROR',
      {
        type: 'AUTHENTICATION_ERROR',
        error: new GatewayFailure('refused', { message: 'x', status: 400 }),
      },
      { error: new GatewayFailure('refused', { message: 'x', status: 400 }) },
    ],
    ['AUTHENTICATION_CLEAR_ERROR', { type: 'AUTHENTICATION_CLEAR_ERROR' }, { error: undefined }],
  ])('%s resets the flags, keeps the user and stays initialised', (_, action, expected) => {
    expect(authReducer(busy, action)).toEqual({
      ...initialAuthState,
      initialized: true,
      authUser: busy.authUser,
      ...expected,
    });
  });

  it('INITIALIZED resets the flags and merges the stored record into the user', () => {
    const state = { ...busy, initialized: false, authUser: { permanentLogin: true } };
    const next = authReducer(state, {
      type: 'INITIALIZED',
      record: { msisdn: '1', acceptedTermsVersion: null },
    });
    expect(next).toEqual({
      ...initialAuthState,
      initialized: true,
      authUser: { permanentLogin: true, msisdn: '1', acceptedTermsVersion: null },
    });
  });

  it('SOCIAL_LOGIN takes the identity fields even when they are absent', () => {
    const next = authReducer(busy, {
      type: 'SOCIAL_LOGIN',
      result: {
        customerType: 'socialEshop',
        socialName: 'google',
        socialUserId: 'g-1',
        userPassword: undefined,
      },
    });
    expect(next.authUser).toMatchObject({
      customerType: 'socialEshop',
      yoloToken: undefined,
      msisdn: undefined,
      socialUserId: 'g-1',
      socialName: 'google',
      password: undefined,
    });
  });

  it.each([
    ['keeps the old list when the result has none', undefined, [{ msisdn: 'old' }]],
    [
      'takes the list of the result',
      [{ msisdn: 'new@x.al', password: 'p' }],
      [{ msisdn: 'new@x.al', password: 'p' }],
    ],
  ])('SOCIAL_LOGIN %s', (_, listCredentials, expected) => {
    const state = { ...busy, authUser: { listCredentials: [{ msisdn: 'old' }] } };
    const next = authReducer(state, {
      type: 'SOCIAL_LOGIN',
      result: { socialName: 'email', listCredentials },
    });
    expect(next.authUser?.listCredentials).toEqual(expected);
  });

  it('LOGOUT resets everything but initialised and builds the signed-out user', () => {
    const next = authReducer(busy, { type: 'LOGOUT', keep: true });
    expect(next).toEqual({
      ...initialAuthState,
      initialized: true,
      authUser: userAfterLogout(busy.authUser, true),
    });
  });

  it('ignores an action it does not know', () => {
    expect(authReducer(busy, { type: 'NOT_AN_ACTION' } as unknown as AuthAction)).toBe(busy);
  });
});

describe('the user record after LOGOUT', () => {
  const base = {
    acceptedTermsVersion: 'v1',
    acceptedWelcome: 'v1',
    listCredentials: [{ msisdn: '355691111111', password: 'pw' }],
    msisdn: '355691111111',
    password: 'pw',
    yoloToken: 'tok',
    customerType: 'Prepaid',
    permanentLogin: false,
    savePermanentCredentials: false,
    socialUserName: 'Arta',
  };
  const kept = {
    acceptedTermsVersion: 'v1',
    acceptedWelcome: 'v1',
    listCredentials: base.listCredentials,
    permanentLogin: true,
    savePermanentCredentials: true,
  };

  it.each([
    ['a number user, kept', {}, true, { msisdn: '355691111111', password: 'pw' }],
    ['a number user, not kept', {}, false, { msisdn: '355691111111', password: undefined }],
    [
      'a Facebook user, kept',
      { socialName: 'facebook', socialUserId: 'fb' },
      true,
      { msisdn: '355691111111', password: undefined },
    ],
    [
      'a Google user, kept',
      { socialName: 'google', socialUserId: 'g' },
      true,
      { msisdn: '355691111111', password: undefined },
    ],
    [
      'an Apple user, kept',
      { socialName: 'apple', socialUserId: 'a' },
      true,
      { msisdn: '355691111111', password: undefined },
    ],
    [
      'an e-mail user, kept',
      { socialName: 'email', socialUserId: 'arta@mail.al', msisdn: undefined },
      true,
      { msisdn: 'arta@mail.al', password: 'pw' },
    ],
  ])('for %s', (_, extra, keep, expected) => {
    expect(userAfterLogout({ ...base, ...extra }, keep)).toEqual({ ...kept, ...expected });
  });

  it('starts from nothing when there was no user', () => {
    expect(userAfterLogout(undefined, true)).toMatchObject({
      permanentLogin: true,
      savePermanentCredentials: true,
    });
  });
});
