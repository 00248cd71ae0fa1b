/**
 * When the figures kept on the device were put back into the cache in this run: an answer
 * dated before it came from storage, one dated after it was fetched since. Zero while no kept
 * figures are in the cache.
 */
let restoredAt = 0;

export function noteKeptFiguresRestored(at: number): void {
  restoredAt = at;
}

export function noteKeptFiguresGone(): void {
  restoredAt = 0;
}

/**
 * The time of a figure's answer when the figure shown is one kept on the device (not yet
 * replaced by a fresh answer); none for a fresh figure or none at all.
 */
export function keptFigureTime(dataUpdatedAt: number): number | undefined {
  return dataUpdatedAt > 0 && dataUpdatedAt < restoredAt ? dataUpdatedAt : undefined;
}
