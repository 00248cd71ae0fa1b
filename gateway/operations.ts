import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { GatewayConfig } from './config';
import { sameSecret, type FieldCipher, type NetworkNumberSeal } from './crypto';
import { ENCRYPTED_REQUEST_FIELDS } from './encryptedFields';
import type { FaultStore } from './faults';
import type { Subscriber } from './fixtures/subscribers';
import type { GatewayState, Session } from './state';

/** The gateway's answer envelope: a result code, a message key and the operation's fields. */
export type Answer = { statusCode?: unknown; statusMessage?: unknown; [field: string]: unknown };

export type OperationContext = {
  body: Record<string, unknown>;
  headers: FastifyRequest['headers'];
  state: GatewayState;
  config: GatewayConfig;
  /** Scheme, host and port the caller reached the gateway on, for addresses in answers. */
  origin: string;
  /**
   * A body field as the app meant it: decrypted when the operation takes it encrypted, numbers
   * and booleans written out; nothing when absent or empty.
   */
  text: (name: string) => string | undefined;
  /** The token of the "YOLO" header, decrypted; nothing without one. */
  token: string | undefined;
};

/** The context of an operation that needs a signed-in user. */
export type SessionContext = OperationContext & {
  session: Session;
  subscriber: Subscriber;
  /** The session's token, in plain form. */
  token: string;
};

export type OperationHandler<C> = (context: C) => Answer | Promise<Answer>;

export type GatewayDeps = {
  config: GatewayConfig;
  state: GatewayState;
  faults: FaultStore;
  cipher: FieldCipher;
  seal: NetworkNumberSeal;
  /** Names of the registered operations, as faults name them ("/balanceManagement/user/balance"). */
  operations: string[];
};

export const SUCCESS = { statusCode: 0, statusMessage: 'general.success' } as const;

/** Answer fields that travel encrypted for the app's private key. */
export const ENCRYPTED_ANSWER_FIELDS = ['yoloToken', 'msisdn', 'validateToken'] as const;

/** A refusal: a result code above 10 with a translation key as its message. */
export function refusal(statusMessage: string, statusCode = 11): Answer {
  return { statusCode, statusMessage };
}

export const SESSION_EXPIRED = refusal('general.error.session.expired', 102);
export const SESSION_INVALID = refusal('general.error.session.invalid', 103);
/** A number or identity in the body that is not the signed-in user's. */
export const NOT_YOURS = refusal('general.error.identity.mismatch', 105);
/** A field encrypted where it should be plain, or plain where it should be encrypted. */
export const encryptionMismatch = (field: string): Answer => ({
  ...refusal('general.error.encryption'),
  field,
});

/** Waits `ms` milliseconds (on the process clock, so a test's fake clock holds it too). */
export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const BROKEN_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1></body></html>';

/** Sends an answer, bent by the fault switched on for its operation, if any. */
async function send(reply: FastifyReply, answer: Answer, faults: FaultStore, operation: string) {
  const fault = faults.get(operation);
  switch (fault?.kind) {
    case undefined:
      return reply.send(answer);
    case 'no-answer':
      // Hold the request open until the client gives up or the gateway closes.
      return new Promise<never>(() => {});
    case 'delay':
      await faults.hold(operation, fault.delayMs ?? 3000);
      return reply.send(answer);
    case 'html-500':
      return reply.code(500).type('text/html; charset=utf-8').send(BROKEN_PAGE);
    case 'bad-json':
      return reply.type('application/json; charset=utf-8').send('{"statusCode": 0, "statusMess');
    case 'status-text':
      return reply.send({ ...answer, statusCode: 'OK' });
    case 'status-empty':
      return reply.send({ ...answer, statusCode: '' });
    case 'status-missing': {
      const { statusCode: _dropped, ...rest } = answer;
      return reply.send(rest);
    }
    case 'status-102':
      return reply.send(SESSION_EXPIRED);
    case 'status-103':
      return reply.send(SESSION_INVALID);
    case 'status-11':
      return reply.send({ statusCode: 11, statusMessage: 'general.error.unknown' });
    case 'missing-field': {
      const { [fault.field ?? '']: _dropped, ...rest } = answer;
      return reply.send(rest);
    }
  }
}

