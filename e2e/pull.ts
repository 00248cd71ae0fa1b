import type { Page } from '@playwright/test';

export type Point = { x: number; y: number };

/** Where a pull on the scroll area of a test id starts: across the middle, just below its top. */
export async function pullStart(page: Page, testID: string): Promise<Point> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on the screen`);
  return { x: box.x + box.width / 2, y: box.y + 40 };
}

/**
 * Pulls down from `start` with the mouse by `distance` pixels and lets go; `whilePulled` runs
 * while the button is still held.
 */
export async function mousePull(
  page: Page,
  start: Point,
  distance: number,
  whilePulled?: () => Promise<void>,
): Promise<void> {
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x, start.y + distance, { steps: distance >= 100 ? 10 : 5 });
  await whilePulled?.();
  await page.mouse.up();
}
