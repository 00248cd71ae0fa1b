import type { BrowserContext, Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { E2E_WEB_DIR } from '../scripts/exportWeb';
import { checkAccessibility } from './accessibility';
import { cachedAddresses, storedText } from './browserStorage';
import { expect, test, type GatewayControl } from './fixtures';
import { mousePull, pullStart } from './pull';
import { signIn } from './signInJourney';

const PREPAID = { msisdn: '355691234567', password: 'Nivaro#2026', balance: '1,250.5 LEK' };
const POSTPAID = { msisdn: '355682345678', password: 'Fatura!2026' };
const KEPT = /^Përditësuar në \d{2}:\d{2}$/;
/** Twice the pause of the connectivity check between two tries that found no network. */
const CHECKED_AGAIN_MS = 10_000;
/** The resources of a prepaid subscriber's dashboard. */
const DASHBOARD = [
  '/balanceManagement/user/balance',
  '/balanceManagement/user/prepaidUnits',
  '/offers/mobile/get/prepaidPackageInfo',
];

/** Every file of the export the journeys run, by its address. */
function exportFiles(dir = E2E_WEB_DIR, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? exportFiles(path.join(dir, entry.name), `${prefix}/${entry.name}`)
      : [`${prefix}/${entry.name}`],
  );
}

/** Waits for the export's worker to be active and reloads, so that it answers for the page. */
async function underWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'))
    .toBe('activated');
}

/**
 * What the pages of `context` ask the gateway for from now on: their own requests, not the
 * worker's (its copies of the files and its tries of the network for a page address).
 */
function gatewayRequests(context: BrowserContext): string[] {
  const files = new Set(exportFiles());
  const asked: string[] = [];
  context.on('request', (request) => {
    const address = new URL(request.url()).pathname;
    if (request.serviceWorker() || request.resourceType() === 'document' || files.has(address)) {
      return;
    }
    asked.push(address);
  });
  return asked;
}

/** What the gateway has answered so far, by operation. */
const gatewayCalls = (gateway: GatewayControl) => gateway.get<Record<string, number>>('/calls');

const timesAsked = (asked: readonly string[]) =>
  asked.reduce<Record<string, number>>((counts, address) => {
    counts[address] = (counts[address] ?? 0) + 1;
    return counts;
  }, {});

async function signOut(page: Page): Promise<void> {
  await page.getByTestId('menu-icon').first().click();
  await page.getByTestId('drawer-item-logout').click();
  await page.getByTestId('logout-confirm').click();
  await expect(page.getByTestId('signin-submit')).toBeVisible();
}

