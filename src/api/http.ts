import { GatewayFailure } from './gatewayFailure';
import { resultCodeOf } from './gatewayFetch';
import { record, text } from './gatewayFields';
import { applyEncryption, FieldEncryptionError } from './payloadEncryption';

/** A gateway answer: the envelope and the operation's own fields. */
export type GatewayAnswer = {
  statusCode?: unknown;
  statusMessage?: unknown;
  [field: string]: unknown;
};

/**
 * The operation run when the gateway no longer accepts the user's token. It gives `false` when
 * there was nobody to sign out (no token to end): the request then fails with the refusal.
 */
export type AuthFailureHandler = () => unknown;

type Body = Record<string, unknown>;

export type HttpRequest = <T extends GatewayAnswer = GatewayAnswer>(
  path: string,
  body?: Body,
) => Promise<T>;

/** The request object every gateway operation but the sign-ins goes through. */
export type Http = { get: HttpRequest; post: HttpRequest; put: HttpRequest; delete: HttpRequest };

/**
 * The failure of a request the gateway did not accept, with the error record: the answer's
 * status message and result code, and the mapped status. A refusal carries a result code; an
 * answer without one (an HTML page, a code that is no number) is an answer that is none.
 */
export async function getCustomError(response: Response): Promise<GatewayFailure> {
  const body = record(await readJsonBody(response));
  const details = {
    message: text(body?.statusMessage),
    status: response.status,
    code: body?.statusCode,
  };
  return new GatewayFailure(resultCodeOf(body) === undefined ? 'badAnswer' : 'refused', details);
}

/**
 * The step after every gateway request: a success passes on; an authentication failure with a
 * sign-out given runs it and ends in the quiet sign-out failure, on which no success branch can
 * run (unless the sign-out found nobody to sign out); anything else fails with the error record.
 */
export function validateResponse(signOut?: AuthFailureHandler) {
  return async (response: Response): Promise<Response> => {
    if (response.ok) return response;
    if (response.status === 401 && signOut) {
      let outcome: unknown;
      try {
        outcome = await signOut();
      } catch {
        // signing out is the authentication state's concern; the request still ends quietly
      }
      if (outcome === false) throw await getCustomError(response);
      throw new GatewayFailure('signedOut', {
        status: 401,
        code: resultCodeOf(await readJsonBody(response)),
      });
    }
    throw await getCustomError(response);
  };
}

/** The parsed body of a transport response; nothing without a response or for a non-JSON one. */
export async function readJsonBody(response: Response | undefined): Promise<unknown> {
  return response ? response.json() : undefined;
}

/**
 * The answer of a request once validated: the gateway's record. A success that carries no JSON
 * (a page of a proxy in the way, say) is an answer that is none.
 */
export async function answerOf(
  response: Response,
  signOut?: AuthFailureHandler,
): Promise<GatewayAnswer> {
  const validated = await validateResponse(signOut)(response);
  const answer = record(await readJsonBody(validated));
  if (!answer) throw new GatewayFailure('badAnswer', { status: validated.status });
  return answer;
}

function buildHttp(
  headers: Record<string, string>,
  msisdn: string | undefined,
  signOut: AuthFailureHandler | undefined,
  tokenFailure?: FieldEncryptionError,
): Http {
  const request =
    (method: 'GET' | 'POST' | 'PUT' | 'DELETE'): HttpRequest =>
    async <T extends GatewayAnswer>(path: string, body?: Body) => {
      // Without its encrypted token a request would go out as a guest's or with the token plain.
      if (tokenFailure) throw tokenFailure;
      // A number the body names (and has encrypted) wins; a null one counts as none.
      const { msisdn: own, ...fields } = record(body) ?? {};
      const number =
        own !== undefined && own !== null
          ? own
          : msisdn
            ? await applyEncryption(msisdn)
            : undefined;
      const payload = number === undefined ? fields : { ...fields, msisdn: number };
      const response = await fetch(path, {
        method,
        headers,
        body: method === 'GET' ? undefined : JSON.stringify(payload),
      });
      // The record is the answer of this operation; its own fields are the endpoint's to read.
      return (await answerOf(response, signOut)) as T;
    };
  return {
    get: request('GET'),
    post: request('POST'),
    put: request('PUT'),
    delete: request('DELETE'),
  };
}

let current: Http = buildHttp(
  { 'Content-Type': 'application/json', 'Accept-Language': 'sq' },
  undefined,
  undefined,
);

/**
 * The request object. Each call goes through the build in place when it starts, so a request
 * keeps one header set and number even when the object is rebuilt meanwhile.
 */
export const http: Http = {
  get: (path, body) => current.get(path, body),
  post: (path, body) => current.post(path, body),
  put: (path, body) => current.put(path, body),
  delete: (path, body) => current.delete(path, body),
};

/**
 * Rebuilds the request object for one user and language: the token (encrypted once per build)
 * travels in the "YOLO" header, the number (encrypted anew per request) as the body's `msisdn`
 * unless the body names its own, and an authentication failure runs `onAuthFailure`. A token that
 * cannot be encrypted fails every request of the build, a number every request it would go
 * with, before anything is sent.
 */
export async function createHttp(
  token: string | undefined,
  msisdn: string | undefined,
  onAuthFailure: AuthFailureHandler | undefined,
  lang: string,
): Promise<void> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'Accept-Language': lang.toLowerCase(),
  };
  let tokenFailure: FieldEncryptionError | undefined;
  if (token) {
    try {
      headers.YOLO = await applyEncryption(token);
    } catch (error) {
      tokenFailure = error as FieldEncryptionError;
    }
  }
  current = buildHttp(headers, msisdn || undefined, onAuthFailure, tokenFailure);
}
