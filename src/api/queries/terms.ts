import { fetchTerms } from '@/api/endpoints/misc';
import { GatewayFailure } from '@/api/gatewayFailure';
import type { GatewayAnswer } from '@/api/http';

import { useQueryOnFocus, type FocusResource } from './useQueryOnFocus';

/** The terms of use in one language, one plain text. */
export type Terms = { terms: string };

/** The language in lower case, "sq" while none is set: each language is its own resource. */
export const termsKey = (lang: string | undefined) =>
  ['terms', { lang: (lang ?? 'SQ').toLowerCase() }] as const;

/** An answer without the terms' text is no answer: the screen shows its failure, not empty terms. */
export function decodeTerms(answer: GatewayAnswer): Terms {
  if (typeof answer.terms !== 'string') throw new GatewayFailure('badAnswer', { status: 200 });
  return { terms: answer.terms };
}

/** The terms in one interface language as the terms screen fetches them. */
export const termsResource = (lang: string | undefined): FocusResource<Terms> => {
  const key = termsKey(lang);
  return { key, fetch: async () => decodeTerms(await fetchTerms(key[1])) };
};

/** The terms in the given interface language ("SQ" or "EN"), fetched on every focus. */
export function useTermsQuery(lang: string | undefined) {
  const { key, fetch } = termsResource(lang);
  return useQueryOnFocus(key, fetch);
}
