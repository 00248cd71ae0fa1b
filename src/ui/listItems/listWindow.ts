/**
 * How a long list builds its rows: `firstRows` (a screen's worth) at once, then a few at a time
 * as they near the screen; rows more than two screens away are let go. A list's cost stays that
 * of its screen, whatever its length.
 */
export const listWindow = (firstRows: number) => ({
  initialNumToRender: firstRows,
  maxToRenderPerBatch: 4,
  windowSize: 5,
});
