function segments(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => {
      const number = parseInt(part, 10);
      return Number.isFinite(number) ? number : 0;
    });
}

/**
 * Whether a dotted version is older than another: segment by segment, numerically, a missing
 * (or unreadable) segment counting as 0.
 */
export function isVersionOlder(installed: string, minimum: string): boolean {
  const have = segments(installed);
  const need = segments(minimum);
  for (let index = 0; index < Math.max(have.length, need.length); index += 1) {
    const a = have[index] ?? 0;
    const b = need[index] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}
