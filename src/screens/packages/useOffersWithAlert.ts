import { useEffect } from 'react';

import { isQuietFailure, refusalMessage } from '@/api/gatewayFailure';
import { useOffersQuery } from '@/api/queries/offers';
import { useAuth } from '@/auth/useAuth';
import { useActionResultAlert } from '@/ui/hooks/useActionResultAlert';

/** The offers of the signed-in account type, with the alert of a failed fetch. */
export function useOffersWithAlert(onDismissFailure: () => void) {
  const { authUser } = useAuth();
  const offers = useOffersQuery(authUser ? { customerType: authUser.customerType } : null);
  const { alert, updateAlert } = useActionResultAlert({ prefix: 'offers', onDismissFailure });
  const { isError, errorUpdatedAt, error } = offers;
  useEffect(() => {
    if (isError && !isQuietFailure(error)) updateAlert('failure', refusalMessage(error));
  }, [isError, errorUpdatedAt, error, updateAlert]);
  return { offers, alert };
}
