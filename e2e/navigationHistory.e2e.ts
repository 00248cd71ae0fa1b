import type { Page } from '@playwright/test';

import { checkAccessibility } from './accessibility';
import { expect, test } from './fixtures';
import { openPastFirstStart, signIn } from './signInJourney';

const PREPAID = { msisdn: '355691234567', password: 'Nivaro#2026' };

/** The analytics events the page has queued for its analytics sink. */
const analyticsEvents = (page: Page) =>
  page.evaluate(() => ((window as { dataLayer?: unknown[] }).dataLayer ?? []) as unknown[]);

const guestEntries = async (page: Page) =>
  (await analyticsEvents(page)).filter(
    (entry) => JSON.stringify(entry) === JSON.stringify(['event', 'LOGIN', { type: 'guest' }]),
  );

/** Back controls a header draws (the stacks of the areas have none); on the web, a link. */
const backControls = (page: Page) =>
  page.getByRole('link', { name: /back$/i }).or(page.getByRole('button', { name: /back$/i }));

test.describe('reloading a page', () => {
  test('of the sign-in screen shows it again without making the visitor a guest', async ({
    page,
  }) => {
    await openPastFirstStart(page);
    await expect(page).toHaveURL(/\/Auth\/SignIn$/);
    await page.reload();
    await expect(page.getByTestId('signin-submit')).toBeVisible();
    await checkAccessibility(page, 'sign-in after a reload');
    await page.waitForTimeout(1500);
    expect(await guestEntries(page)).toEqual([]);
  });

  test('at an address that records the dashboard, signed out, opens no link', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('acceptedTermsVersion', 'v1');
      localStorage.setItem('acceptedWelcome', 'v1');
    });
    await page.goto('/MainApp/Dashboard/Dashboard');
    await expect(page.getByTestId('signin-submit')).toBeVisible();
    await checkAccessibility(page, 'sign-in at the address of the dashboard');
    await page.waitForTimeout(1500);
    expect(await guestEntries(page)).toEqual([]);
  });

  test('of an active package shows that package again, with no back control', async ({ page }) => {
    await signIn(page, PREPAID.msisdn, PREPAID.password);
    await checkAccessibility(page, 'dashboard');
    await page.getByTestId('active-package-0').click();
    await expect(page.getByTestId('active-package')).toBeVisible();
    await expect(backControls(page)).toHaveCount(0);
    await checkAccessibility(page, 'active package');
    const address = page.url();
    await page.reload();
    await expect(page.getByTestId('active-package')).toBeVisible();
    await checkAccessibility(page, 'active package after a reload');
    expect(page.url()).toBe(address);
    await expect(backControls(page)).toHaveCount(0);
  });
});

test('a link that opens the app while signed out still makes a guest', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('acceptedTermsVersion', 'v1');
    localStorage.setItem('acceptedWelcome', 'v1');
  });
  await page.goto('/Packages');
  await expect(page.getByTestId('signin-submit')).toBeVisible();
  await checkAccessibility(page, 'sign-in opened by a link');
  await expect.poll(() => guestEntries(page)).toHaveLength(1);
});

test("a guest's sign-in button returns to the sign-in screen, which Back leaves", async ({
  page,
}) => {
  await openPastFirstStart(page);
  await page.getByTestId('signin-guest').click();
  await expect(page.getByTestId('guest-dashboard')).toBeVisible();
  await expect(backControls(page)).toHaveCount(0);
  await checkAccessibility(page, 'guest dashboard');

  await page.getByTestId('guest-dashboard-login').click();
  await expect(page.getByTestId('signin-submit')).toBeVisible();
  await checkAccessibility(page, 'sign-in from the guest dashboard');
  await page.goBack();
  // the guest area is behind the visitor, not under the sign-in screen
  expect(page.url()).not.toContain('GuestApp');
  await expect(page.getByTestId('guest-dashboard')).toHaveCount(0);
});
