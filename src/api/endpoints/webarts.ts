import { http } from '@/api/http';

import { operationPath } from './operationPath';

/** The promotional banners for one account type. */
export const fetchBanners = (params: { customerType?: string } = {}) =>
  http.post(operationPath('/webarts', '/getBanners/'), { customerType: params.customerType });
