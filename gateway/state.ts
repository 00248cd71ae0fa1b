import { randomInt } from 'node:crypto';

import { randomToken } from './crypto';
import { BANNERS } from './fixtures/banners';
import { PERSONAL_OFFERS, POSTPAID_OFFERS, PREPAID_OFFERS } from './fixtures/offers';
import { SERVICES } from './fixtures/services';
import { STORES } from './fixtures/stores';
import {
  OTHER_PREPAID_LINES,
  SOCIAL_IDENTITIES,
  SUBSCRIBERS,
  type SocialIdentity,
  type Subscriber,
} from './fixtures/subscribers';
import { MIN_APP_VERSION, TERMS } from './fixtures/terms';
import { translations } from './fixtures/translations';
import { VOUCHERS } from './fixtures/vouchers';

const clone = <T>(value: T): T => structuredClone(value);

export type SignInKind = 'wifi' | 'email' | 'social' | '3g';

export type Session = {
  subscriberId: string;
  kind: SignInKind;
  expiresAt: number;
};

/** An SMS code sent for a registration or a password recovery. */
export type SmsCode = {
  code: string;
  action: 'register' | 'forgotPassword';
  subscriberId: string;
  expiresAt: number;
  attempts: number;
};

/** Proof that a code was confirmed: lets the holder set a password once. */
export type Validation = {
  subscriberId: string;
  action: 'register' | 'forgotPassword';
  expiresAt: number;
};

/** A card payment the gateway prepared and signed, waiting for the bank. */
export type PreparedPayment = {
  orderRef: string;
  subscriberId: string;
  merchant: 'recharge' | 'payBill';
  /** Lek. */
  amount: number;
  rechargeMsisdn?: string;
  invoiceId?: string;
  storeToken: boolean;
  completed: boolean;
  /** The card of a payment that waits for the bank's one-time code. */
  pendingCard?: string;
};

/** A written request to customer care as it reached the gateway, answered or refused. */
export type ServiceRequestRecord = {
  operation: '/createSR' | '/createCloneSR';
  msisdn: string | undefined;
  /** The body's text fields as decoded from UTF-8 (the encrypted number left out). */
  fields: Record<string, string>;
  /** The refusal's message key; none when a ticket was filed. */
  refusal?: string;
};

export type SessionCheck =
  | { status: 'valid'; session: Session; subscriber: Subscriber }
  | { status: 'expired' }
  | { status: 'unknown' };

export type DataShareRecord = {
  /** The sharer's number. */
  msisdn: string | undefined;
  benefitarymsisdn: string | undefined;
  sharingId: string | undefined;
  /** The message key of a refusal; none for a share that was made. */
  statusMessage: string | undefined;
};

export const SESSION_TTL_MS = 12 * 60 * 60 * 1000;
export const SMS_CODE_TTL_MS = 10 * 60 * 1000;

/** Everything the gateway remembers, in memory, seeded from the fixtures. */
export class GatewayState {
  translations!: typeof translations;
  subscribers!: Subscriber[];
  socialIdentities!: SocialIdentity[];
  otherPrepaidLines!: typeof OTHER_PREPAID_LINES;
  personalOffers!: typeof PERSONAL_OFFERS;
  prepaidOffers!: typeof PREPAID_OFFERS;
  postpaidOffers!: typeof POSTPAID_OFFERS;
  services!: typeof SERVICES;
  stores!: typeof STORES;
  banners!: typeof BANNERS;
  terms!: typeof TERMS;
  vouchers!: typeof VOUCHERS;
  minAppVersion!: string;

