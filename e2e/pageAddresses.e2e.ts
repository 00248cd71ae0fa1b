/*
 * Opens screens by address instead of by taps and checks where the app lands. The first group
 * reaches a screen the normal way, searches the addresses recorded on the way, or comes back by
 * reload or bare address and expects the list or the sign-in screen. The second group signs in and
 * goes straight to an address, expecting the dashboard, the screen itself or the step before it,
 * depending on the account and on what the address can carry. An element of the landing screen is
 * awaited before its accessibility check, so the check sees the settled screen.
 */
import type { Page } from '@playwright/test';

import { checkAccessibility } from './accessibility';
import { expect, test } from './fixtures';
import { openPastFirstStart, signIn, smsCodeFor } from './signInJourney';

const PREPAID = { msisdn: '355691234567', password: 'Nivaro#2026' };
const POSTPAID = { msisdn: '355682345678', password: 'Fatura!2026' };

/** Every address the page's own frame has shown, the history's entries among them. */
function recordAddresses(page: Page): string[] {
  // The caller gets this array while it is still empty, and the listener goes on filling it. It
  // must therefore be read after the steps under test.
  const addresses: string[] = [];
  // The event also fires for history changes within one document, which is how moves between the
  // app's own screens are caught.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  return addresses;
}

/**
 * An object written into an address as text becomes "[object Object]". The pattern leaves out the
 * brackets, so it matches whether or not they are encoded. Without the g flag, test() keeps no
 * position from one address to the next.
 */
const objectInAddress = /object(%20|\s)Object/i;

test.describe('a screen opened from an address without what it shows', () => {
  test("a store's details keep the store out of the address and go to the list without it", async ({
    page,
  }) => {
    // Recording starts before the sign-in, because an address shown earlier would be missed.
    const addresses = recordAddresses(page);
    await signIn(page, PREPAID.msisdn, PREPAID.password);
    await page.getByTestId('menu-icon').first().click();
    await page.getByTestId('drawer-item-QuenorStores').click();
    await page.getByTestId('stores-tab-list').click();
    await page.getByTestId('store-row-ST-PAR-01').click();
    await expect(page.getByTestId('store-details')).toBeVisible();
    await checkAccessibility(page, 'store details');
    // Comparing the filtered list with an empty one makes a failure print the offending addresses.
    expect(addresses.filter((address) => objectInAddress.test(address))).toEqual([]);
    // A reload drops whatever the app held in memory, so the details have no store to show and the
    // list must open.
    await page.reload();
    await expect(page.getByTestId('store-type-all')).toBeVisible();
    await expect(page.getByTestId('store-details')).toHaveCount(0);
    await checkAccessibility(page, 'stores after a reload of the details');
    await page.goto('/MainApp/QuenorStores/StoreDetails');
    await expect(page.getByTestId('store-type-all')).toBeVisible();
    await expect(page.getByTestId('store-details')).toHaveCount(0);
    await checkAccessibility(page, 'stores at the address of the details');
  });

  test("a message's details keep it out of the address and go to the list without it", async ({
    page,
  }) => {
    const addresses = recordAddresses(page);
    await signIn(page, PREPAID.msisdn, PREPAID.password);
    await page.getByTestId('shortcut-NotificationCenter').filter({ visible: true }).click();
    await page.getByTestId('notification-1').click();
    await expect(page.getByTestId('notification-description')).toBeVisible();
    await checkAccessibility(page, 'notification details');
    // The recorded list is judged here, before the next step opens an address that holds the
    // object text on purpose.
    expect(addresses.filter((address) => objectInAddress.test(address))).toEqual([]);
    await page.goto(
      '/MainApp/HelpNavigator/NotificationDetails?notification=%5Bobject%20Object%5D',
    );
    await expect(page.getByTestId('notification-1')).toBeVisible();
    await expect(page.getByTestId('notification-details')).toHaveCount(0);
    await checkAccessibility(page, 'notification centre at the address of the details');
  });

  test('the registration steps at a bare address open the sign-in screen', async ({ page }) => {
    await openPastFirstStart(page);
    for (const address of ['/Auth/PasswordSetup', '/Auth/SmsValidation']) {
      await page.goto(address);
      await expect(page.getByTestId('signin-submit')).toBeVisible();
      await checkAccessibility(page, `sign-in at ${address}`);
      // The end anchor refuses any query left over from the registration step.
      await expect(page).toHaveURL(/\/Auth\/SignIn$/);
    }
  });

  test('the validation token of a registration never stands in an address', async ({ page }) => {
    const addresses = recordAddresses(page);
    await openPastFirstStart(page);
    await page.getByTestId('signin-sign-up').click();
    await page.getByTestId('signup-msisdn').fill('699001122');
    await page.getByTestId('signup-send').click();
    // The number was typed without its country prefix, but the code is looked up with 355 in
    // front. The lookup has to follow the send step.
    await page.getByTestId('sms-code').fill(await smsCodeFor(page, '355699001122'));
    await page.getByTestId('sms-confirm').click();
    await expect(page.getByTestId('setup-password')).toBeVisible();
    await checkAccessibility(page, 'password setup');
    // Only one parameter may stand in the address: the class after "held=" shuts out "&" and "=",
    // so a second parameter fails the match.
    expect(page.url()).toMatch(/\/Auth\/PasswordSetup\?held=[^&=]+$/);
    // This covers each address since the start, not just the current one, and looks for the
    // parameter's name in any letter case.
    expect(addresses.filter((address) => /validateToken/i.test(address))).toEqual([]);
  });
});

test.describe('a page address passes the checks a link does', () => {
  test('areas the account may not see open the dashboard', async ({ page }) => {
    await signIn(page, PREPAID.msisdn, PREPAID.password);
    for (const address of [
      '/MainApp/Trelix/Trelix',
      '/MainApp/Billing/Billing',
      '/MainApp/DataSharing/DataSharing',
    ]) {
      // This is a full page load, so the session has to survive it for the dashboard to show.
      await page.goto(address);
      await expect(page.getByTestId('user-balance')).toBeVisible();
      await checkAccessibility(page, `dashboard at ${address}`);
      await expect(page).toHaveURL(/\/MainApp\/Dashboard\/Dashboard$/);
    }
  });

  test('an area the account may see opens at its address', async ({ page }) => {
    // The billing address sends the prepaid account to the dashboard in the test above; with this
    // account the same address opens its screen.
    await signIn(page, POSTPAID.msisdn, POSTPAID.password);
    await page.goto('/MainApp/Billing/Billing');
    await expect(page.getByTestId('billing-filters')).toBeVisible();
    await checkAccessibility(page, 'billing at its address');
  });

  test('the recharge amounts at an address go to the choice of the number', async ({ page }) => {
    await signIn(page, PREPAID.msisdn, PREPAID.password);
    // A number in the query makes no difference: both addresses must end at the number choice,
    // with no submit button of the amounts screen.
    for (const address of [
      '/MainApp/ChooseMsisdn/Recharge?msisdn=355682345678',
      '/MainApp/ChooseMsisdn/Recharge',
    ]) {
      await page.goto(address);
      await expect(page.getByTestId('recharge-continue')).toBeVisible();
      await expect(page.getByTestId('recharge-submit')).toHaveCount(0);
      await checkAccessibility(page, `number choice at ${address}`);
      await expect(page).toHaveURL(/\/MainApp\/ChooseMsisdn\/ChooseMsisdn$/);
    }
  });
});
