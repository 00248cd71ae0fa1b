import { fetchServices } from '@/api/endpoints/services';

import { useQueryOnFocus } from './useQueryOnFocus';

export const servicesKey = () => ['services', {}] as const;

/** The inactive services, then the active ones, each marked active. */
export const useServicesQuery = () => useQueryOnFocus(servicesKey(), () => fetchServices());
