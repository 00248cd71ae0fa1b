import { login, login3g, type SignInAnswer } from '@/api/endpoints/authman';
import { GatewayFailure } from '@/api/gatewayFailure';
import type { DeviceFacts } from '@/platform/deviceFacts';
import { deviceInfo } from '@/platform/deviceInfo';

import type { LoginCredentials } from './AuthContext';
import type { SocialLoginResult } from './authTypes';

/**
 * A sign-in answer without a token signs nobody in: the gateway turned the sign-in down without
 * saying why, so it reads as a refusal with the generic text, on the error line and in alerts.
 */
const NO_TOKEN = new GatewayFailure('refused', { message: 'general.error.unknown' });

/** A sign-in answer that signs somebody in. */
export type SignedInAnswer = SignInAnswer & { yoloToken: string };

function withToken(answer: SignInAnswer): SignedInAnswer {
  const { yoloToken } = answer;
  if (!yoloToken) throw NO_TOKEN;
  return { ...answer, yoloToken };
}

/** The device fields the sign-ins send beside the credentials. */
export function deviceFields(facts: DeviceFacts): { brand: string; OS: string; OSVersion: string } {
  return { brand: facts.brand, OS: facts.systemName, OSVersion: facts.systemVersion };
}

/** The sign-in by number and password, with the device's facts. */
export async function requestNumberSignIn(credentials: LoginCredentials): Promise<SignedInAnswer> {
  const facts = await deviceInfo.getFacts();
  return withToken(await login({ ...credentials, ...deviceFields(facts) }));
}

/** The sign-in by mobile data, with the number in the header-enrichment service's form. */
export async function requestMobileDataSignIn(
  encryptedMsisdn: string,
  lang: string,
): Promise<SignedInAnswer> {
  const { deviceId } = await deviceInfo.getFacts();
  return withToken(await login3g({ msisdn: encryptedMsisdn, deviceId, lang }));
}

/**
 * An identity without a number may be answered without a token (it then stays signed out); one
 * linked to a number must come with it.
 */
export function checkSocialResult(result: SocialLoginResult): void {
  if (result.msisdn && !result.yoloToken) throw NO_TOKEN;
}
