import { useOffersQuery } from '@/api/queries/offers';
import { useAuth } from '@/auth/useAuth';
import { useActionResultAlert } from '@/ui/hooks/useActionResultAlert';
import { useQueryFailureAlert } from '@/ui/hooks/useQueryFailureAlert';

/** The offers of the signed-in account type, with the alert of a failed fetch. */
export function useOffersWithAlert(onDismissFailure: () => void) {
  const { authUser } = useAuth();
  const offers = useOffersQuery(authUser ? { customerType: authUser.customerType } : null);
  const { alert, reportFailure } = useActionResultAlert({ prefix: 'offers', onDismissFailure });
  useQueryFailureAlert(offers, reportFailure);
  return { offers, alert };
}
