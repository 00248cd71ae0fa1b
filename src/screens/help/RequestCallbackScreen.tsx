import { createCloneSR } from '@/api/endpoints/serviceRequest';

import { ServiceRequestForm } from './ServiceRequestForm';
import { requestErrors, useServiceRequestForm, type RequestForm } from './useServiceRequestForm';

const INITIAL_FORM_STATE: RequestForm = { area: undefined, comment: '' };

/** A request to be called back by customer care: a subject and a message. */
export function RequestCallbackScreen() {
  const request = useServiceRequestForm({
    initial: INITIAL_FORM_STATE,
    check: requestErrors,
    send: ({ area, comment }) => createCloneSR({ area, comment }),
    prefix: 'request_callback',
  });
  return (
    <ServiceRequestForm prefix="request_callback" request={request} testID="request-callback" />
  );
}
