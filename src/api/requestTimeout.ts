/**
 * How long one exchange with the gateway (the request and the reading of its answer) may take
 * before it counts as a lost connection. The same on every platform: a browser's fetch has no
 * limit of its own, React Native's Android client is built without time-outs, and the iOS one
 * only gives up after a minute without data, none of which a person waiting on a spinner can use.
 */
export const REQUEST_TIMEOUT_MS = 20_000;

/**
 * The failure of an exchange that ran out of time. A TypeError, as the platform's own failure
 * for a lost connection is, so that everything treating a request that got no answer treats
 * this one alike.
 */
export class RequestTimeoutError extends TypeError {
  constructor(readonly limitMs: number) {
    super(`Network request timed out after ${limitMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Runs one exchange under the time limit. The exchange gets a signal that aborts when the limit
 * is reached or when the caller's own signal aborts; on the limit the result fails with a
 * RequestTimeoutError, whether or not the exchange heeds its signal. A caller's abort passes
 * through as the exchange reports it.
 */
export async function withinTimeLimit<T>(
  callerSignal: AbortSignal | null | undefined,
  exchange: (signal: AbortSignal) => Promise<T>,
  limitMs: number = REQUEST_TIMEOUT_MS,
): Promise<T> {
  const controller = new AbortController();
  const forwardAbort = () => controller.abort(callerSignal?.reason);
  if (callerSignal?.aborted) forwardAbort();
  else callerSignal?.addEventListener('abort', forwardAbort);

  let timer: ReturnType<typeof setTimeout> | undefined;
  const runOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeoutError(limitMs));
      controller.abort();
    }, limitMs);
  });
  try {
    return await Promise.race([exchange(controller.signal), runOut]);
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', forwardAbort);
  }
}
