import { fetchRemainingUnits, type RemainingUnitsParams } from '@/api/endpoints/balanceManagement';
import { amount, list, records, text } from '@/api/gatewayFields';
import type { GatewayAnswer } from '@/api/http';

import { useFocusResource, type FocusResource } from './useQueryOnFocus';
import { RESOURCE_NAMES } from './resourceNames';

export type UnitKind = 'DATA' | 'VOICE' | 'SMS';

export const UNIT_KINDS: readonly UnitKind[] = ['DATA', 'VOICE', 'SMS'];

/**
 * One package's units of a kind: the package name, and the amount as a number in the gateway's
 * unit for the kind, or a word (an unlimited allowance) to show translated.
 */
export type UnitRecord = { name: string; value: number | string };

export type UnitGroup = { remaining: UnitRecord[]; granted: UnitRecord[] };

/** What is left and what is granted, by kind, each group in the order received. */
export type Units = Record<UnitKind, UnitGroup>;

export const remainingUnitsKey = (params: RemainingUnitsParams) =>
  [RESOURCE_NAMES.remainingUnits, params] as const;

const isKind = (value: unknown): value is UnitKind => UNIT_KINDS.includes(value as UnitKind);

/** A numeric text is a number, another text a word, and no amount at all is none left. */
function unitValue(value: unknown): number | string {
  return amount(value) ?? text(value) ?? 0;
}

/**
 * Both lists of a units answer split by kind, each group in the order received, unknown kinds
 * left out. A missing list is empty; a list field that is no list at all makes the whole answer
 * count as empty.
 */
export function decodeUnits(answer: GatewayAnswer): Units {
  const units: Units = {
    DATA: { remaining: [], granted: [] },
    VOICE: { remaining: [], granted: [] },
    SMS: { remaining: [], granted: [] },
  };
  const remainingUnits = answer.remainingUnits ?? [];
  const grantedUnits = answer.grantedUnits ?? [];
  if (!list(remainingUnits) || !list(grantedUnits)) return units;
  const sort = (side: keyof UnitGroup, entries: unknown) => {
    for (const entry of records(entries)) {
      if (isKind(entry.type)) {
        units[entry.type][side].push({
          name: text(entry.name) ?? '',
          value: unitValue(entry.value),
        });
      }
    }
  };
  sort('remaining', remainingUnits);
  sort('granted', grantedUnits);
  return units;
}

export const remainingUnitsResource = (
  params: RemainingUnitsParams,
): FocusResource<Units, ReturnType<typeof remainingUnitsKey>> => ({
  key: remainingUnitsKey(params),
  fetch: async () => decodeUnits(await fetchRemainingUnits(params)),
});

/** The units of all the subscriber's packages, or of the one package the parameters name. */
export function useRemainingUnitsQuery(params: RemainingUnitsParams) {
  return useFocusResource(remainingUnitsResource(params));
}
