import { startTransition, useEffect, useState } from 'react';

/**
 * False while a view is first drawn, true from then on. What it holds back is drawn right after,
 * as a transition (in slices, the page staying responsive), so that the first draw carries only
 * what must show at once.
 */
export function useAfterFirstDraw(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  return drawn;
}
