import { useCallback, useState } from 'react';

import { errorKeyOf } from './signInRequest';

/** The text key of a failure that names no message of its own. */
export const UNKNOWN_ERROR_KEY = 'general.error.unknown';

export type StepOutcome<T> = { ok: true; value: T } | { ok: false };

/**
 * One gateway request of a registration or recovery step: whether it runs, and the message
 * key of its last failure, which stays until the field is edited again.
 */
export function useStepRequest() {
  const [running, setRunning] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  const run = useCallback(async <T>(request: () => Promise<T>): Promise<StepOutcome<T>> => {
    setRunning(true);
    setFailure(undefined);
    try {
      return { ok: true, value: await request() };
    } catch (error) {
      setFailure(errorKeyOf(error) ?? UNKNOWN_ERROR_KEY);
      return { ok: false };
    } finally {
      setRunning(false);
    }
  }, []);

  const clearFailure = useCallback(() => setFailure(undefined), []);

  return { running, failure, run, clearFailure };
}
