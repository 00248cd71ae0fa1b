/**
 * Whole hundredths of a lek as lek text, on the digits so that no float rounding creeps in:
 * 123450 gives "1234.50" with two decimals and "1234" with none (the fraction dropped).
 */
export function lekText(hundredths: number, decimals: 0 | 2): string {
  const sign = hundredths < 0 ? '-' : '';
  const size = Math.abs(hundredths);
  const whole = `${sign}${Math.trunc(size / 100)}`;
  return decimals === 0 ? whole : `${whole}.${String(size % 100).padStart(2, '0')}`;
}
