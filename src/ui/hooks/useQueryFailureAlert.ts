import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

type QueryState = { isError: boolean; error: unknown; errorUpdatedAt: number };

/**
 * Opens a screen's failure alert each time its query fails (a fetch again on focus that fails
 * again opens it again). Only the screen in front reports: a screen under it that reads the same
 * query (a list under its details) stays quiet, also when it comes to the front again.
 */
export function useQueryFailureAlert(
  { isError, error, errorUpdatedAt }: QueryState,
  reportFailure: (error: unknown) => void,
): void {
  const focused = useIsFocused();
  const inFront = useRef(focused);
  useEffect(() => {
    inFront.current = focused;
  }, [focused]);
  useEffect(() => {
    if (isError && inFront.current) reportFailure(error);
  }, [isError, errorUpdatedAt, error, reportFailure]);
}
