import { fetchActivePackages, type AccountTypeParams } from '@/api/endpoints/offers';
import type { CalendarDate } from '@/api/gatewayDates';
import { calendarDate, list, record, records, text } from '@/api/gatewayFields';
import type { GatewayAnswer } from '@/api/http';

import { useQueryOnFocus } from './useQueryOnFocus';
import { RESOURCE_NAMES } from './resourceNames';

/** A package the subscriber has running. */
export type ActivePackage = {
  name: string;
  productSubscriptionId: string | undefined;
  /** The text "true" for the base plan; anything else marks an add-on. */
  isBasePlan: string | undefined;
  /** When it runs out: a day, maybe with a time. */
  expirationDate: CalendarDate | undefined;
};

export const activePackagesKey = (params: AccountTypeParams) =>
  [RESOURCE_NAMES.activePackages, params] as const;

/** The packages in the order received; only the first element of `packageInfo` is read. */
export function decodeActivePackages(answer: GatewayAnswer): ActivePackage[] {
  return records(answer.packages).map((item) => ({
    name: text(item.name) ?? '',
    productSubscriptionId: text(item.productSubscriptionId),
    isBasePlan: text(item.isBasePlan),
    expirationDate: calendarDate(record(list(item.packageInfo)?.[0])?.expirationDate),
  }));
}

export function useActivePackagesQuery(params: AccountTypeParams) {
  return useQueryOnFocus(activePackagesKey(params), async () =>
    decodeActivePackages(await fetchActivePackages(params)),
  );
}
