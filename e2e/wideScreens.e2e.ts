import type { Page } from '@playwright/test';

import { checkAccessibility, waitForStillness } from './accessibility';
import { expect, test } from './fixtures';
import { signIn } from './signInJourney';

const HYBRID = { msisdn: '355695678901', password: 'Hibrid+2026' };

type Box = { id: string; left: number; right: number; width: number };

/**
 * The controls shown (not those of a closed drawer, nor the pages of a sideways strip), each
 * with its box, and the box of the app's column.
 */
const layoutOf = (page: Page) =>
  page.evaluate(() => {
    const boxOf = (element: Element, id: string) => {
      const { left, right, width } = element.getBoundingClientRect();
      return { id, left, right, width };
    };
    const sideways = (element: Element) => {
      for (let at = element.parentElement; at; at = at.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(at).overflowX)) return true;
      }
      return false;
    };
    const controls = Array.from(
      document.querySelectorAll(
        'button, input, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"]',
      ),
    ).filter(
      (element) =>
        element.getClientRects().length > 0 && !element.closest('[inert]') && !sideways(element),
    );
    const column = document.querySelector('[data-testid="app-column"]')!;
    // What scrolls up and down must not scroll sideways as well.
    const sidewaysScrolling = Array.from(document.querySelectorAll('*'))
      .filter((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY))
      .filter((element) => element.scrollWidth > element.clientWidth + 1)
      .map((element) => element.getAttribute('data-testid') ?? element.tagName);
    return {
      window: window.innerWidth,
      page: document.documentElement.scrollWidth,
      column: boxOf(column, 'app-column'),
      controls: controls.map((element) =>
        boxOf(element, element.getAttribute('data-testid') ?? element.tagName),
      ),
      sidewaysScrolling,
    };
  });

const outside = (controls: Box[], left: number, right: number) =>
  controls.filter((box) => box.left < left - 0.5 || box.right > right + 0.5);

/**
 * Walks the first start, the sign-in and registration screens, the dashboard and the open drawer,
 * and checks the layout of each once it has settled.
 */
async function walkScreens(page: Page, check: (screen: string) => Promise<void>) {
  const settled = async (screen: string) => {
    await waitForStillness(page);
    await check(screen);
  };
  await page.goto('/');
  await expect(page.getByTestId('terms-accept')).toBeVisible();
  await settled('terms');
  await page.getByTestId('terms-accept').click();
  await expect(page.getByTestId('slide-1')).toBeInViewport();
  await settled('slides');
  await page.getByTestId('slides-skip').click();
  await expect(page.getByTestId('signin-submit')).toBeVisible();
  await settled('sign-in');
  await page.getByTestId('signin-sign-up').click();
  await expect(page.getByTestId('signup-send')).toBeVisible();
  await settled('registration');

  await signIn(page, HYBRID.msisdn, HYBRID.password);
  await expect(page.getByTestId('contract-fee')).toBeVisible();
  await settled('dashboard');
  await page.getByTestId('menu-icon').first().click();
  await expect(page.getByTestId('drawer-item-logout')).toBeVisible();
  await settled('drawer');
}

test.describe('in a desktop window of 1280 × 800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the app is a centred column of phone width that holds every control', async ({
    page,
    shot,
  }) => {
    await walkScreens(page, async (screen) => {
      const layout = await layoutOf(page);
      expect(layout.column, screen).toMatchObject({ left: (1280 - 520) / 2, width: 520 });
      expect(layout.page, screen).toBe(1280);
      expect(layout.controls.length, screen).toBeGreaterThan(0);
      expect(outside(layout.controls, layout.column.left, layout.column.right), screen).toEqual([]);
    });
    await shot('wide-drawer');
    await checkAccessibility(page, 'drawer in a desktop window');
    await page.keyboard.press('Escape');
    await checkAccessibility(page, 'dashboard in a desktop window');
  });
});

test.describe('in a window 320 wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('every screen reflows without sideways scrolling', async ({ page, shot }) => {
    await walkScreens(page, async (screen) => {
      const layout = await layoutOf(page);
      expect(layout.page, screen).toBe(320);
      expect(layout.sidewaysScrolling, screen).toEqual([]);
      expect(outside(layout.controls, 0, 320), screen).toEqual([]);
    });
    await shot('narrow-drawer');
  });
});
