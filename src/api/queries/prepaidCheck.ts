import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { validatePrepaidMsisdn } from '@/api/endpoints/services';
import { flag, record } from '@/api/gatewayFields';

/**
 * The prepaid check of a number before it is recharged or given data: `validatePrepaid` yields
 * false at once for an absent number, else the gateway's `status`; a failed check rejects, and
 * the screen shows nothing for it. `isValidatingPrepaid` holds while a check is under way.
 */
export function usePrepaidMsisdnValidation() {
  const { mutateAsync, isPending } = useMutation({
    mutationFn: async (msisdn: string) =>
      flag(record(await validatePrepaidMsisdn({ msisdn }))?.status) === true,
  });
  const validatePrepaid = useCallback(
    async (msisdn: string | null | undefined) => (msisdn ? mutateAsync(msisdn) : false),
    [mutateAsync],
  );
  return { validatePrepaid, isValidatingPrepaid: isPending };
}
