import { appConfig } from '@/config/appConfig';

import { GatewayFailure } from './gatewayFailure';
import { text, type Fields } from './gatewayFields';
import { answerOf } from './http';

/** The subscriber's number in the header-enrichment service's encrypted form. */
export type EnrichedNumber = { msisdn: string };

/** An answer that names no number tells nothing the mobile-data sign-in could use. */
export function decodeEnrichedNumber(answer: Fields): EnrichedNumber {
  const msisdn = text(answer.msisdn);
  if (!msisdn) throw new GatewayFailure('badAnswer', { status: 200 });
  return { msisdn };
}

/**
 * Asks the mobile network's header-enrichment service for the subscriber's number; the answer
 * carries it in the service's own encrypted form, which the mobile-data sign-in takes.
 */
export async function headerEnrich(): Promise<EnrichedNumber> {
  const response = await fetch(appConfig.headerEnrichment.url, {
    method: 'POST',
    headers: { apiKey: appConfig.api.apiKey },
  });
  return decodeEnrichedNumber(await answerOf(response));
}
