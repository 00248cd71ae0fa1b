import { appConfig } from '@/config/appConfig';

/** The customer-care short number that the call entry dials. */
export const CALL_NOW = '142';

/** The address of the operator's FAQ page. */
export const FAQ = appConfig.faq;
