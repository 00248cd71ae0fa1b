import type { Page } from '@playwright/test';

import { general } from '../gateway/fixtures/translations/general';
import { checkAccessibility } from './accessibility';
import { expect, test } from './fixtures';
import { tapIosMessage } from './pushMessage';
import { openPastFirstStart, signIn as signInAs } from './signInJourney';

const PREPAID = { msisdn: '355691234567', password: 'Nivaro#2026' };

const signIn = (page: Page) => signInAs(page, PREPAID.msisdn, PREPAID.password);

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('menu-icon').first().click();
  await expect(page.getByTestId('drawer-item-logout')).toBeVisible();
}

const shortcuts = (page: Page) => page.locator('[data-testid^="shortcut-"]:visible');

test("a prepaid subscriber's drawer lists the areas and the language entry relabels them", async ({
  page,
  shot,
}) => {
  await signIn(page);
  await openDrawer(page);
  const home = page.getByTestId('drawer-item-Dashboard');
  await expect(home).toHaveText('Kryefaqja');
  await expect(page.getByTestId('drawer-user')).toContainText('+355691234567');
  await shot('shell-drawer-sq');
  await checkAccessibility(page, 'signed-in drawer');

  await page.getByTestId('drawer-item-language.en').click();
  await expect(home).toHaveText('Home');
  await expect(page.getByTestId('drawer-item-logout')).toHaveText('Sign out');
  await expect(page.getByTestId('drawer-item-language.sq')).toBeVisible();
  await shot('shell-drawer-en');
  await checkAccessibility(page, 'signed-in drawer in English');
});

test("a subscriber's bar has five shortcuts and the support panel opens and closes", async ({
  page,
  shot,
}) => {
  await signIn(page);
  await expect(shortcuts(page)).toHaveCount(5);
  await page.getByTestId('shortcut-Support').click();
  await expect(page.getByTestId('support-panel')).toBeVisible();
  await expect(page.getByTestId('support-request-callback')).toBeVisible();
  await shot('shell-support-panel');
  await checkAccessibility(page, 'support panel');
  await page.getByTestId('support-call-now').click();
  await expect(page.getByTestId('call-now-dialog')).toBeVisible();
  await checkAccessibility(page, 'call dialog');
  await page.getByTestId('call-now-cancel').click();
  await expect(page.getByTestId('call-now-dialog')).toBeHidden();
  await page.getByTestId('shortcut-Support').click();
  await expect(page.getByTestId('support-panel')).toBeHidden();
});

test('a link opened while signed out makes a guest, followed once the guest area opens', async ({
  page,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('acceptedTermsVersion', 'v1');
    localStorage.setItem('acceptedWelcome', 'v1');
  });
  await page.goto('/link/Dashboard');
  // the sign-in screen stays in place until the guest button is pressed
  await expect(page.getByTestId('signin-submit')).toBeVisible();
  await page.getByTestId('signin-guest').click();
  await expect(page.getByTestId('guest-dashboard')).toBeVisible();
  await expect(shortcuts(page)).toHaveCount(4);
  await checkAccessibility(page, 'guest dashboard');
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('guest-dashboard')).toBeVisible();
});

test.describe('a link in the root address', () => {
  test('opens the route it names on a start while signed in', async ({ page, baseURL }) => {
    await signIn(page);
    // the inner-link form, and an encoded offer link
    await page.goto(`/?link=${baseURL}/Profile`);
    await expect(page.getByTestId('profile-msisdn')).toBeVisible();
    await checkAccessibility(page, 'profile opened by a root link');
    await page.goto(`/?link=${encodeURIComponent(`${baseURL}/PackageDetails?offerId=103`)}`);
    await expect(page.getByTestId('offer-details-name')).toHaveText('Video 3 GB');
    await checkAccessibility(page, 'offer opened by a root link');
  });

  test('opened while signed out makes a guest, who is shown the catalogue', async ({
    page,
    baseURL,
  }) => {
    await page.addInitScript(() => {
      localStorage.setItem('acceptedTermsVersion', 'v1');
      localStorage.setItem('acceptedWelcome', 'v1');
    });
    await page.goto(`/?link=${encodeURIComponent(`${baseURL}/PackageDetails?offerId=103`)}`);
    await expect(page.getByTestId('signin-submit')).toBeVisible();
    await checkAccessibility(page, 'sign-in opened by a root link');
    await page.getByTestId('signin-guest').click();
    await expect(page.getByTestId('guest-packages')).toBeVisible();
    await checkAccessibility(page, 'guest catalogue opened by a root link');
  });
});

test("an app older than the gateway's minimum opens the update notice", async ({
  page,
  gateway,
  shot,
}) => {
  await gateway.post('/app-version', { minAppVersion: '99.0.0' });
  await openPastFirstStart(page);
  await expect(page.getByTestId('update-app-alert')).toBeVisible();
  await shot('shell-update-notice');
  await checkAccessibility(page, 'update notice');
});

test('losing the network opens the no-connection notice until it is back', async ({
  page,
  context,
  shot,
}) => {
  await openPastFirstStart(page);
  await expect(page.getByTestId('no-internet-alert')).toBeHidden();
  await context.setOffline(true);
  await expect(page.getByTestId('no-internet-alert')).toBeVisible();
  await shot('shell-offline');
  await checkAccessibility(page, 'no-connection notice');
  await context.setOffline(false);
  await expect(page.getByTestId('no-internet-alert')).toBeHidden();
});

test('a tapped push message is stored and its link offered on iOS while the app is in use', async ({
  page,
}) => {
  await signIn(page);
  await tapIosMessage(page, {
    title: 'Oferta e javës',
    body: '5 GB për 500 lekë',
    deeplink: '/link/Dashboard',
  });
  await expect(page.getByTestId('notification-dialog')).toContainText('Oferta e javës');
  await checkAccessibility(page, 'push message dialog');
  await page.getByTestId('notification-confirm').click();
  await expect(page.getByTestId('notification-dialog')).toBeHidden();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('an area whose code cannot be fetched says so and loads when asked again', async ({
  page,
}) => {
  let reachable = false;
  await page.route(/\/HelpNavigator-[0-9a-f]+\.js$/, (route) =>
    reachable ? route.continue() : route.abort('internetdisconnected'),
  );
  await signIn(page);
  await openDrawer(page);
  await page.getByTestId('drawer-item-HelpNavigator').click();
  await expect(page.getByText(general.sq['general.error.no_connection'])).toBeVisible();
  const retry = page.getByRole('button', { name: general.sq['general.refresh'], exact: true });
  await expect(retry).toBeVisible();
  await checkAccessibility(page, 'area that could not be loaded');

  reachable = true;
  await retry.click();
  await expect(page.getByTestId('help-support')).toBeVisible();
  await expect(page.getByText(general.sq['general.error.no_connection'])).toHaveCount(0);
});
