import type { Page } from '@playwright/test';

import { checkAccessibility } from './accessibility';
import { expect, test } from './fixtures';
import { openPastFirstStart } from './signInJourney';

const STORES = '/misc/info/storeLocator/stores';

// the locator's chunk, which alone holds the map library, is named after its navigator
const STORES_CHUNK = /\/QuenorStoresNavigator-[0-9a-f]+\.js$/;

/** Enters as a guest and opens the store locator from the drawer. */
async function openStores(page: Page): Promise<void> {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await openPastFirstStart(page);
  await page.getByTestId('signin-guest').click();
  await expect(page.getByTestId('guest-dashboard')).toBeVisible();
  expect(scripts.filter((url) => STORES_CHUNK.test(url))).toEqual([]);
  await page.getByTestId('menu-icon').first().click();
  await page.getByTestId('drawer-item-QuenorStores').click();
  await expect(page.getByTestId('store-type-all')).toBeVisible();
  expect(scripts.filter((url) => STORES_CHUNK.test(url))).toHaveLength(1);
}

/** Records the addresses the page opens: new tabs and its own navigations ("tel:"). */
async function recordOpened(page: Page): Promise<string[]> {
  const opened: string[] = [];
  page.context().on('page', (popup) => opened.push(popup.url()));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', ({ url }) => opened.push(url));
  await page.addInitScript(() => {
    window.open = (url?: string | URL) => {
      document.documentElement.dataset.opened = String(url);
      return null;
    };
  });
  return opened;
}

const rows = (page: Page) => page.getByTestId(/^store-row-[A-Z]+-[A-Z]+-\d+$/);

test('the map and the list show the stores; badges and search narrow together', async ({
  page,
  shot,
}) => {
  await openStores(page);
  const map = page.getByTestId('stores-map');
  // every fixture store with both coordinates has its marker
  await expect(map.locator('.nivaro-pin')).toHaveCount(11);
  await expect(map.locator('.nivaro-pin-blue')).toHaveCount(4);
  // the map's style rules are in place: the pins have their colours, the zoom bar its buttons
  await expect(map.locator('.nivaro-pin-blue').first()).toHaveCSS(
    'background-color',
    'rgb(30, 111, 217)',
  );
  await expect(map.locator('.leaflet-control-zoom-in')).toHaveCSS('display', 'block');
  await checkAccessibility(page, 'store map');
  await shot('stores-map');

  await page.getByTestId('stores-tab-list').click();
  await expect(rows(page)).toHaveCount(13);
  await expect(page.getByText('PARTNER (KAMËZ)')).toBeVisible();
  await checkAccessibility(page, 'store list');

  // the types partner, shop, partner give one badge each, under their own names
  await expect(page.getByTestId(/^store-type-/)).toHaveText([
    /Të gjitha/,
    /Dyqanet Quenor/,
    /Dyqanet Tavin/,
    /Agjentët/,
    /partner/,
    /shop/,
  ]);
  await page.getByTestId('store-type-partner').click();
  await expect(rows(page)).toHaveCount(2);
  await page.getByTestId('store-search').fill('(');
  await expect(rows(page)).toHaveCount(1);
  await expect(page.getByTestId('store-row-ST-PAR-01')).toBeVisible();
  await page.getByTestId('store-type-all').click();
  await page.getByTestId('store-search').fill('nr.');
  await expect(rows(page)).toHaveCount(1);
  await expect(page.getByTestId('store-row-ST-SHO-01')).toBeVisible();
  await page.getByTestId('store-search').fill('DURR');
  await expect(rows(page)).toHaveCount(1);
  await shot('stores-list-narrowed');
});

