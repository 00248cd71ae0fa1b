import { API_PREFIX, appConfig } from '@/config/appConfig';
import { GatewayFailure } from './gatewayFailure';
import { amount, record } from './gatewayFields';
import { withinTimeLimit } from './requestTimeout';

/** The platform's own request function, as it was before the transport replaced it. */
export type PlatformFetch = typeof fetch;

/** Where the transport sends relative paths, and which addresses receive the gateway key. */
export type GatewayTarget = {
  /** Scheme, host and port of the gateway; empty when the app is served by the gateway itself. */
  prefix: string;
  apiKey: string;
  /** Addresses outside the gateway that are given the key too (header enrichment). */
  keyedAddresses: readonly string[];
};

const defaultTarget = (): GatewayTarget => ({
  prefix: API_PREFIX,
  apiKey: appConfig.api.apiKey,
  keyedAddresses: [appConfig.headerEnrichment.url].filter(Boolean),
});

/** An address with a scheme ("https:", "data:", "blob:") is complete; anything else is a path. */
const hasScheme = (address: string) => /^[a-z][a-z0-9+.-]*:/i.test(address);

/**
 * Whether an address lies at or under a base address (same origin and path, not a look-alike
 * host). A base without a host ("https://" of a build without a gateway host) covers nothing.
 */
function isUnder(address: string, base: string): boolean {
  if (!/^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.test(base) || !address.startsWith(base)) return false;
  const next = address.charAt(base.length);
  return next === '' || next === '/' || next === '?' || next === '#' || base.endsWith('/');
}

/** The caller's headers with the gateway key in place of any value the caller gave it. */
function withKey(headers: HeadersInit | undefined, apiKey: string): HeadersInit {
  if (!headers || Array.isArray(headers) || headers instanceof Headers) {
    const merged = new Headers(headers);
    merged.set('apiKey', apiKey);
    return merged;
  }
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'apikey') record[name] = value;
  }
  record.apiKey = apiKey;
  return record;
}

export const PARSE_ERROR_STATUS_TEXT = 'Response Parse Error: Custom Code: Not A Number';

/**
 * The gateway's result code as a number: a number, or a text holding one; null counts as 0. None
 * for a missing code, the empty text or a text that is no number.
 */
export function resultCodeOf(body: unknown): number | undefined {
  const envelope = record(body);
  if (!envelope || !('statusCode' in envelope)) return undefined;
  return envelope.statusCode === null ? 0 : amount(envelope.statusCode);
}

/** Turns the result code inside a gateway answer into the HTTP status the app works with. */
export function mapResultCode(body: unknown): { status: number; statusText: string } {
  const code = resultCodeOf(body);
  if (code === undefined) return { status: 400, statusText: PARSE_ERROR_STATUS_TEXT };
  if (code <= 10) return { status: 200, statusText: 'OK' };
  if (code === 102 || code === 103) {
    return { status: 401, statusText: `Response Authentication Error: Custom Code: ${code}` };
  }
  return { status: 400, statusText: `Response Generic Error: Custom Code: ${code}` };
}

/** Makes `json()` give what the transport already read: the stored parse, or no value. */
function withStoredJson(response: Response, parsed: unknown): Response {
  Object.defineProperty(response, 'json', {
    value: () => Promise.resolve(parsed),
    configurable: true,
  });
  return response;
}

const isJson = (contentType: string | null) =>
  !!contentType && contentType.toLowerCase().includes('application/json');

/**
 * The transport response: a JSON answer is parsed once and gets the status its result code
 * maps to (the HTTP status the gateway sent plays no part); any other answer keeps its status
 * and body, and reading it as JSON gives no value. JSON that does not parse fails the request
 * as an answer that is none.
 *
 * The platform's response is kept, with status, text and parse set on it: building a new
 * response per answer costs more than the rest of the transport together. Its body is read, so
 * `json()` and `text()` give what was read; stream, blob and clone are gone for a JSON answer.
 */
async function transportResponse(response: Response): Promise<Response> {
  if (!isJson(response.headers.get('Content-Type'))) return withStoredJson(response, undefined);
  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (cause) {
    throw new GatewayFailure('badAnswer', { status: response.status, cause });
  }
  const { status, statusText } = mapResultCode(parsed);
  Object.defineProperties(response, {
    status: { value: status, configurable: true },
    statusText: { value: statusText, configurable: true },
    ok: { value: status >= 200 && status < 300, configurable: true },
    text: { value: () => Promise.resolve(text), configurable: true },
  });
  return withStoredJson(response, parsed);
}

/**
 * The transport that stands in for the global request function. Relative paths go to the
 * gateway; requests for the gateway (and the header-enrichment service) carry the gateway key,
 * replacing any value of the caller; other addresses are sent exactly as given. A request that
 * gets no answer, or whose exchange takes longer than the request time limit, fails as offline,
 * with the platform's failure as its cause.
 */
export function createGatewayFetch(
  platformFetch: PlatformFetch,
  target: GatewayTarget = defaultTarget(),
): typeof fetch {
  const gatewayFetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const relative = typeof input === 'string' && !hasScheme(input);
    let address: string;
    let request: RequestInfo | URL = input;
    let baseHeaders: HeadersInit | undefined = init?.headers;
    let callerSignal = init?.signal;
    if (typeof input === 'string') {
      address = relative ? `${target.prefix}${input}` : input;
      request = address;
    } else if ('href' in input) {
      address = input.href;
    } else {
      address = input.url;
      baseHeaders ??= input.headers;
      callerSignal ??= input.signal;
    }

    const keyed =
      relative ||
      isUnder(address, target.prefix) ||
      target.keyedAddresses.some((keyedAddress) => isUnder(address, keyedAddress));
    const options = keyed ? { ...init, headers: withKey(baseHeaders, target.apiKey) } : init;
    try {
      // The limit covers the answer's body too: a gateway that stalls halfway fails alike.
      return await withinTimeLimit(callerSignal, (signal) =>
        platformFetch(request, { ...options, signal }).then(transportResponse),
      );
    } catch (cause) {
      // A request its caller called off stays the caller's own affair.
      if (callerSignal?.aborted || cause instanceof GatewayFailure) throw cause;
      throw new GatewayFailure('offline', { cause });
    }
  };
  return gatewayFetch as typeof fetch;
}
