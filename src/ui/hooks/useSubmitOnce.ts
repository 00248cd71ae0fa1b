import { useCallback, useRef, useState } from 'react';

/**
 * Runs one action at a time. The guard is a ref set before anything is awaited, so a second
 * press delivered in the same batch as the first (a double click, a busy phone) finds it taken
 * even though the `busy` state it reads has not rendered yet; that press does nothing.
 */
export function useSubmitOnce(): {
  busy: boolean;
  run: (action: () => Promise<unknown>) => Promise<void>;
} {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(async (action: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, run };
}
