import type { Page } from '@playwright/test';

import { translations } from '../gateway/fixtures/translations/index';
import { checkAccessibility } from './accessibility';
import { expect, test, type GatewayControl } from './fixtures';
import { fillSignIn, openPastFirstStart } from './signInJourney';

const PREPAID = { national: '691234567', password: 'Nivaro#2026' };
/** The app's limit for one exchange with the gateway. */
const REQUEST_TIMEOUT_MS = 20_000;
/** How long a storm has to show itself, and how many requests it may make in that time. */
const WATCH_MS = 10_000;
const FEWER_THAN = 5;

/** Counts the requests the page makes to one gateway operation ("/misc/info/getTerms"). */
function countRequests(page: Page, operation: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.replace(/\/\d+\.\d+\.\d+(?=\/)/, '');
    if (path === operation) count += 1;
  });
  return () => count;
}

/** The SQ failure texts: those of keys that name an error or a failure. */
const FAILURE_TEXTS = Object.entries(translations.sq)
  .filter(([key]) => /(^|[._])(errors?|failure)([._]|$)/.test(key))
  .map(([, text]) => text);

test.describe('no request storm', () => {
  test('a 102 on the terms of a first start: a handful of requests, then the failure', async ({
    page,
    gateway,
  }) => {
    await gateway.fault('/misc/info/getTerms', 'status-102');
    const terms = countRequests(page, '/misc/info/getTerms');
    await page.goto('/');
    await expect(page.getByTestId('terms-card')).toBeVisible();
    // A storm needs no timer: only real time shows it.
    await page.waitForTimeout(WATCH_MS);
    expect(terms()).toBeLessThan(FEWER_THAN);
    await expect(page.getByTestId('terms-alert')).toBeVisible();
    await checkAccessibility(page, 'terms failure alert');
  });

  test('a 102 on the banners of a guest: a handful of requests', async ({ page, gateway }) => {
    await openPastFirstStart(page);
    await checkAccessibility(page, 'sign-in');
    await gateway.fault('/webarts/getBanners/', 'status-102');
    const banners = countRequests(page, '/webarts/getBanners/');
    await page.getByTestId('signin-guest').click();
    await expect(page.getByTestId('guest-dashboard')).toBeVisible();
    await page.waitForTimeout(WATCH_MS);
    expect(banners()).toBeLessThan(FEWER_THAN);
    await expect(page.getByTestId('guest-dashboard')).toBeVisible();
    await checkAccessibility(page, 'guest dashboard without banners');
  });
});

test.describe('a sign-in that never answers', () => {
  /** Signs in against a gateway that holds the request, and lets the clock pass the limit. */
  async function signInWithoutAnswer(page: Page, gateway: GatewayControl) {
    await page.clock.install();
    await openPastFirstStart(page);
    await gateway.fault('/authman/user/loginWifi', 'no-answer');
    await fillSignIn(page, PREPAID.national, PREPAID.password);
    await page.getByTestId('signin-submit').click();
    await expect(page.getByTestId('signin-submit-loading')).toBeVisible();
    await page.clock.fastForward(REQUEST_TIMEOUT_MS - 1_000);
    await expect(page.getByTestId('signin-submit-loading')).toBeVisible();
    await page.clock.fastForward(1_000);
  }

  test('stops at the time limit with a failure on the sign-in line', async ({
    page,
    gateway,
    shot,
  }) => {
    await signInWithoutAnswer(page, gateway);
    await expect(page.getByTestId('signin-error')).toBeVisible();
    await expect(page.getByTestId('signin-submit-loading')).toHaveCount(0);
    await expect(page.getByTestId('signin-submit')).toBeEnabled();
    await shot('sign-in-no-answer');
    await checkAccessibility(page, 'sign-in after the time limit');
  });

  test('the failure is a failure text of the tables, not the platform message', async ({
    page,
    gateway,
  }) => {
    await signInWithoutAnswer(page, gateway);
    const line = (await page.getByTestId('signin-error').innerText()).trim();
    expect(FAILURE_TEXTS).toContain(line);
  });
});

test('the sign-in fields take at most 254 and 128 characters', async ({ page }) => {
  await openPastFirstStart(page);
  await checkAccessibility(page, 'sign-in');
  await expect(page.getByTestId('signin-msisdn')).toHaveAttribute('maxlength', '254');
  await expect(page.getByTestId('signin-password')).toHaveAttribute('maxlength', '128');
});
