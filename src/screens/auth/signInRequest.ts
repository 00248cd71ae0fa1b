import type { SignInAnswer } from '@/api/endpoints/authman';
import { text } from '@/api/gatewayFields';
import type { SocialLoginResult } from '@/auth/authTypes';
import type { DeviceFacts } from '@/platform/deviceFacts';

/** The device fields the sign-ins send beside the credentials. */
export function deviceFields(facts: DeviceFacts): { brand: string; OS: string; OSVersion: string } {
  return { brand: facts.brand, OS: facts.systemName, OSVersion: facts.systemVersion };
}

/** The answer of `loginSocial` as the authentication state takes it. */
export function socialResultOf(answer: SignInAnswer): SocialLoginResult {
  return {
    ...answer,
    yoloToken: text(answer.yoloToken),
    customerType: text(answer.customerType),
    msisdn: text(answer.msisdn),
  };
}
