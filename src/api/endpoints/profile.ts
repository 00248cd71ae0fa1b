import { analyticsEventLogger } from '@/api/analytics';
import { http, type GatewayAnswer } from '@/api/http';
import { applyEncryption, encryptPayload } from '@/api/payloadEncryption';

import { eventParams, listOf, operationPath } from './operationPath';

const BASE = '/profile/mobile';
const path = (operation: string) => operationPath(BASE, operation);

/** Who is asking, for a user signed in with a social account; both absent otherwise. */
export type SocialIdentity = { socialName?: string; socialUserId?: string };

/** The identity as the gateway takes it: the id encrypted, and absent when there is none. */
async function identityBody({ socialName, socialUserId }: SocialIdentity = {}) {
  return {
    socialName,
    ...(socialUserId ? { socialUserId: await applyEncryption(socialUserId) } : {}),
  };
}

export async function fetchProfileInfo(params?: SocialIdentity) {
  return http.post(path('/user/getProfileInfo'), await identityBody(params));
}

export const fetchContract = () => http.post(path('/user/contract'));

export async function setProfileInfo(body: SocialIdentity & Record<string, unknown>) {
  return http.post(path('/user/setProfileInfo'), await encryptPayload(body, ['socialUserId']));
}

/** Records the interface language ("SQ" or "EN") at the gateway. */
export function setLanguage(body: { lang: string }) {
  return http.post(path('/user/setProfileInfo'), { lang: body.lang });
}

export type ChangePasswordRequest = {
  /** The current password. */
  userPassword: string;
  newUserPassword: string;
  /** The number, or for an e-mail account its address; the signed-in user's when absent. */
  msisdn?: string;
};

export async function changePassword(body: ChangePasswordRequest) {
  return http.post(
    path('/user/changeUserPassword'),
    await encryptPayload(body, ['newUserPassword', 'userPassword', 'msisdn']),
  );
}

export async function register(body: { msisdn: string }) {
  const answer = await http.post(path('/user/register'), await encryptPayload(body, ['msisdn']));
  analyticsEventLogger({ name: 'REGISTER', params: eventParams({ msisdn: body.msisdn }) });
  return answer;
}

/** The social accounts linked to the user. */
export async function getSocialAccounts(params?: SocialIdentity) {
  const answer = await http.post(path('/user/getSocialAccounts'), await identityBody(params));
  return answer.socialAccount;
}

export async function removeSocialAccount(body: Required<SocialIdentity>) {
  return http.post(path('/user/removeSocialAccount'), await encryptPayload(body, ['socialUserId']));
}

export async function fetchNotifications(): Promise<GatewayAnswer[]> {
  return listOf(await http.post(path('/user/getNotifications')), 'notifications');
}

/** Keeps a received push message in the user's inbox at the gateway. */
export function storeNotifications(message: Record<string, unknown>) {
  return http.post(path('/user/storeNotification'), message);
}
