/**
 * How a long list builds its rows: `firstRows` (a screen's worth) at once, then two at a time as
 * they near the screen; rows more than two screens away are let go. A list's cost stays that of
 * its screen, whatever its length. The list renders each batch in one task, so a batch is kept
 * small: four offer cards took over 200 ms on a phone-speed CPU.
 */
export const listWindow = (firstRows: number) => ({
  initialNumToRender: firstRows,
  maxToRenderPerBatch: 2,
  windowSize: 5,
});
