import type { SignInAnswer } from '@/api/endpoints/authman';
import { text } from '@/api/gatewayFields';
import type { SocialLoginResult } from '@/auth/authTypes';
import type { DeviceFacts } from '@/platform/deviceFacts';

/** The translation key a failure carries: the gateway's message, or the platform's. */
export function errorKeyOf(error: unknown): string | undefined {
  if (error && typeof error === 'object' && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string' && message !== '') return message;
  }
  return undefined;
}

/** The device fields the sign-ins send beside the credentials. */
export function deviceFields(facts: DeviceFacts): { brand: string; OS: string; OSVersion: string } {
  return { brand: facts.brand, OS: facts.systemName, OSVersion: facts.systemVersion };
}

/** The answer of `loginSocial` as the authentication state takes it; none when there is none. */
export function socialResultOf(
  answer: SignInAnswer | null | undefined,
): SocialLoginResult | undefined {
  if (!answer || typeof answer !== 'object') return undefined;
  return {
    ...answer,
    yoloToken: text(answer.yoloToken),
    customerType: text(answer.customerType),
    msisdn: text(answer.msisdn),
  };
}
