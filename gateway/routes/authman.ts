import type { FastifyInstance } from 'fastify';

import { randomToken, sameSecret } from '../crypto';
import type { Subscriber } from '../fixtures/subscribers';
import {
  refusal,
  registerPublicOperation,
  type Answer,
  type GatewayDeps,
  type OperationContext,
} from '../operations';
import type { GatewayState, SignInKind } from '../state';
import { isEmail, isStrongPassword } from './rules';

const BASE = '/authman';
const SOCIAL_PROVIDERS = ['facebook', 'google', 'apple'] as const;
type SocialProvider = (typeof SOCIAL_PROVIDERS)[number];
const isProvider = (name: string | undefined): name is SocialProvider =>
  SOCIAL_PROVIDERS.includes(name as SocialProvider);

const BAD_CREDENTIALS = refusal('login.error.credentials');
const INVALID_REQUEST = refusal('general.error.invalid.request');
const VALIDATION_TTL_MS = 15 * 60 * 1000;
const MAX_CODE_ATTEMPTS = 5;

/** The answer of every sign-in: a new token, the account type and the number, if any. */
function signedIn(state: GatewayState, subscriber: Subscriber, kind: SignInKind): Answer {
  return {
    yoloToken: state.openSession(subscriber, kind),
    customerType: subscriber.customerType,
    ...(subscriber.msisdn ? { msisdn: subscriber.msisdn } : {}),
  };
}

const passwordMatches = (subscriber: Subscriber | undefined, password: string | undefined) =>
  !!subscriber?.password && password !== undefined && sameSecret(password, subscriber.password);

/** The subscriber a recovery or registration names: by number, or by e-mail address. */
const namedSubscriber = (state: GatewayState, identity: string | undefined) =>
  identity === undefined
    ? undefined
    : isEmail(identity)
      ? state.subscriberByEmail(identity)
      : state.subscriberByMsisdn(identity);

function socialSignIn({ state, text }: OperationContext): Answer {
  const socialName = text('socialName');
  const socialUserId = text('socialUserId');
  if (!socialName || !socialUserId) return INVALID_REQUEST;

  if (socialName === 'email') {
    const subscriber = state.subscriberByEmail(socialUserId);
    if (!subscriber) return BAD_CREDENTIALS;
    const linked = state.takeLinkedSignIn('email', socialUserId, subscriber.id);
    if (!linked && !passwordMatches(subscriber, text('password'))) return BAD_CREDENTIALS;
    state.proveEmail(socialUserId);
    return signedIn(state, subscriber, 'social');
  }
  if (!isProvider(socialName)) return INVALID_REQUEST;

  const accessToken = text('socialAccessToken');
  const identity = state.identity(socialName, socialUserId);
  if (identity) {
    const linked = state.takeLinkedSignIn(socialName, socialUserId, identity.subscriberId);
    if (!linked && !(accessToken && sameSecret(accessToken, identity.accessToken))) {
      return refusal('login.error.social.token');
    }
    const subscriber = state.subscriberById(identity.subscriberId);
    return subscriber ? signedIn(state, subscriber, 'social') : BAD_CREDENTIALS;
  }

  // A first sign-in with this identity: it becomes a shop account without a number.
  if (!accessToken) return refusal('login.error.social.token');
  const subscriber: Subscriber = {
    id: `social-${state.nextNumber()}`,
    customerType: 'socialEshop',
    lang: text('lang') === 'EN' ? 'EN' : 'SQ',
    updatePassword: false,
    profile: {
      name: text('socialUserName') ?? '',
      surname: text('socialUserSurname') ?? '',
      birthdate: text('socialUserBirthdate') ?? null,
      gender:
        text('socialUserGender') === 'female'
          ? 'female'
          : text('socialUserGender') === 'male'
            ? 'male'
            : '',
      contact_phone: '',
      email: text('socialUserEmail') ?? null,
      address_street: '',
      address_city: text('socialUserCity') ?? '',
    },
    packages: [],
    bills: [],
    cards: [],
    activeServices: [],
    tickets: [],
    notifications: [],
  };
  state.subscribers.push(subscriber);
  state.socialIdentities.push({
    socialName,
    socialUserId,
    accessToken,
    subscriberId: subscriber.id,
  });
  return signedIn(state, subscriber, 'social');
}

