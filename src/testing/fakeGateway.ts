import { constants, privateDecrypt, publicEncrypt } from 'node:crypto';

import { API_PREFIX, appConfig } from '@/config/appConfig';
import { createGatewayFetch } from '@/api/gatewayFetch';

/** What the fake answers one request with. */
export type FakeReply =
  | { kind: 'json'; body: unknown; status: number; contentType: string }
  | { kind: 'text'; text: string; status: number; contentType: string }
  | { kind: 'fail'; error: Error };

export const reply = {
  /** A JSON answer; the HTTP status is the gateway's own, 200 unless given. */
  json: (
    body: unknown,
    status = 200,
    contentType = 'application/json; charset=utf-8',
  ): FakeReply => ({
    kind: 'json',
    body,
    status,
    contentType,
  }),
  html: (status = 500): FakeReply => ({
    kind: 'text',
    text: '<!DOCTYPE html><html><body><h1>Internal Server Error</h1></body></html>',
    status,
    contentType: 'text/html; charset=utf-8',
  }),
  /** A body labelled JSON that breaks off. */
  badJson: (): FakeReply => ({
    kind: 'text',
    text: '{"statusCode": 0, "statusMess',
    status: 200,
    contentType: 'application/json',
  }),
  /** No answer: the platform's request function fails. */
  noAnswer: (error: Error = new TypeError('Network request failed')): FakeReply => ({
    kind: 'fail',
    error,
  }),
};

export type RecordedRequest = {
  /** The full address as the platform received it. */
  url: string;
  /** The operation: base and operation path without the API version ("/authman/user/loginWifi"). */
  operation: string;
  method: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Record<string, unknown> | undefined;
};

type Answer = FakeReply | ((request: RecordedRequest) => FakeReply);

const OAEP_SHA256 = { padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' } as const;

function operationOf(url: string): string {
  const path = url.startsWith('/')
    ? url
    : url.startsWith(API_PREFIX)
      ? url.slice(API_PREFIX.length)
      : new URL(url).pathname;
  return path.split('?')[0].replace(`${appConfig.api.apiVersion}/`, '/');
}

function parseBody(body: unknown): Record<string, unknown> | undefined {
  if (typeof body !== 'string') return undefined;
  return JSON.parse(body) as Record<string, unknown>;
}

/**
 * A gateway at the level of the platform's request function: the app's real transport runs on
 * top of it, so status mapping, field encryption and sign-out are those of the app. A test sets
 * the answer of each operation, reads the requests, and opens encrypted fields with the test key.
 */
export class FakeGateway {
  readonly requests: RecordedRequest[] = [];
  private readonly answers = new Map<string, Answer>();
  private previousFetch: typeof fetch | undefined;

  /** Sets the answer of an operation ("/balanceManagement/user/balance"), or of a full address. */
  answer(operation: string, answer: Answer): this {
    this.answers.set(operation, answer);
    return this;
  }

  /** A success envelope (statusCode 0) with the given fields. */
  succeed(operation: string, fields: Record<string, unknown> = {}): this {
    return this.answer(
      operation,
      reply.json({ statusCode: 0, statusMessage: 'general.success', ...fields }),
    );
  }

  /** A refusal envelope with a result code and message key. */
  refuse(operation: string, statusCode: unknown, statusMessage = 'general.error.unknown'): this {
    return this.answer(operation, reply.json({ statusCode, statusMessage }));
  }

  requestsTo(operation: string): RecordedRequest[] {
    return this.requests.filter((request) => request.operation === operation);
  }

  /** The one request made to an operation; fails the test when there were none or several. */
  onlyRequestTo(operation: string): RecordedRequest {
    const found = this.requestsTo(operation);
    if (found.length !== 1) throw new Error(`${found.length} requests to ${operation}`);
    return found[0];
  }

  /** Opens a value the app encrypted; throws when it is no ciphertext for the test key pair. */
  decrypt(value: unknown): string {
    if (typeof value !== 'string') throw new Error(`not a ciphertext: ${String(value)}`);
    const key = appConfig.crypto.decryption;
    return privateDecrypt({ key, ...OAEP_SHA256 }, Buffer.from(value, 'base64')).toString('utf8');
  }

  /** Encrypts an answer field for the app, as the gateway does with tokens and numbers. */
  encrypt(text: string): string {
    const key = appConfig.crypto.encryption;
    return publicEncrypt({ key, ...OAEP_SHA256 }, Buffer.from(text, 'utf8')).toString('base64');
  }

  /** The platform's request function as the fake plays it. */
  readonly platformFetch = async (
    input: RequestInfo | URL,
    init?: RequestInit,
  ): Promise<Response> => {
    const url = typeof input === 'string' ? input : 'href' in input ? input.href : input.url;
    const request: RecordedRequest = {
      url,
      operation: operationOf(url),
      method: init?.method ?? 'GET',
      headers: Object.fromEntries(new Headers(init?.headers).entries()),
      body: parseBody(init?.body),
    };
    this.requests.push(request);
    const answer = this.answers.get(request.operation) ?? this.answers.get(url);
    const given = typeof answer === 'function' ? answer(request) : answer;
    const fake = given ?? {
      kind: 'text',
      text: `no answer set for ${request.operation}`,
      status: 404,
      contentType: 'text/plain',
    };
    if (fake.kind === 'fail') throw fake.error;
    const text = fake.kind === 'json' ? JSON.stringify(fake.body) : fake.text;
    return new Response(text, {
      status: fake.status,
      headers: { 'Content-Type': fake.contentType },
    });
  };

  /** Puts the app's transport, on top of this fake, in place of the global request function. */
  install(): this {
    this.previousFetch = globalThis.fetch;
    globalThis.fetch = createGatewayFetch(this.platformFetch);
    return this;
  }

  uninstall(): void {
    if (this.previousFetch) globalThis.fetch = this.previousFetch;
    this.previousFetch = undefined;
  }
}

/** A fresh fake gateway for every test of the calling block, removed after each. */
export function withFakeGateway(): () => FakeGateway {
  let gateway: FakeGateway | undefined;
  beforeEach(() => {
    gateway = new FakeGateway().install();
  });
  afterEach(() => {
    gateway?.uninstall();
    gateway = undefined;
  });
  return () => {
    if (!gateway) throw new Error('the fake gateway is only there inside a test');
    return gateway;
  };
}
