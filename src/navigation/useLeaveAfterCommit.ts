import { useEffect } from 'react';

/**
 * Runs `leave` (a navigation away from the screen) while it is given, once the commit that
 * showed the screen is over. A navigator that mounts after the navigation container has first
 * reported its state (a stack whose code loads lazily, drawn from the page address) hands its
 * first state up again in its own mount effect; that effect runs after its screens' effects, so
 * a navigation made in a screen's first effect would be undone and the screen left in place.
 */
export function useLeaveAfterCommit(leave: (() => void) | undefined): void {
  useEffect(() => {
    if (!leave) return undefined;
    const timer = setTimeout(leave);
    return () => clearTimeout(timer);
  }, [leave]);
}
