import type { Page } from '@playwright/test';

import { services } from '../gateway/fixtures/translations/services';
import { E2E_SETTINGS_FILE, readSettings } from '../scripts/settings';
import { checkAccessibility } from './accessibility';
import { countFramesPutInPlace, framesPutInPlace } from './frameLoads';
import { expect, test } from './fixtures';
import { openedAddresses, recordOpenedAddresses } from './openedAddresses';
import { tapIosMessage } from './pushMessage';
import { openPastFirstStart, signIn } from './signInJourney';

const PREPAID = { msisdn: '355691234567', password: 'Nivaro#2026' };
const SQ = services.sq;
const SERVICES_CHUNK = /\/ServiceNavigator-[0-9a-f]+\.js$/;

async function openGuestParking(page: Page): Promise<void> {
  await openPastFirstStart(page);
  await page.getByTestId('signin-guest').click();
  await expect(page.getByTestId('guest-dashboard')).toBeVisible();
  await page.getByTestId('menu-icon').first().click();
  await page.getByTestId('drawer-item-ServiceStack').click();
  await page.getByTestId('drawer-subitem-OstrelParking').click();
  await expect(page.getByTestId('parking')).toBeVisible();
}

async function confirmParking(page: Page, plate: string, zone: 'a' | 'b' | 'c'): Promise<void> {
  await page.getByTestId('parking-plate').fill(plate);
  await page.getByTestId(`parking-zone-${zone}`).click();
  await page.getByTestId('parking-pay').click();
  await expect(page.getByTestId('parking-confirm')).toBeVisible();
}

test('a guest pays parking from the drawer: the SMS to send by hand, its sms: address, the plate kept', async ({
  page,
  shot,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (SERVICES_CHUNK.test(request.url())) scripts.push(request.url());
  });
  await recordOpenedAddresses(page);
  await openGuestParking(page);
  expect(scripts).toHaveLength(1);
  await checkAccessibility(page, 'parking');

  await page.getByTestId('parking-plate').fill('AA12B');
  await page.getByTestId('parking-pay').click();
  await expect(page.getByTestId('parking-plate-error')).toHaveText(SQ['sms.parking.error.invalid']);
  await confirmParking(page, 'AA123BB', 'b');
  await expect(page.getByTestId('parking-confirm-zone')).toHaveText('B');
  await expect(page.getByTestId('parking-confirm-price')).toHaveText('40 LEK');
  await shot('parking-confirm');
  await checkAccessibility(page, 'parking confirmation');

  // a desktop browser has no composer: the number and the text are shown to send by hand
  await page.getByTestId('parking-confirm-ok').click();
  await expect(page.getByTestId('parking-byhand')).toBeVisible();
  await expect(page.getByTestId('parking-confirm')).toBeHidden();
  await expect(page.getByTestId('parking-byhand-number')).toHaveText('50500');
  await expect(page.getByTestId('parking-byhand-text')).toHaveText('AA123BB b');
  await checkAccessibility(page, 'parking SMS by hand');
  await page.getByTestId('parking-byhand-open').click();
  expect(await openedAddresses(page)).toEqual(['sms:50500?body=AA123BB%20b']);
  await page.getByTestId('parking-byhand-close').click();
  await expect(page.getByTestId('parking-byhand')).toBeHidden();

  // a new start of the app on the same page shows the last plate at once
  await page.reload();
  await expect(page.getByTestId('parking-plate')).toHaveValue('AA123BB');
});

test.describe('on a phone', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  });

  test('parking hands the SMS to the messaging app through its sms: address', async ({ page }) => {
    const navigations = await recordOpenedAddresses(page);
    await openGuestParking(page);
    await confirmParking(page, 'ab12cd', 'c');
    await page.getByTestId('parking-confirm-ok').click();
    await expect.poll(() => navigations).toContain('sms:50500?body=ab12cd%20c');
    await expect(page.getByTestId('parking-confirm')).toBeHidden();
    await expect(page.getByTestId('parking-byhand')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('licence_plate'))).toBe('ab12cd');
  });
});

