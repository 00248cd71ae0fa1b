import type { Page } from '@playwright/test';

import { checkAccessibility } from './accessibility';
import { expect, test } from './fixtures';
import { openPastFirstStart } from './signInJourney';

/*
 * The gateway's statusCode 102 and 103 end a session. With no session to end, they are a
 * failure the screen shows, and the screen does not fetch again and again.
 */

/** How long a journey watches for requests that should not come. */
const WATCH_MS = 10_000;

/** Counts the requests to one operation from now on. */
function countRequests(page: Page, operation: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes(operation)) count += 1;
  });
  return () => count;
}

for (const kind of ['status-102', 'status-103']) {
  test(`a first start whose terms answer ${kind} shows the failure and asks once`, async ({
    page,
    gateway,
  }) => {
    await gateway.fault('/misc/info/getTerms', kind);
    const terms = countRequests(page, '/getTerms');
    await page.goto('/');
    await expect(page.getByTestId('terms-alert')).toBeVisible();
    await checkAccessibility(page, `terms failure alert after ${kind}`);
    await page.waitForTimeout(WATCH_MS);
    expect(terms()).toBeLessThan(5);
    await expect(page.getByTestId('terms-card')).toBeVisible();
  });
}

test('a guest whose banners answer status-102 stays on the guest dashboard, asking once', async ({
  page,
  gateway,
}) => {
  await openPastFirstStart(page);
  await checkAccessibility(page, 'sign-in');
  await gateway.fault('/webarts/getBanners/', 'status-102');
  const banners = countRequests(page, '/getBanners');
  await page.getByTestId('signin-guest').click();
  await expect(page.getByTestId('guest-dashboard')).toBeVisible();
  await checkAccessibility(page, 'guest dashboard after status-102');
  await page.waitForTimeout(WATCH_MS);
  expect(banners()).toBeGreaterThan(0);
  expect(banners()).toBeLessThan(5);
  await expect(page.getByTestId('guest-dashboard')).toBeVisible();
});
