import { applyEncryption, FieldEncryptionError } from './payloadEncryption';

/** A gateway answer: the envelope and the operation's own fields. */
export type GatewayAnswer = {
  statusCode?: unknown;
  statusMessage?: unknown;
  [field: string]: unknown;
};

/** The failure of a gateway request: the gateway's message and code, and the mapped status. */
export type ErrorRecord = {
  message: string | undefined;
  status: number;
  code: unknown;
};

export const isErrorRecord = (value: unknown): value is ErrorRecord =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as { status?: unknown }).status === 'number' &&
  'code' in value &&
  'message' in value;

/** The operation run when the gateway no longer accepts the user's token. */
export type AuthFailureHandler = () => unknown;

type Body = Record<string, unknown>;

export type HttpRequest = <T = GatewayAnswer>(path: string, body?: Body) => Promise<T | undefined>;

/** The request object every gateway operation but the sign-ins goes through. */
export type Http = { get: HttpRequest; post: HttpRequest; put: HttpRequest; delete: HttpRequest };

/** Builds the error record of a refused request; a non-JSON answer leaves message and code empty. */
export async function getCustomError(response: Response): Promise<ErrorRecord> {
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    body = undefined;
  }
  const envelope = body && typeof body === 'object' ? (body as GatewayAnswer) : {};
  return {
    message: typeof envelope.statusMessage === 'string' ? envelope.statusMessage : undefined,
    status: response.status,
    code: envelope.statusCode,
  };
}

/**
 * The step after every gateway request: a success passes on; an authentication failure with a
 * sign-out given runs it and completes with nothing (no failure); anything else fails with the
 * error record.
 */
export function validateResponse(signOut?: AuthFailureHandler) {
  return async (response: Response): Promise<Response | undefined> => {
    if (response.ok) return response;
    if (response.status === 401 && signOut) {
      try {
        await signOut();
      } catch {
        // signing out is the authentication state's concern; the request still ends quietly
      }
      return undefined;
    }
    throw await getCustomError(response);
  };
}

/** The parsed body of a transport response; nothing without a response or for a non-JSON one. */
export async function readJsonBody<T = GatewayAnswer>(
  response: Response | undefined,
): Promise<T | undefined> {
  return response ? ((await response.json()) as T | undefined) : undefined;
}

const isBody = (value: unknown): value is Body =>
  !!value && typeof value === 'object' && !Array.isArray(value);

function buildHttp(
  headers: Record<string, string>,
  msisdn: string | undefined,
  signOut: AuthFailureHandler | undefined,
  tokenFailure?: FieldEncryptionError,
): Http {
  const request =
    (method: 'GET' | 'POST' | 'PUT' | 'DELETE'): HttpRequest =>
    async <T>(path: string, body?: Body) => {
      // Without its encrypted token a request would go out as a guest's or with the token plain.
      if (tokenFailure) throw tokenFailure;
      const fields = isBody(body) ? body : {};
      const own = fields.msisdn;
      const payload =
        own !== undefined && own !== null
          ? fields
          : msisdn
            ? { ...fields, msisdn: await applyEncryption(msisdn) }
            : fields;
      const response = await fetch(path, {
        method,
        headers,
        body: method === 'GET' ? undefined : JSON.stringify(payload),
      });
      return readJsonBody<T>(await validateResponse(signOut)(response));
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
