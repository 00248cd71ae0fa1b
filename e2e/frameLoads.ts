import type { Page } from '@playwright/test';

type Counted = { framesPutInPlace: Record<string, number> };

/**
 * Counts, per test id, the inline frames the app puts in the page: each one starts a load of its
 * page, even one taken out again before its request goes out.
 */
export async function countFramesPutInPlace(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counts: Record<string, number> = {};
    Object.assign(window, { framesPutInPlace: counts });
    const count = (frame: Element) => {
      const id = frame.getAttribute('data-testid');
      if (id) counts[id] = (counts[id] ?? 0) + 1;
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          if (!(node instanceof Element)) continue;
          if (node.tagName === 'IFRAME') count(node);
          node.querySelectorAll('iframe').forEach(count);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** How many frames of this test id the app has put in the page so far. */
export const framesPutInPlace = (page: Page, testID: string) =>
  page.evaluate((id) => (window as unknown as Counted).framesPutInPlace[id] ?? 0, testID);
