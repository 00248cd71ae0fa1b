import { useEffect } from 'react';

/** How long the app may stay away before, with the biometric lock on, it asks for the check again. */
export const LOCK_AGAIN_AFTER_MS = 5 * 60 * 1000;

let holds = 0;

/** Whether a screen holds the lock off now (a payment on the bank's page). */
export const appLockHeld = (): boolean => holds > 0;

/**
 * Keeps the check from being asked again while the calling screen is shown: a payment that sends
 * the user to the bank's app and back must not be interrupted.
 */
export function useAppLockHold(): void {
  useEffect(() => {
    holds += 1;
    return () => {
      holds -= 1;
    };
  }, []);
}

/**
 * Whether coming back to the foreground now asks for the check again: the app was away (since
 * `awaySince`) longer than the limit, and no screen holds the lock off.
 */
export function asksAgainOnReturn(awaySince: number | undefined, now: number): boolean {
  return awaySince !== undefined && now - awaySince > LOCK_AGAIN_AFTER_MS && !appLockHeld();
}
