import { appConfig } from '@/config/appConfig';
import { answerOf } from './http';

/**
 * Asks the mobile network's header-enrichment service for the subscriber's number; the answer
 * carries it in the service's own encrypted form, which the mobile-data sign-in takes.
 */
export async function headerEnrich() {
  const response = await fetch(appConfig.headerEnrichment.url, {
    method: 'POST',
    headers: { apiKey: appConfig.api.apiKey },
  });
  return answerOf(response);
}
