import {
  fetchAccountBalance,
  fetchDueAmount,
  fetchRemainingUnits,
} from '@/api/endpoints/balanceManagement';
import { fetchActivePackages } from '@/api/endpoints/offers';
import { fetchContract } from '@/api/endpoints/profile';
import { fetchBanners } from '@/api/endpoints/webarts';
import type { GatewayAnswer } from '@/api/http';
import { useAuth } from '@/auth/useAuth';
import { useQueryOnFocus } from '@/ui/hooks/useQueryOnFocus';

import type { UnitsReply } from './unitGauges';

/*
 * The account resources of the dashboard, each under one query key, so that widgets reading the
 * same resource share one fetch and one cached value. A request that ends in a sign-out completes
 * with no value; the cache holds that as null, which every widget reads as "nothing yet".
 */

export type BalanceReply = GatewayAnswer & { balance?: unknown; validity?: unknown };
export type DueAmountReply = GatewayAnswer & { dueAmount?: unknown; dueDate?: unknown };
export type ContractReply = GatewayAnswer & {
  plan?: unknown;
  fee?: unknown;
  otherFeesAndCharges?: unknown;
  startDate?: unknown;
  active?: unknown;
  role?: unknown;
};
export type ActivePackage = {
  name?: unknown;
  productSubscriptionId?: unknown;
  isBasePlan?: unknown;
  packageInfo?: unknown;
};
export type ActivePackagesReply = GatewayAnswer & { packages?: unknown };
export type BannersReply = GatewayAnswer & { banners?: unknown };

type TypeKey<Name extends string> = readonly [Name, { customerType?: string }];
type UnitsKey = readonly [
  'remainingUnits',
  { customerType?: string; productSubscriptionId?: string; isBasePlan?: string },
];

const orNull = <T extends GatewayAnswer>(value: T | undefined): T | null => value ?? null;

function useCustomerType(): string | undefined {
  const { authUser } = useAuth();
  return typeof authUser?.customerType === 'string' ? authUser.customerType : undefined;
}

export function useAccountBalance() {
  return useQueryOnFocus<BalanceReply | null, readonly ['accountBalance']>(
    ['accountBalance'],
    async () => orNull<BalanceReply>(await fetchAccountBalance()),
  );
}

export function useDueAmount() {
  return useQueryOnFocus<DueAmountReply | null, readonly ['dueAmount']>(['dueAmount'], async () =>
    orNull<DueAmountReply>(await fetchDueAmount()),
  );
}

export function useContract() {
  return useQueryOnFocus<ContractReply | null, readonly ['contract']>(['contract'], async () =>
    orNull<ContractReply>(await fetchContract()),
  );
}

export function useActivePackages() {
  const customerType = useCustomerType();
  return useQueryOnFocus<ActivePackagesReply | null, TypeKey<'activePackages'>>(
    ['activePackages', { customerType }],
    async (_name, params) => orNull<ActivePackagesReply>(await fetchActivePackages(params)),
  );
}

/** Units of all the subscriber's packages, or of the one package given. */
export function useRemainingUnits(productSubscriptionId?: string, isBasePlan?: string) {
  const customerType = useCustomerType();
  const key: UnitsKey = ['remainingUnits', { customerType, productSubscriptionId, isBasePlan }];
  return useQueryOnFocus<UnitsReply | null, UnitsKey>(key, async (_name, params) =>
    orNull<UnitsReply>(await fetchRemainingUnits(params)),
  );
}

/** Banners stay fresh for a minute; without a user nothing is asked for. */
export function useBanners() {
  const { authUser } = useAuth();
  const customerType = useCustomerType();
  return useQueryOnFocus<BannersReply | null, TypeKey<'banners'>>(
    authUser ? ['banners', { customerType }] : null,
    async (_name, params) => orNull<BannersReply>(await fetchBanners(params)),
    { staleTime: 60_000 },
  );
}
