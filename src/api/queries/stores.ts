import { fetchStores } from '@/api/endpoints/misc';

import { useQueryOnFocus } from './useQueryOnFocus';

export const storesKey = () => ['stores'] as const;

export const useStoresQuery = () => useQueryOnFocus(storesKey(), () => fetchStores());
