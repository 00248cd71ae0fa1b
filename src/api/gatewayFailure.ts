/**
 * How a gateway request can fail. Every request of the app fails with a `GatewayFailure` of one
 * of these kinds, and screens turn it into a text through `failureKey` or `refusalMessage`.
 */
export type FailureKind =
  /** The gateway answered and refused: a result code above 10, with its status message. */
  | 'refused'
  /** No answer came: no connection, the gateway unreachable, or the request ran out of time. */
  | 'offline'
  /** An answer came that is not one: an HTML page, JSON that does not parse, no result code. */
  | 'badAnswer'
  /**
   * The gateway no longer accepts the user's token and the user has been signed out. Not a
   * failure to report: screens show nothing for it, and no success branch runs either.
   */
  | 'signedOut';

type Details = {
  /** The gateway's status message, when the answer carried one. */
  message?: string;
  /** The HTTP status after the result code was mapped; none when no answer came. */
  status?: number;
  /** The gateway's result code as it came. */
  code?: unknown;
  /** What the platform reported when no answer came or it could not be read. */
  cause?: unknown;
};

/**
 * The failure of a gateway request. A refusal (and an answer that came but was no answer)
 * carries the error record: `message`, `status` and `code`. Not an `Error`: the record's
 * message is the gateway's own text or none, which an `Error` cannot hold.
 */
export class GatewayFailure {
  readonly kind: FailureKind;
  readonly message: string | undefined;
  readonly status: number | undefined;
  readonly code: unknown;
  readonly cause: unknown;

  constructor(kind: FailureKind, { message, status, code, cause }: Details = {}) {
    this.kind = kind;
    this.message = message;
    this.status = status;
    this.code = code;
    this.cause = cause;
  }
}

export const isGatewayFailure = (value: unknown): value is GatewayFailure =>
  value instanceof GatewayFailure;

/**
 * A failure as a `GatewayFailure`: one passes as it is; anything else that stopped a request on
 * its way (a value that could not be encrypted, a store that could not be written) counts as no
 * answer the app can use, with the fault as its cause, and shows the generic text.
 */
export const asGatewayFailure = (error: unknown): GatewayFailure =>
  isGatewayFailure(error) ? error : new GatewayFailure('badAnswer', { cause: error });

/** The text key of a failure that names no message of its own. */
export const GENERIC_FAILURE_KEY = 'general.error.unknown';
/** The text key of a request that got no answer. */
export const NO_CONNECTION_KEY = 'general.error.no_connection';

/** Whether a failure is the sign-out after a refused token, which no screen reports. */
export const isQuietFailure = (error: unknown): boolean =>
  isGatewayFailure(error) && error.kind === 'signedOut';

/**
 * The gateway's message of a refusal (a translation key as a rule), or none for every other
 * failure. A result alert takes it as its error key and shows its own failure text without it.
 */
export function refusalMessage(error: unknown): string | undefined {
  if (!isGatewayFailure(error) || error.kind !== 'refused') return undefined;
  return error.message === '' ? undefined : error.message;
}

/**
 * The text key a screen shows under a field or on its error line for a failure: a refusal's
 * message, the no-connection text when no answer came, and the generic text for anything else
 * (an answer that is none, a fault of the app itself). None when there is nothing to show: no
 * failure, or the quiet sign-out.
 */
export function failureKey(error: unknown): string | undefined {
  if (error === undefined || error === null || isQuietFailure(error)) return undefined;
  if (isGatewayFailure(error) && error.kind === 'offline') return NO_CONNECTION_KEY;
  return refusalMessage(error) ?? GENERIC_FAILURE_KEY;
}
