import { http } from '@/api/http';

import { operationPath } from './operationPath';

const BASE = '/misc/info';
const path = (operation: string) => operationPath(BASE, operation);

/** The terms in one language ("sq" or "en"). */
export const fetchTerms = (params: { lang: string }) =>
  http.post(path('/getTerms'), { lang: params.lang });

export const fetchStores = () => http.post(path('/storeLocator/stores'));

/** The lowest app version the gateway still serves. */
export const fetchVersion = () => http.post(path('/getAppVersion'));
