import type { Page } from '@playwright/test';

/** The test id of the element that has the focus (or of the nearest element around it). */
export const focusedTestId = (page: Page): Promise<string> =>
  page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
  );

/** Whether the focused element lies inside the element of a test id. */
export const focusIsInside = (page: Page, testID: string): Promise<boolean> =>
  page.evaluate((id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null, testID);

/**
 * Presses Tab until the element of a test id has the focus, and gives the test ids focused on
 * the way (that one last). Fails when it is not reached within `limit` presses.
 */
export async function tabTo(page: Page, testID: string, limit = 40): Promise<string[]> {
  const passed: string[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    passed.push(await focusedTestId(page));
    if (passed.at(-1) === testID) return passed;
  }
  throw new Error(`Tab never reached ${testID}; it passed ${passed.join(', ')}`);
}