test('details open with a working call and directions; no directions without coordinates', async ({
  page,
}) => {
  const opened = await recordOpened(page);
  await openStores(page);
  await page.getByTestId('stores-tab-list').click();
  await page.getByTestId('store-row-ST-PAR-01').click();
  await expect(page.getByTestId('store-details')).toBeVisible();
  await expect(page.getByText('(+355) 69 123-4567')).toBeVisible();
  await checkAccessibility(page, 'store details');

  await page.getByTestId('store-directions').click();
  await expect
    .poll(() => page.evaluate(() => document.documentElement.dataset.opened))
    .toBe('https://www.google.com/maps/dir/?api=1&destination=41.38139,19.76028');
  await page.getByTestId('store-call').click();
  await expect.poll(() => opened).toContain('tel:+355691234567');

  await page.goBack();
  await expect(page.getByTestId('store-details')).toHaveCount(0);
  await page.getByTestId('store-row-ST-BER-01').click();
  await expect(page.getByText('Lagjja Mangalem, Berat')).toBeVisible();
  await expect(page.getByTestId('store-directions')).toHaveCount(0);
  await expect(page.getByTestId('store-phone')).toHaveCount(0);
  await checkAccessibility(page, 'store details without coordinates');
});

test('a failed fetch shows only the "all" badge and empty views, and no alert', async ({
  page,
  gateway,
}) => {
  await gateway.fault(STORES, 'html-500');
  await openStores(page);
  await expect(page.getByTestId(/^store-type-/)).toHaveCount(1);
  await expect(page.getByTestId('stores-map').locator('.nivaro-pin')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.getByTestId('stores-tab-list').click();
  await expect(rows(page)).toHaveCount(0);
  await checkAccessibility(page, 'store locator after a failed fetch');
});

test('a search that matches nothing still matches nothing after leaving and coming back', async ({
  page,
}) => {
  // the refetch on return brings a store of a new type, whose badge shows that it has arrived
  let fetches = 0;
  await page.route('**/storeLocator/stores', async (route) => {
    fetches++;
    if (fetches === 1) return route.continue();
    const answer = await route.fetch();
    const body = (await answer.json()) as { stores: Record<string, unknown>[] };
    body.stores.push({
      storeId: 'ST-KIO-01',
      name: 'Kiosku Lana',
      type: 'kiosk',
      latitude: '41.33',
      longitude: '19.82',
      address: 'Rruga e Kavajës, Tiranë',
    });
    return route.fulfill({ response: answer, json: body });
  });
  await openStores(page);
  const pins = page.getByTestId('stores-map').locator('.nivaro-pin');
  await expect(pins).toHaveCount(11);
  await page.getByTestId('store-search').fill('no such store');
  await expect(pins).toHaveCount(0);

  await page.getByTestId('menu-icon').filter({ visible: true }).first().click();
  await page.getByTestId('drawer-item-Dashboard').click();
  await expect(page.getByTestId('guest-dashboard')).toBeVisible();
  await page.getByTestId('menu-icon').filter({ visible: true }).first().click();
  await page.getByTestId('drawer-item-QuenorStores').click();
  await expect(page.getByTestId('store-type-kiosk')).toBeVisible();
  await expect(page.getByTestId('store-search')).toHaveValue('no such store');
  await expect(pins).toHaveCount(0);
  await page.getByTestId('stores-tab-list').click();
  await expect(rows(page)).toHaveCount(0);
  await checkAccessibility(page, 'store list after a search without matches');

  await page.getByTestId('store-search').fill('');
  await expect(rows(page)).toHaveCount(14);
});

test('a map pin reached by the keyboard opens its store with Enter and with Space', async ({
  page,
}) => {
  await openStores(page);
  const pin = (title: string) =>
    page.getByTestId('stores-map').getByRole('button', { name: title, exact: true });
  for (const key of ['Enter', ' ']) {
    const partner = pin('Partner (Kamëz)');
    await partner.focus();
    await expect(partner).toBeFocused();
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    await expect(page.getByTestId('store-details')).toBeVisible();
    await expect(page.getByText('(+355) 69 123-4567')).toBeVisible();
    await checkAccessibility(page, `store details opened by ${key === ' ' ? 'Space' : key}`);
    await page.goBack();
    await expect(page.getByTestId('store-details')).toHaveCount(0);
  }
});

test('the list opened at once, while the map still fits itself, throws nothing', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // the map's timers run on a clock the journey moves on, past any animation
  await page.clock.install();
  await openStores(page);
  await page.getByTestId('stores-tab-list').click();
  await expect(rows(page)).toHaveCount(13);
  await page.clock.runFor(2000);
  await checkAccessibility(page, 'store list opened at once');
  expect(errors).toEqual([]);
});