function readText(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

type Opened =
  | { ok: true; plain: Map<string, string>; token: string | undefined }
  | { ok: false; answer: Answer };

/**
 * Opens the encrypted fields of a request: each listed body field that holds a value and the
 * "YOLO" header must be ciphertexts of the key pair, and no other body field may be one.
 */
function openFields(
  body: Record<string, unknown>,
  yolo: unknown,
  encrypted: readonly string[],
  cipher: FieldCipher,
): Opened {
  const plain = new Map<string, string>();
  for (const [name, value] of Object.entries(body)) {
    if (encrypted.includes(name)) {
      if (!hasValue(value)) continue;
      const opened = typeof value === 'string' ? cipher.decrypt(value) : undefined;
      if (opened === undefined) return { ok: false, answer: encryptionMismatch(name) };
      plain.set(name, opened);
    } else if (typeof value === 'string' && cipher.decrypt(value) !== undefined) {
      return { ok: false, answer: encryptionMismatch(name) };
    }
  }
  if (!hasValue(yolo)) return { ok: true, plain, token: undefined };
  const token = typeof yolo === 'string' ? cipher.decrypt(yolo) : undefined;
  if (token === undefined) return { ok: false, answer: encryptionMismatch('YOLO') };
  return { ok: true, plain, token };
}

function baseContext(
  request: FastifyRequest,
  { config, state }: GatewayDeps,
  body: Record<string, unknown>,
  plain: Map<string, string>,
  token: string | undefined,
): OperationContext {
  return {
    body,
    headers: request.headers,
    state,
    config,
    origin: `${request.protocol}://${request.headers.host ?? 'localhost'}`,
    text: (name) => {
      const value = plain.has(name) ? plain.get(name) : readText(body, name);
      return value === '' ? undefined : value;
    },
    token,
  };
}

function encryptAnswer(answer: Answer, cipher: FieldCipher): Answer {
  const out = { ...answer };
  for (const field of ENCRYPTED_ANSWER_FIELDS) {
    const value = out[field];
    if (typeof value === 'string' && value !== '') out[field] = cipher.encrypt(value);
  }
  return out;
}

type Access =
  | { kind: 'public'; handler: OperationHandler<OperationContext> }
  | { kind: 'session'; handler: OperationHandler<SessionContext>; msisdnIsTarget: boolean };

/** Numbers and identities the signed-in user may name in a body. */
function ownsIdentity(state: GatewayState, subscriber: Subscriber, value: string): boolean {
  if (value === subscriber.msisdn) return true;
  if (subscriber.email && value.toLowerCase() === subscriber.email.toLowerCase()) return true;
  return state.identitiesOf(subscriber).some((identity) => identity.socialUserId === value);
}

async function answerFor(context: OperationContext, access: Access): Promise<Answer> {
  if (access.kind === 'public') return access.handler(context);

  const { token } = context;
  const check = context.state.checkSession(token);
  if (check.status === 'expired') return SESSION_EXPIRED;
  if (check.status === 'unknown' || token === undefined) return SESSION_INVALID;

  const { subscriber, session } = check;
  const msisdn = access.msisdnIsTarget ? undefined : context.text('msisdn');
  if (msisdn !== undefined && !ownsIdentity(context.state, subscriber, msisdn)) return NOT_YOURS;
  const socialUserId = context.text('socialUserId');
  if (socialUserId !== undefined && !ownsIdentity(context.state, subscriber, socialUserId)) {
    return NOT_YOURS;
  }
  return access.handler({ ...context, session, subscriber, token });
}

function hasGatewayKey(request: FastifyRequest, apiKey: string): boolean {
  const given = request.headers.apikey;
  return typeof given === 'string' && apiKey !== '' && sameSecret(given, apiKey);
}

/**
 * Registers the route of one operation: the gateway key first (104), then the field encryption
 * that `ENCRYPTED_REQUEST_FIELDS` lists for it (11), then the handler.
 */
function register(
  app: FastifyInstance,
  deps: GatewayDeps,
  url: string,
  operation: string,
  access: Access,
  encryptFields = true,
) {
  const encrypted = ENCRYPTED_REQUEST_FIELDS[operation];
  if (!encrypted) throw new Error(`No list of encrypted fields for ${operation}`);
  deps.operations.push(operation);
  app.post(url, async (request, reply) => {
    deps.state.calls.set(operation, (deps.state.calls.get(operation) ?? 0) + 1);
    if (!hasGatewayKey(request, deps.config.apiKey)) {
      return reply.send(refusal('general.error.api.key', 104));
    }
    const body =
      request.body && typeof request.body === 'object' && !Array.isArray(request.body)
        ? (request.body as Record<string, unknown>)
        : {};
    const opened = openFields(body, request.headers.yolo, encrypted, deps.cipher);
    if (!opened.ok) return reply.send(opened.answer);
    const context = baseContext(request, deps, body, opened.plain, opened.token);
    const answer = { ...SUCCESS, ...(await answerFor(context, access)) };
    const envelope = encryptFields ? encryptAnswer(answer, deps.cipher) : answer;
    return send(reply, envelope, deps.faults, operation);
  });
}

/**
 * Registers one gateway operation for a signed-in user: a POST to base + API version + path that
 * must carry the gateway key and a token in the "YOLO" header (102 when it has run out, 103 when
 * the gateway does not know it), answers in the envelope, and obeys the fault switched on for it.
 * A number or social identity in the body must be the signed-in user's, unless the operation
 * names another subscriber's number in `msisdn` (`msisdnIsTarget`).
 */
export function registerOperation(
  app: FastifyInstance,
  deps: GatewayDeps,
  base: string,
  path: string,
  handler: OperationHandler<SessionContext>,
  { msisdnIsTarget = false }: { msisdnIsTarget?: boolean } = {},
): void {
  register(app, deps, `${base}${deps.config.apiVersion}${path}`, `${base}${path}`, {
    kind: 'session',
    handler,
    msisdnIsTarget,
  });
}

/** Registers an operation that anyone holding the gateway key may call (sign-in, texts, stores). */
export function registerPublicOperation(
  app: FastifyInstance,
  deps: GatewayDeps,
  base: string,
  path: string,
  handler: OperationHandler<OperationContext>,
): void {
  register(app, deps, `${base}${deps.config.apiVersion}${path}`, `${base}${path}`, {
    kind: 'public',
    handler,
  });
}

/**
 * Registers a public address outside the versioned operations (header enrichment), whose answer
 * fields go out as the handler gives them.
 */
export function registerPlainAddress(
  app: FastifyInstance,
  deps: GatewayDeps,
  url: string,
  handler: OperationHandler<OperationContext>,
): void {
  register(app, deps, url, url, { kind: 'public', handler }, false);
}
