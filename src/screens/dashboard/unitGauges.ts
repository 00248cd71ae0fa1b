import type { UnitKind, UnitRecord } from '@/api/queries/remainingUnits';
import { numberToString } from '@/ui/utils';

/**
 * The fill of a gauge, r of g in percent, kept within 0 to 100. Nothing granted with something
 * left (an allowance the gateway does not count) is a full gauge; nothing of nothing is empty.
 */
export function gaugePercentage(remaining: number, granted: number): number {
  if (granted <= 0) return remaining > 0 ? 100 : 0;
  return Math.min(100, Math.max(0, (remaining / granted) * 100));
}

/** The figure under a gauge: data to one decimal unless whole, minutes and SMS as grouped wholes. */
export function remainingFigure(kind: UnitKind, remaining: number): string {
  if (kind === 'DATA')
    return Number.isInteger(remaining) ? String(remaining) : remaining.toFixed(1);
  return numberToString(Math.trunc(remaining));
}

export type Gauge = { name: string; percentage: number; remaining: string };

/**
 * What the gauge of a remaining record shows, given the granted record at the same position.
 * A text value (an unlimited allowance, say) is shown translated over a full gauge.
 */
export function gaugeOf(
  kind: UnitKind,
  remaining: UnitRecord,
  granted: UnitRecord | undefined,
  t: (key: string) => string,
): Gauge {
  const { name, value } = remaining;
  if (typeof value === 'string') return { name, percentage: 100, remaining: t(value) };
  // A granted word (an unlimited allowance) counts as nothing granted.
  const grantedAmount = typeof granted?.value === 'number' ? granted.value : 0;
  return {
    name,
    percentage: gaugePercentage(value, grantedAmount),
    remaining: remainingFigure(kind, value),
  };
}
