import { GatewayFailure } from '@/api/gatewayFailure';
import { text, type Fields } from '@/api/gatewayFields';
import { answerOf, http } from '@/api/http';
import { decryptResponse, encryptPayload } from '@/api/payloadEncryption';

import { operationPath } from './operationPath';

const BASE = '/authman';

export type DeviceFields = { deviceId?: string; brand?: string; OS?: string; OSVersion?: string };

export type LoginRequest = { msisdn: string; userPassword: string; lang?: string } & DeviceFields;
export type LoginEmailRequest = {
  email: string;
  userPassword: string;
  lang?: string;
} & DeviceFields;
/** `msisdn` in the header-enrichment service's encrypted form. */
export type Login3gRequest = { msisdn: string; deviceId?: string; lang?: string };

/**
 * What a sign-in answer tells, the token and number decrypted. Each is none when the answer
 * lacks it or holds no text there; whatever else the answer carries is left behind.
 */
export type SignInAnswer = { yoloToken?: string; customerType?: string; msisdn?: string };

export function decodeSignInAnswer(answer: Fields): SignInAnswer {
  const yoloToken = text(answer.yoloToken);
  const customerType = text(answer.customerType);
  const msisdn = text(answer.msisdn);
  return {
    ...(yoloToken ? { yoloToken } : {}),
    ...(customerType ? { customerType } : {}),
    ...(msisdn ? { msisdn } : {}),
  };
}

/**
 * The sign-ins by number, e-mail and mobile data go out without the request object: no token,
 * language or number of a previous user, and a refused token is an error record like any other.
 */
async function signIn(
  path: string,
  body: object,
  encrypted: readonly string[],
  decrypted: readonly string[],
): Promise<SignInAnswer> {
  const response = await fetch(operationPath(BASE, path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(await encryptPayload(body, encrypted)),
  });
  return decodeSignInAnswer(await decryptResponse(await answerOf(response), decrypted));
}

/*
 * The gateway encrypts the number in every answer, so the number of a sign-in answer is
 * decrypted too; a plain one passes unchanged.
 */
export const login = (body: LoginRequest) =>
  signIn('/user/loginWifi', body, ['msisdn', 'userPassword'], ['yoloToken', 'msisdn']);

export const loginEmail = (body: LoginEmailRequest) =>
  signIn('/user/loginEmail', body, ['email', 'userPassword'], ['yoloToken', 'msisdn']);

export const login3g = (body: Login3gRequest) =>
  signIn('/user/login3g', body, ['msisdn'], ['yoloToken', 'msisdn']);

export type LoginSocialRequest = {
  socialName: string;
  socialAccessToken?: string;
  socialUserId: string;
  socialUserName?: string;
  socialUserSurname?: string;
  socialUserEmail?: string;
  socialUserBirthdate?: string;
  socialUserCity?: string;
  socialUserGender?: string;
  guest?: string;
  lang?: string;
  password?: string;
  savePermanentCredentials?: string | boolean;
} & DeviceFields;

/**
 * Social and e-mail-account sign-in, through the request object. Only the social id travels
 * encrypted: the password that the e-mail road adds goes in plain, as the gateway reads it.
 */
export async function loginSocial(body: LoginSocialRequest): Promise<SignInAnswer> {
  const answer = await http.post(
    operationPath(BASE, '/user/loginSocial'),
    await encryptPayload(body, ['socialUserId']),
  );
  return decodeSignInAnswer(await decryptResponse(answer, ['msisdn', 'yoloToken']));
}

export type VerifyMsisdnRequest = {
  action: string;
  msisdn: string;
  /** The code received by SMS. */
  password: string;
  socialName?: string;
  socialAccessToken?: string;
  socialUserId?: string;
};

/** An accepted code: the token that lets the password be set, decrypted. */
export type Verification = { validateToken: string };

/** An acceptance without a token is no answer the road can go on with. */
export function decodeVerification(answer: Fields): Verification {
  const validateToken = text(answer.validateToken);
  if (!validateToken) throw new GatewayFailure('badAnswer', { status: 200 });
  return { validateToken };
}

export async function verifyMsisdn(body: VerifyMsisdnRequest): Promise<Verification> {
  const answer = await http.post(
    operationPath(BASE, '/user/verifyMSISDN'),
    await encryptPayload(body, ['msisdn', 'password', 'socialUserId']),
  );
  return decodeVerification(await decryptResponse(answer, ['validateToken']));
}

export type SetUserPasswordRequest = {
  action: string;
  msisdn: string;
  validateToken: string;
  userPassword: string;
};

export async function setUserPassword(body: SetUserPasswordRequest) {
  return http.post(
    operationPath(BASE, '/user/setPassword'),
    await encryptPayload(body, ['msisdn', 'userPassword', 'validateToken']),
  );
}

export async function forgotPassword(body: { msisdn: string }) {
  return http.post(
    operationPath(BASE, '/user/forgotPassword'),
    await encryptPayload(body, ['msisdn']),
  );
}
