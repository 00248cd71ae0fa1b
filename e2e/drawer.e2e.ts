import type { CDPSession, Page } from '@playwright/test';

import { shell } from '../gateway/fixtures/translations/shell';
import { checkAccessibility } from './accessibility';
import { expect, test } from './fixtures';
import { openPastFirstStart, signIn } from './signInJourney';

const PREPAID = { msisdn: '355691234567', password: 'Nivaro#2026' };

const drawerMenu = (page: Page) => page.getByTestId('drawer-menu');

/** Whether the drawer is closed: its menu is then out of reach (inert). */
const drawerClosed = (page: Page) =>
  drawerMenu(page).evaluate((element) => element.closest('[inert]') !== null);

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('menu-icon').filter({ visible: true }).first().click();
  await expect.poll(() => drawerClosed(page)).toBe(false);
}

/** Presses a drawer entry and waits for the drawer to close and the screen to show. */
async function throughDrawer(page: Page, entry: string, shown: string): Promise<void> {
  await openDrawer(page);
  await page.getByTestId(`drawer-item-${entry}`).click();
  await expect.poll(() => drawerClosed(page)).toBe(true);
  await expect(page.getByTestId(shown).filter({ visible: true })).toBeVisible();
}

test('every press of a drawer entry closes the drawer, the entry of the area one is in too', async ({
  page,
}) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await throughDrawer(page, 'Dashboard', 'dashboard');
  await throughDrawer(page, 'Settings', 'settings-entry-ApplicationSettings');
  await throughDrawer(page, 'Settings', 'settings-entry-ApplicationSettings');
  await checkAccessibility(page, 'settings after the drawer');
});

test("an area's entry goes back to its first screen instead of opening a copy of it", async ({
  page,
}) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  for (let round = 0; round < 2; round += 1) {
    await throughDrawer(page, 'Settings', 'settings-entry-Profile');
    await page.getByTestId('settings-entry-Profile').click();
    await expect(page.getByTestId('profile-msisdn')).toBeVisible();
    await throughDrawer(page, 'Settings', 'settings-entry-Profile');
    // the profile left is gone from the page, and one settings menu stands there
    await expect(page.getByTestId('profile-msisdn')).toHaveCount(0);
    await expect(page.getByTestId('settings-entry-Profile')).toHaveCount(1);
  }
  await checkAccessibility(page, 'settings menu back from the profile');

  // the shortcut of an area does the same
  await throughDrawer(page, 'Packages', 'offers-list');
  await page.getByTestId(/^offer-\d+-open$/).filter({ visible: true }).first().click();
  await expect(page.getByTestId('offer-details').filter({ visible: true })).toBeVisible();
  await page.getByTestId('shortcut-Packages').filter({ visible: true }).click();
  await expect(page.getByTestId('offers-list').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('offer-details')).toHaveCount(0);
  await expect(page.getByTestId('offers-list')).toHaveCount(1);
});

/** The page's DOM nodes still alive after a forced garbage collection. */
async function liveNodes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'Nodes')?.value ?? Number.NaN;
}

/** Opens an offer, then home and the catalogue, settings, help and the stores through the drawer. */
async function round(page: Page): Promise<void> {
  await throughDrawer(page, 'Packages', 'offers-list');
  await page.getByTestId(/^offer-\d+-open$/).filter({ visible: true }).first().click();
  await expect(page.getByTestId('offer-details').filter({ visible: true })).toBeVisible();
  await throughDrawer(page, 'Dashboard', 'dashboard');
  await throughDrawer(page, 'Packages', 'offers-list');
  await throughDrawer(page, 'Settings', 'settings-entry-ApplicationSettings');
  await throughDrawer(page, 'HelpNavigator', 'help-support');
  await throughDrawer(page, 'QuenorStores', 'stores-tab-list');
}

test('ten rounds through the drawer leave the page as large as one', async ({ page }) => {
  test.setTimeout(240_000);
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // The first two rounds load every area's code and answers and draw each stack's screens once
  // (the second draws what a return through the drawer shows first); the page then holds its
  // size. Eight more rounds follow.
  await round(page);
  await round(page);
  const settled = await liveNodes(cdp);
  for (let done = 2; done < 10; done += 1) await round(page);
  const grown = (await liveNodes(cdp)) - settled;
  await checkAccessibility(page, 'stores after ten rounds');
  // A screen a round leaves mounted keeps several hundred nodes (an offer's details, a
  // dashboard, a menu: from about 400 to over 1,000 a round), so eight rounds that each leave
  // copies add 3,000 nodes and more. The same round that leaves none ends with the same page,
  // give or take a few dozen nodes of lists and the map: 500 lies between the two.
  expect(grown).toBeLessThan(500);
});

test("a reload inside a guest's area keeps the guest's drawer", async ({ page }) => {
  await openPastFirstStart(page);
  await page.getByTestId('signin-guest').click();
  await expect(page.getByTestId('guest-dashboard')).toBeVisible();
  await throughDrawer(page, 'HelpNavigator', 'help-support');
  await page.reload();
  await expect(page.getByTestId('help-support')).toBeVisible();
  await openDrawer(page);
  await expect(page.getByTestId('drawer-item-login')).toBeVisible();
  await expect(page.getByTestId('drawer-item-Packages')).toHaveCount(0);
  await expect(page.getByTestId('drawer-item-Settings')).toBeVisible();
  await checkAccessibility(page, "guest's drawer after a reload");
});

test('the browser tab shows the app and the screen, never a route name', async ({ page }) => {
  const titles = shell.sq;
  await openPastFirstStart(page);
  await expect(page).toHaveTitle('Nivaro');
  await page.getByTestId('signin-msisdn').fill(PREPAID.msisdn.slice(3));
  await page.getByTestId('signin-password').fill(PREPAID.password);
  await page.getByTestId('signin-submit').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page).toHaveTitle(`Nivaro · ${titles['screen.title.Dashboard']}`);
  await throughDrawer(page, 'Settings', 'settings-entry-Profile');
  await page.getByTestId('settings-entry-Profile').click();
  await expect(page.getByTestId('profile-msisdn')).toBeVisible();
  await expect(page).toHaveTitle(`Nivaro · ${titles['screen.title.Settings']}`);
  await throughDrawer(page, 'HelpNavigator', 'help-support');
  await expect(page).toHaveTitle(`Nivaro · ${titles['screen.title.HelpSupport']}`);
  await checkAccessibility(page, 'help hub');
});
