import { fetchBillingHistory } from '@/api/endpoints/balanceManagement';

import { useQueryOnFocus } from './useQueryOnFocus';

export const billingHistoryKey = () => ['billingHistory'] as const;

/** The bills, latest due date first, amounts rounded up to the cent. */
export const useBillingHistoryQuery = () =>
  useQueryOnFocus(billingHistoryKey(), () => fetchBillingHistory());
