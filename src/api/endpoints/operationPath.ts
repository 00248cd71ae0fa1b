import { appConfig } from '@/config/appConfig';
import { records } from '@/api/gatewayFields';
import type { GatewayAnswer } from '@/api/http';
import type { AnalyticsParams } from '@/platform/analyticsTypes';

/** A gateway operation's address: service base, API version, operation path. */
export const operationPath = (base: string, path: string): string =>
  `${base}${appConfig.api.apiVersion}${path}`;

/** Account types served by the postpaid operations; every other type uses the prepaid ones. */
export const isPostpaid = (customerType: unknown): boolean =>
  customerType === 'Postpaid' || customerType === 'PostPaidB2B';

/** The records of a list field of an answer; a field that is no list reads as an empty one. */
export const listOf = (answer: GatewayAnswer, field: string): GatewayAnswer[] =>
  records(answer[field]);

/** An event parameter from a caller's plain value; the empty text when it is missing. */
export function eventValue(value: unknown): string | number {
  if (typeof value === 'number' || typeof value === 'string') return value;
  return value === undefined || value === null ? '' : String(value);
}

export const eventParams = (params: Record<string, unknown>): AnalyticsParams =>
  Object.fromEntries(Object.entries(params).map(([key, value]) => [key, eventValue(value)]));
