import { getEnquiries } from '@/api/endpoints/serviceRequest';

import { useQueryOnFocus } from './useQueryOnFocus';

/** The ticket list and a ticket's details share it. */
export const enquiriesKey = () => ['getEnquiries'] as const;

export const useEnquiriesQuery = () => useQueryOnFocus(enquiriesKey(), () => getEnquiries());