test('a subscriber opens the roaming page from the drawer and the news page from the hub', async ({
  page,
}) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await page.getByTestId('menu-icon').first().click();
  await page.getByTestId('drawer-item-Roaming').click();
  await expect(
    page.frameLocator('[data-testid="roaming-page"]').locator('#roaming-title'),
  ).toBeVisible();
  await checkAccessibility(page, 'roaming page');

  // the menu icon of the roaming page's own header (the dashboard's stays behind it, hidden)
  await page.getByTestId('menu-icon').filter({ visible: true }).first().click();
  await page.getByTestId('drawer-item-HelpNavigator').click();
  await page.getByTestId('help-tavin_news').click();
  await expect(
    page.frameLocator('[data-testid="tavin-news-page"]').locator('#news-title'),
  ).toBeVisible();
  await checkAccessibility(page, 'news page');
});

/** Opens a drawer entry from the header of the screen shown. */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByTestId('menu-icon').filter({ visible: true }).first().click();
  await page.getByTestId(`drawer-item-${entry}`).click();
}

test('the roaming and news pages load once on each opening', async ({ page }) => {
  await countFramesPutInPlace(page);
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  const roaming = page.frameLocator('[data-testid="roaming-page"]').locator('#roaming-title');
  const news = page.frameLocator('[data-testid="tavin-news-page"]').locator('#news-title');
  const roamingLoads = () => framesPutInPlace(page, 'roaming-page');
  const newsLoads = () => framesPutInPlace(page, 'tavin-news-page');

  await openFromDrawer(page, 'Roaming');
  await expect(roaming).toBeVisible();
  await checkAccessibility(page, 'roaming page');
  expect(await roamingLoads()).toBe(1);
  await openFromDrawer(page, 'Dashboard');
  await expect(roaming).toBeHidden();
  await openFromDrawer(page, 'Roaming');
  await expect(roaming).toBeVisible();
  expect(await roamingLoads()).toBe(2);

  await openFromDrawer(page, 'HelpNavigator');
  await page.getByTestId('help-tavin_news').click();
  await expect(news).toBeVisible();
  await checkAccessibility(page, 'news page');
  expect(await newsLoads()).toBe(1);
  await page.goBack();
  await expect(page.getByTestId('help-support')).toBeVisible();
  await page.getByTestId('help-tavin_news').click();
  await expect(news).toBeVisible();
  expect(await newsLoads()).toBe(2);
  expect(await roamingLoads()).toBe(2);
});

test('the Trelix portal, opened from a push message, echoes the number of its parameter', async ({
  page,
}) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await tapIosMessage(page, {
    title: 'Trelix',
    body: 'Portali juaj',
    deeplink: `${readSettings(E2E_SETTINGS_FILE)?.NIVARO_DEEP_LINK_URL}Trelix`,
  });
  await page.getByTestId('notification-confirm').click();
  const portal = page.getByTestId('trelix-page');
  // the parameter keeps its "+", "/" and "=" as they are
  await expect(portal).toHaveAttribute(
    'src',
    /\/portals\/trelix\?param=[A-Za-z0-9+/]*[+/][A-Za-z0-9+/]*=*$/,
  );
  await expect(
    page.frameLocator('[data-testid="trelix-page"]').locator('#trelix-number'),
  ).toHaveText(PREPAID.msisdn);
  await checkAccessibility(page, 'Trelix portal');
});

test('a partner app opens its store page in a new tab', async ({ page }) => {
  await recordOpenedAddresses(page);
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await page.goto('/Applications');
  await expect(page.getByTestId('applications')).toBeVisible();
  await checkAccessibility(page, 'partner applications');
  await page.getByTestId('application-mypet').click();
  await expect
    .poll(() => openedAddresses(page))
    .toEqual(['https://play.google.com/store/apps/details?id=al.nivaro.dev.mypet']);
});