  sessions = new Map<string, Session>();
  smsCodes = new Map<string, SmsCode>();
  validations = new Map<string, Validation>();
  payments = new Map<string, PreparedPayment>();
  /** Identities just linked to a number by an SMS code, allowed one sign-in without a secret. */
  linkGrants = new Map<string, { subscriberId: string; expiresAt: number }>();
  /** E-mail addresses whose password was just given, which may then be linked to a number. */
  emailProofs = new Map<string, number>();
  /** Every written request to customer care since the last reset, oldest first. */
  serviceRequests: ServiceRequestRecord[] = [];
  /** The number the mobile network reports for the caller (header enrichment); none off-network. */
  networkMsisdn: string | undefined;
  /** Every data-share request as the app meant it, with the refusal's message key if refused. */
  dataShares: DataShareRecord[] = [];
  /** How many requests each operation ("/offers/mobile/activate/prepaidOffer") has received. */
  calls = new Map<string, number>();
  private sequence = 0;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly sessionTtlMs = SESSION_TTL_MS,
  ) {
    this.reset();
  }

  /** Back to the fixtures, as at start: every session, code and prepared payment is forgotten. */
  reset(): void {
    this.translations = clone(translations);
    this.subscribers = clone(SUBSCRIBERS);
    this.socialIdentities = clone(SOCIAL_IDENTITIES);
    this.otherPrepaidLines = clone(OTHER_PREPAID_LINES);
    this.personalOffers = clone(PERSONAL_OFFERS);
    this.prepaidOffers = clone(PREPAID_OFFERS);
    this.postpaidOffers = clone(POSTPAID_OFFERS);
    this.services = clone(SERVICES);
    this.stores = clone(STORES);
    this.banners = clone(BANNERS);
    this.terms = clone(TERMS);
    this.vouchers = clone(VOUCHERS);
    this.minAppVersion = MIN_APP_VERSION;
    for (const memory of [
      this.sessions,
      this.smsCodes,
      this.validations,
      this.payments,
      this.linkGrants,
      this.emailProofs,
      this.calls,
    ]) {
      memory.clear();
    }
    this.serviceRequests = [];
    this.networkMsisdn = undefined;
    this.dataShares = [];
    this.sequence = 0;
  }

  time(): number {
    return this.now();
  }

  /** A number that grows with every call: ticket, package and order numbers. */
  nextNumber(): number {
    this.sequence += 1;
    return this.sequence;
  }

  subscriberById(id: string): Subscriber | undefined {
    return this.subscribers.find((subscriber) => subscriber.id === id);
  }

  subscriberByMsisdn(msisdn: string): Subscriber | undefined {
    return this.subscribers.find((subscriber) => subscriber.msisdn === msisdn);
  }

  subscriberByEmail(email: string): Subscriber | undefined {
    const wanted = email.trim().toLowerCase();
    return this.subscribers.find((subscriber) => subscriber.email?.toLowerCase() === wanted);
  }

  identity(socialName: string, socialUserId: string): SocialIdentity | undefined {
    return this.socialIdentities.find(
      (identity) => identity.socialName === socialName && identity.socialUserId === socialUserId,
    );
  }

  identitiesOf(subscriber: Subscriber): SocialIdentity[] {
    return this.socialIdentities.filter((identity) => identity.subscriberId === subscriber.id);
  }

  openSession(subscriber: Subscriber, kind: SignInKind): string {
    const token = randomToken();
    this.sessions.set(token, {
      subscriberId: subscriber.id,
      kind,
      expiresAt: this.now() + this.sessionTtlMs,
    });
    return token;
  }

  checkSession(token: string | undefined): SessionCheck {
    const session = token ? this.sessions.get(token) : undefined;
    const subscriber = session && this.subscriberById(session.subscriberId);
    if (!session || !subscriber) return { status: 'unknown' };
    if (session.expiresAt <= this.now()) return { status: 'expired' };
    return { status: 'valid', session, subscriber };
  }

  /** Lets every open session run out, as a night's pause would. */
  expireSessions(): void {
    const past = this.now() - 1;
    for (const session of this.sessions.values()) session.expiresAt = past;
  }

  /** Ends the sessions of a subscriber (after a password change elsewhere, for instance). */
  endSessionsOf(subscriberId: string, except?: string): void {
    for (const [token, session] of this.sessions) {
      if (session.subscriberId === subscriberId && token !== except) this.sessions.delete(token);
    }
  }

  /** Sends (here: records) a new four-digit SMS code for the subscriber, replacing any earlier one. */
  issueSmsCode(subscriber: Subscriber, action: SmsCode['action']): SmsCode {
    const code: SmsCode = {
      code: String(randomInt(0, 10_000)).padStart(4, '0'),
      action,
      subscriberId: subscriber.id,
      expiresAt: this.now() + SMS_CODE_TTL_MS,
      attempts: 0,
    };
    this.smsCodes.set(subscriber.id, code);
    return code;
  }

  grantLinkedSignIn(socialName: string, socialUserId: string, subscriberId: string): void {
    this.linkGrants.set(`${socialName}:${socialUserId}`, {
      subscriberId,
      expiresAt: this.now() + SMS_CODE_TTL_MS,
    });
  }

  /** Uses up the sign-in grant of a just-linked identity; true when there was a fresh one. */
  takeLinkedSignIn(socialName: string, socialUserId: string, subscriberId: string): boolean {
    const key = `${socialName}:${socialUserId}`;
    const grant = this.linkGrants.get(key);
    this.linkGrants.delete(key);
    return !!grant && grant.subscriberId === subscriberId && grant.expiresAt > this.now();
  }

  proveEmail(email: string): void {
    this.emailProofs.set(email.toLowerCase(), this.now() + SMS_CODE_TTL_MS);
  }

  hasEmailProof(email: string): boolean {
    return (this.emailProofs.get(email.toLowerCase()) ?? 0) > this.now();
  }

  /** The prepaid credit record of a number, whether or not it belongs to an app user. */
  prepaidBalanceOf(msisdn: string): { balance: number; validity: string } | undefined {
    const subscriber = this.subscriberByMsisdn(msisdn);
    if (subscriber) {
      return subscriber.customerType === 'Prepaid' || subscriber.customerType === 'Hybrid'
        ? subscriber.balance
        : undefined;
    }
    return this.otherPrepaidLines.find((line) => line.msisdn === msisdn);
  }
}
