import { balanceResource } from '@/api/queries/balance';
import { dueAmountResource } from '@/api/queries/dueAmount';
import { remainingUnitsResource } from '@/api/queries/remainingUnits';
import type { FocusResource } from '@/api/queries/useQueryOnFocus';
import { useAuth } from '@/auth/useAuth';
import { usePrivileges } from '@/auth/usePrivileges';

/**
 * The account's figures at the top of the dashboard, as its cards fetch them: the amount due,
 * the balance and the units left, each where the account shows it.
 */
export function useDashboardResources(): (FocusResource<unknown> | false)[] {
  const { haveIDueAmount, haveIBalance } = usePrivileges();
  const { authUser } = useAuth();
  return [
    haveIDueAmount && dueAmountResource,
    haveIBalance && balanceResource,
    // the parameters exactly as the dashboard's units card passes them
    remainingUnitsResource({
      customerType: authUser?.customerType,
      productSubscriptionId: undefined,
      isBasePlan: undefined,
    }),
  ];
}
