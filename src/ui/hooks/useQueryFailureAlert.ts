import { useEffect } from 'react';

import { isQuietFailure, refusalMessage } from '@/api/gatewayFailure';

import type { ResultKind } from './useActionResultAlert';

type QueryState = { isError: boolean; error: unknown; errorUpdatedAt: number };

/**
 * Opens a screen's failure alert each time its query fails (a fetch again on focus that fails
 * again opens it again), with the gateway's message as the error key; the quiet sign-out after a
 * refused token opens none.
 */
export function useQueryFailureAlert(
  { isError, error, errorUpdatedAt }: QueryState,
  updateAlert: (kind: ResultKind, errorKey?: string) => void,
): void {
  useEffect(() => {
    if (isError && !isQuietFailure(error)) updateAlert('failure', refusalMessage(error));
  }, [isError, errorUpdatedAt, error, updateAlert]);
}
