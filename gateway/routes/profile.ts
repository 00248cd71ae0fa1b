import type { FastifyInstance } from 'fastify';

import { sameSecret } from '../crypto';
import type { Notification, Profile } from '../fixtures/subscribers';
import {
  refusal,
  registerOperation,
  registerPublicOperation,
  type GatewayDeps,
} from '../operations';
import { isEmail, isMsisdn, isStrongPassword } from './rules';

const BASE = '/profile/mobile';
const PROFILE_FIELDS = [
  'name',
  'surname',
  'birthdate',
  'gender',
  'contact_phone',
  'email',
  'address_street',
  'address_city',
] as const satisfies readonly (keyof Profile)[];
const MAX_FIELD_LENGTH = 200;
const MAX_NOTIFICATIONS = 100;

/** "/profile/mobile": contract, profile, language, password, registration, social links, inbox. */
export function registerProfile(app: FastifyInstance, deps: GatewayDeps): void {
  registerOperation(app, deps, BASE, '/user/contract', ({ subscriber }) =>
    subscriber.contract ? { ...subscriber.contract } : refusal('general.error.not.available'),
  );

  registerOperation(app, deps, BASE, '/user/getProfileInfo', ({ subscriber }) => ({
    ...subscriber.profile,
    lang: subscriber.lang,
    updatePassword: subscriber.updatePassword,
  }));

  registerOperation(app, deps, BASE, '/user/setProfileInfo', ({ subscriber, body }) => {
    const changes: Partial<Record<(typeof PROFILE_FIELDS)[number], string>> = {};
    for (const field of PROFILE_FIELDS) {
      const value = body[field];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string' || value.length > MAX_FIELD_LENGTH) {
        return refusal('profile.error.field');
      }
      changes[field] = value;
    }
    if (changes.email !== undefined && changes.email !== '' && !isEmail(changes.email)) {
      return refusal('profile.error.email');
    }
    if (changes.gender !== undefined && !['', 'male', 'female'].includes(changes.gender)) {
      return refusal('profile.error.field');
    }
    let lang: 'SQ' | 'EN' | undefined;
    if (body.lang !== undefined) {
      const wanted = typeof body.lang === 'string' ? body.lang.toUpperCase() : '';
      if (wanted !== 'SQ' && wanted !== 'EN') return refusal('general.error.language');
      lang = wanted;
    }
    Object.assign(subscriber.profile, changes);
    if (lang) subscriber.lang = lang;
    return {};
  });

  registerOperation(
    app,
    deps,
    BASE,
    '/user/changeUserPassword',
    ({ state, token, subscriber, text }) => {
      const old = text('userPassword');
      const next = text('newUserPassword');
      if (!subscriber.password || !old || !sameSecret(old, subscriber.password)) {
        return refusal('password.error.old.wrong');
      }
      if (!isStrongPassword(next)) return refusal('password.error.rule');
      if (sameSecret(next, old)) return refusal('password.error.same');
      subscriber.password = next;
      subscriber.updatePassword = false;
      // The other devices signed in with the old password have to sign in again.
      state.endSessionsOf(subscriber.id, token);
      return {};
    },
  );

  registerPublicOperation(app, deps, BASE, '/user/register', ({ state, text }) => {
    const msisdn = text('msisdn');
    const subscriber = isMsisdn(msisdn) ? state.subscriberByMsisdn(msisdn) : undefined;
    if (!subscriber) return refusal('signup.error.msisdn.unknown');
    state.issueSmsCode(subscriber, 'register');
    return {};
  });

  registerOperation(app, deps, BASE, '/user/getSocialAccounts', ({ state, subscriber }) => ({
    socialAccount: state
      .identitiesOf(subscriber)
      .map(({ socialName, socialUserId }) => ({ socialName, socialUserId })),
  }));

  registerOperation(app, deps, BASE, '/user/removeSocialAccount', ({ state, subscriber, text }) => {
    const socialName = text('socialName');
    const socialUserId = text('socialUserId');
    const index = state.socialIdentities.findIndex(
      (identity) =>
        identity.subscriberId === subscriber.id &&
        identity.socialName === socialName &&
        identity.socialUserId === socialUserId,
    );
    if (index < 0) return refusal('social.error.not.linked');
    state.socialIdentities.splice(index, 1);
    return {};
  });

  registerOperation(app, deps, BASE, '/user/getNotifications', ({ subscriber }) => ({
    notifications: subscriber.notifications,
  }));

  registerOperation(app, deps, BASE, '/user/storeNotification', ({ state, subscriber, body }) => {
    const { msisdn: _number, ...record } = body;
    const title = typeof record.title === 'string' ? record.title : '';
    const description = typeof record.description === 'string' ? record.description : '';
    if (!title && !description) return refusal('notifications.error.invalid');
    const stored: Notification = {
      ...record,
      title,
      description,
      date: new Date(state.time()).toISOString(),
    };
    subscriber.notifications.unshift(stored);
    subscriber.notifications.length = Math.min(subscriber.notifications.length, MAX_NOTIFICATIONS);
    return {};
  });
}