test('a reload without a network opens the app from its worker with the kept figures, and a pull back online brings fresh ones', async ({
  page,
  context,
}) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await expect(page.getByTestId('user-balance-credits-value')).toHaveText(PREPAID.balance);
  await expect.poll(async () => (await storedText(page)).includes('nivaro.sealed.')).toBe(true);
  await underWorker(page);
  await expect(page.getByTestId('user-balance-kept')).toHaveCount(0);
  await expect(page.getByTestId('user-balance-credits-value')).toHaveText(PREPAID.balance);
  await page.waitForLoadState('networkidle');

  const asked = gatewayRequests(context);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('user-balance-credits-value')).toHaveText(PREPAID.balance);
  await expect(page.getByTestId('user-balance-kept')).toHaveText(KEPT);
  await expect(page.getByTestId('remaining-units-kept')).toHaveText(KEPT);
  await expect(page.getByTestId('user-balance-credits-loading')).toHaveCount(0);
  await checkAccessibility(page, 'dashboard opened without a network');
  // a storm would have asked again by now: each operation is asked for at most once (the
  // connectivity check probes the root on a schedule of its own)
  await page.waitForTimeout(2000);
  const operations = asked.filter((address) => address !== '/');
  expect(operations.length).toBeGreaterThan(0);
  expect(Object.entries(timesAsked(operations)).filter(([, times]) => times > 1)).toEqual([]);

  await expect(page.getByTestId('no-internet-alert')).toBeVisible();

  await context.setOffline(false);
  // The browser's emulated offline never reached this page (it still reads as online and hears
  // no 'online' event), so the shell learns of the network only from its connectivity check,
  // which tries again every few seconds while it fails; until then its notice covers the screen
  // and a pull lands on the notice. A user waits for it to go, and so does the journey.
  await expect(page.getByTestId('no-internet-alert')).toHaveCount(0, { timeout: CHECKED_AGAIN_MS });
  // nothing fetches again of itself: the figures stay the kept ones until the pull
  await expect(page.getByTestId('user-balance-kept')).toHaveText(KEPT);
  await mousePull(page, await pullStart(page, 'dashboard'), 200, () =>
    expect(page.getByTestId('dashboard-pull')).toBeVisible(),
  );
  await expect(page.getByTestId('user-balance-kept')).toHaveCount(0);
  await expect(page.getByTestId('user-balance-credits-value')).toHaveText(PREPAID.balance);
  await checkAccessibility(page, 'dashboard refreshed');

  await signOut(page);
  await expect.poll(async () => (await storedText(page)).includes('nivaro.sealed.')).toBe(false);
  expect(await storedText(page)).not.toContain('1250.5');
  // the worker keeps the export's files and nothing the gateway answered
  const files = new Set(exportFiles());
  const cached = await cachedAddresses(page);
  expect(cached.length).toBeGreaterThan(0);
  expect(cached.filter((address) => !files.has(address))).toEqual([]);

  await signIn(page, POSTPAID.msisdn, POSTPAID.password);
  await expect(page.getByTestId('contract-plan')).toBeVisible();
  await expect(page.getByText(PREPAID.balance)).toHaveCount(0);
  await expect(page.locator('[data-testid$="-kept"]')).toHaveCount(0);
  await checkAccessibility(page, 'dashboard of the next user');
});

test('a start under the worker whose gateway answers errors shows the kept figures beside the failures', async ({
  page,
  gateway,
}) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await expect(page.getByTestId('user-balance-credits-value')).toHaveText(PREPAID.balance);
  await expect.poll(async () => (await storedText(page)).includes('nivaro.sealed.')).toBe(true);
  await underWorker(page);

  await expect(page.getByTestId('user-balance-credits-value')).toHaveText(PREPAID.balance);
  await page.waitForLoadState('networkidle');

  for (const operation of DASHBOARD) await gateway.fault(operation, 'html-500');
  const before = await gatewayCalls(gateway);
  await page.reload();
  await expect(page.getByTestId('user-balance-credits-value')).toHaveText(PREPAID.balance);
  await expect(page.getByTestId('user-balance-credits-error')).toBeVisible();
  await expect(page.getByTestId('user-balance-kept')).toHaveText(KEPT);
  await expect(page.getByTestId('remaining-units-kept')).toHaveText(KEPT);
  await expect(page.getByTestId('user-balance-credits-loading')).toHaveCount(0);
  await checkAccessibility(page, 'dashboard under the worker with failing answers');
  await page.waitForTimeout(2000);
  // each failed once, and was not asked again
  const after = await gatewayCalls(gateway);
  for (const operation of DASHBOARD) {
    expect(after[operation] - (before[operation] ?? 0), operation).toBe(1);
  }
});

test('the manifest is valid and the page can be installed', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const devTools = await page.context().newCDPSession(page);
  const manifest = (await devTools.send('Page.getAppManifest')) as {
    url: string;
    errors: { message: string }[];
    data?: string;
  };
  expect(new URL(manifest.url).pathname).toBe('/manifest.webmanifest');
  expect(manifest.errors).toEqual([]);
  expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({
    name: 'Nivaro',
    display: 'standalone',
  });
  const { installabilityErrors } = (await devTools.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  // the journeys' browser contexts are private windows, which never install: that one aside
  expect(installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito')).toEqual([]);
  await expect(page.getByTestId('terms-text')).toBeVisible();
  await checkAccessibility(page, 'first start with the manifest');
});