/** Links the identity of a social registration to the number whose code was just confirmed. */
function linkIdentity(
  { state, text }: OperationContext,
  subscriber: Subscriber,
): Answer | undefined {
  const socialName = text('socialName');
  const socialUserId = text('socialUserId');
  if (!socialName || !socialUserId) return INVALID_REQUEST;

  if (socialName === 'email') {
    // Only the owner of the address, who gave its password moments ago, may link it.
    if (!isEmail(socialUserId) || !state.hasEmailProof(socialUserId)) return BAD_CREDENTIALS;
    const holder = state.subscriberByEmail(socialUserId);
    if (holder && holder.id !== subscriber.id) {
      if (holder.msisdn) return INVALID_REQUEST;
      // The address moves to the number; a line without a password of its own keeps the address's.
      holder.email = undefined;
      subscriber.password ??= holder.password;
    }
    subscriber.email = socialUserId;
  } else if (isProvider(socialName)) {
    const accessToken = text('socialAccessToken');
    const identity = state.identity(socialName, socialUserId);
    if (identity) {
      if (!accessToken || !sameSecret(accessToken, identity.accessToken)) {
        return refusal('login.error.social.token');
      }
      identity.subscriberId = subscriber.id;
    } else {
      if (!accessToken) return refusal('login.error.social.token');
      state.socialIdentities.push({
        socialName,
        socialUserId,
        accessToken,
        subscriberId: subscriber.id,
      });
    }
  } else {
    return INVALID_REQUEST;
  }
  state.grantLinkedSignIn(socialName, socialUserId, subscriber.id);
  return undefined;
}

/** "/authman": sign-in by number, e-mail, mobile data and social identity; codes and passwords. */
export function registerAuthman(app: FastifyInstance, deps: GatewayDeps): void {
  registerPublicOperation(app, deps, BASE, '/user/loginWifi', ({ state, text }) => {
    const msisdn = text('msisdn');
    const subscriber = msisdn === undefined ? undefined : state.subscriberByMsisdn(msisdn);
    if (!subscriber || !passwordMatches(subscriber, text('userPassword'))) return BAD_CREDENTIALS;
    return signedIn(state, subscriber, 'wifi');
  });

  registerPublicOperation(app, deps, BASE, '/user/loginEmail', ({ state, text }) => {
    const email = text('email');
    const subscriber = email === undefined ? undefined : state.subscriberByEmail(email);
    if (!email || !subscriber || !passwordMatches(subscriber, text('userPassword')))
      return BAD_CREDENTIALS;
    state.proveEmail(email);
    return signedIn(state, subscriber, 'email');
  });

  registerPublicOperation(app, deps, BASE, '/user/login3g', ({ state, text }) => {
    const sealed = text('msisdn');
    const msisdn = sealed === undefined ? undefined : deps.seal.open(sealed);
    const subscriber = msisdn === undefined ? undefined : state.subscriberByMsisdn(msisdn);
    if (!subscriber) return refusal('login.error.mobile.network');
    return signedIn(state, subscriber, '3g');
  });

  registerPublicOperation(app, deps, BASE, '/user/loginSocial', socialSignIn);

  registerPublicOperation(app, deps, BASE, '/user/forgotPassword', ({ state, text }) => {
    const subscriber = namedSubscriber(state, text('msisdn'));
    if (!subscriber?.password) return refusal('recovery.error.unknown');
    if (!subscriber.msisdn) return refusal('recovery.error.no.number');
    state.issueSmsCode(subscriber, 'forgotPassword');
    return {};
  });

  registerPublicOperation(app, deps, BASE, '/user/verifyMSISDN', (context) => {
    const { state, text } = context;
    const action = text('action');
    const subscriber = namedSubscriber(state, text('msisdn'));
    const entered = text('password');
    if ((action !== 'register' && action !== 'forgotPassword') || !subscriber || !entered) {
      return INVALID_REQUEST;
    }
    const sent = state.smsCodes.get(subscriber.id);
    if (!sent || sent.action !== action || sent.expiresAt <= state.time()) {
      return refusal('signup.error.code.invalid');
    }
    if (!sameSecret(entered, sent.code)) {
      sent.attempts += 1;
      if (sent.attempts < MAX_CODE_ATTEMPTS) return refusal('signup.error.code.invalid');
      state.smsCodes.delete(subscriber.id);
      return refusal('signup.error.code.attempts');
    }
    if (text('socialName') !== undefined) {
      const failed = linkIdentity(context, subscriber);
      if (failed) return failed;
    }
    state.smsCodes.delete(subscriber.id);
    const validateToken = randomToken();
    state.validations.set(validateToken, {
      subscriberId: subscriber.id,
      action,
      expiresAt: state.time() + VALIDATION_TTL_MS,
    });
    return { validateToken };
  });

  registerPublicOperation(app, deps, BASE, '/user/setPassword', ({ state, text }) => {
    const subscriber = namedSubscriber(state, text('msisdn'));
    const token = text('validateToken');
    const validation = token === undefined ? undefined : state.validations.get(token);
    if (
      !subscriber ||
      !token ||
      !validation ||
      validation.subscriberId !== subscriber.id ||
      validation.action !== text('action') ||
      validation.expiresAt <= state.time()
    ) {
      return refusal('signup.error.token.invalid');
    }
    const password = text('userPassword');
    if (!isStrongPassword(password)) return refusal('password.error.rule');
    state.validations.delete(token);
    subscriber.password = password;
    subscriber.updatePassword = false;
    state.endSessionsOf(subscriber.id);
    return {};
  });
}
