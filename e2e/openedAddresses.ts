import type { Page } from '@playwright/test';

/**
 * Keeps the addresses the app hands to the browser instead of opening them: new windows (the
 * FAQ, a store page) and navigations of the page to another scheme (a call, an SMS). Returns the
 * list of those navigations; `openedAddresses` reads the windows.
 */
export async function recordOpenedAddresses(page: Page): Promise<string[]> {
  const navigations: string[] = [];
  const browser = await page.context().newCDPSession(page);
  await browser.send('Page.enable');
  browser.on('Page.frameRequestedNavigation', ({ url }) => navigations.push(url));
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return navigations;
}

/** The addresses the page asked to open in new windows. */
export const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
