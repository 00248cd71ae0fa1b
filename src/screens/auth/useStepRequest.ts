import { useCallback, useState } from 'react';

import { failureKey } from '@/api/gatewayFailure';

export type StepOutcome<T> = { ok: true; value: T } | { ok: false };

/**
 * One gateway request of a registration or recovery step: whether it runs, and the text key of
 * its last failure (the gateway's message of a refusal, else the no-connection or the generic
 * text), which stays until the field is edited again. The quiet sign-out shows no text.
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
      setFailure(failureKey(error));
      return { ok: false };
    } finally {
      setRunning(false);
    }
  }, []);

  const clearFailure = useCallback(() => setFailure(undefined), []);

  return { running, failure, run, clearFailure };
}
