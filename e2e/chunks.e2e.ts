import type { Page } from '@playwright/test';

import { checkAccessibility } from './accessibility';
import { expect, test } from './fixtures';
import { openPastFirstStart, signIn } from './signInJourney';

const PREPAID = { msisdn: '355691234567', password: 'Nivaro#2026' };

// the chunks of the web build are named after the module each one starts from
const CHUNKS = {
  firstStart: /\/TermsNavigator-[0-9a-f]+\.js$/,
  signIn: /\/authScreens-[0-9a-f]+\.js$/,
  shell: /\/areaNavigators-[0-9a-f]+\.js$/,
  // the browser's details, with their user-agent parser: only a sign-in sends them
  browserDetails: /\/Device-[0-9a-f]+\.js$/,
};
// what the lazy chunks share: as the bundler writes it, and the pieces the export splits it into
const SHARED = {
  whole: /\/__common-[0-9a-f]+\.js$/,
  terms: /\/__shared-TermsNavigator-[0-9a-f]+\.js$/,
  shell: /\/__shared-areaNavigators-[0-9a-f]+\.js$/,
  // what only the areas opened from the shell share
  signedIn: /\/__shared-[0-9a-f]+\.js$/,
};

const FIGURES = /\/balanceManagement\/[^/]+\/user\/(balance|dueAmount|prepaidUnits)$/;

/** Records the dashboard's figures a page asks the gateway for from now on. */
function figureRequestsOf(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (FIGURES.test(pathname)) asked.push(pathname.replace(/.*\//, ''));
  });
  return asked;
}

/** Records the scripts a page requests from now on. */
function scriptsOf(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  return scripts;
}

const loaded = (scripts: string[], chunk: RegExp) => scripts.some((url) => chunk.test(url));

/** The page is no wider than the window: nothing sticks out sideways to scroll to. */
async function expectNoWiderThanWindow(page: Page): Promise<void> {
  const { pageWidth, windowWidth } = await page.evaluate(() => ({
    pageWidth: Math.max(document.documentElement.scrollWidth, document.body.scrollWidth),
    windowWidth: window.innerWidth,
  }));
  expect(pageWidth).toBeLessThanOrEqual(windowWidth);
}

test.use({ viewport: { width: 390, height: 844 } });

test('the page is checked on each visit and its bundle is sent compressed and kept', async ({
  page,
}) => {
  const bundle = page.waitForResponse(
    (response) =>
      response.request().resourceType() === 'script' &&
      new URL(response.url()).pathname.startsWith('/_expo/static/js/web/'),
  );
  const index = await page.goto('/');
  expect(index?.ok()).toBe(true);
  expect(await index?.headerValue('cache-control')).toBe('no-cache');

  const main = await bundle;
  expect(main.ok()).toBe(true);
  // the page's own script tag names it: the main bundle, not a chunk loaded later
  expect(await index?.text()).toContain(new URL(main.url()).pathname);
  expect(await main.request().headerValue('accept-encoding')).toMatch(/\bbr\b/);
  expect(await main.headerValue('content-encoding')).toBe('br');
  expect(await main.headerValue('vary')).toMatch(/\baccept-encoding\b/i);
  expect(await main.headerValue('cache-control')).toMatch(/\bimmutable\b/);
});

test('a first start loads the terms but neither the sign-in screens nor the shell', async ({
  page,
}) => {
  const scripts = scriptsOf(page);
  await page.goto('/');
  await expect(page.getByTestId('terms-text')).toBeVisible();
  await expectNoWiderThanWindow(page);
  await checkAccessibility(page, 'terms in a phone window');
  expect(loaded(scripts, CHUNKS.firstStart)).toBe(true);
  expect(loaded(scripts, CHUNKS.signIn)).toBe(false);
  expect(loaded(scripts, CHUNKS.shell)).toBe(false);
});

test('a first start loads none of the code that only the signed-in areas share', async ({
  page,
}, testInfo) => {
  const sizes = new Map<string, { raw: number; sent: number }>();
  page.on('requestfinished', async (request) => {
    if (request.resourceType() !== 'script') return;
    const [body, { responseBodySize }] = await Promise.all([
      request.response().then((response) => response?.body()),
      request.sizes(),
    ]);
    sizes.set(request.url(), { raw: body?.length ?? 0, sent: responseBodySize });
  });
  await page.goto('/');
  await expect(page.getByTestId('terms-text')).toBeVisible();
  await checkAccessibility(page, 'terms with the shared pieces it needs');
  await expect.poll(() => loaded([...sizes.keys()], CHUNKS.firstStart)).toBe(true);

  const scripts = [...sizes.keys()];
  const sum = (pick: (size: { raw: number; sent: number }) => number) =>
    [...sizes.values()].reduce((total, size) => total + pick(size), 0);
  testInfo.annotations.push({
    type: 'first start JavaScript',
    description: `${scripts.length} files, ${sum((s) => s.raw)} bytes, ${sum((s) => s.sent)} sent`,
  });
  expect(loaded(scripts, SHARED.terms)).toBe(true);
  expect(loaded(scripts, SHARED.whole)).toBe(false);
  expect(loaded(scripts, SHARED.signedIn)).toBe(false);
});

test('a first start asks for the terms page and its text beside the texts, each once', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  const countOf = (ending: string) => asked.filter((url) => url.endsWith(ending)).length;
  // the texts' answer is held until the rest of the first screen has been asked for
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/getTranslations', async (route) => {
    await held;
    await route.continue();
  });

  await page.goto('/');
  await expect
    .poll(() => ({
      translations: countOf('/getTranslations'),
      terms: countOf('/getTerms'),
      version: countOf('/getAppVersion'),
      termsPage: asked.some((url) => CHUNKS.firstStart.test(url)),
    }))
    .toEqual({ translations: 1, terms: 1, version: 1, termsPage: true });
  // nothing of the terms shows before the texts are in place
  await expect(page.getByTestId('auth-loading')).toBeVisible();
  await expect(page.getByTestId('terms-card')).toHaveCount(0);

  release();
  await expect(page.getByTestId('terms-text')).toContainText('KUSHTET E PËRDORIMIT');
  await checkAccessibility(page, 'terms after the held texts');
  // the early answers were taken over, not asked for again
  expect([countOf('/getTranslations'), countOf('/getTerms'), countOf('/getAppVersion')]).toEqual([
    1, 1, 1,
  ]);
});

test('the sign-in screen loads without the shell, and fits the window', async ({ page }) => {
  const scripts = scriptsOf(page);
  await openPastFirstStart(page);
  await expectNoWiderThanWindow(page);
  await checkAccessibility(page, 'sign-in in a phone window');
  expect(loaded(scripts, CHUNKS.signIn)).toBe(true);
  expect(loaded(scripts, CHUNKS.shell)).toBe(false);
  expect(loaded(scripts, CHUNKS.firstStart)).toBe(false);
});

test('a signed-in start loads the shell but no sign-in screen, and the closed drawer stays out of the page', async ({
  page,
}) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  const scripts = scriptsOf(page);
  const figures = figureRequestsOf(page);
  await page.reload();
  await expect(page.getByTestId('user-balance-credits-value')).toBeVisible();
  await expectNoWiderThanWindow(page);
  await checkAccessibility(page, 'dashboard in a phone window');
  expect(loaded(scripts, CHUNKS.shell)).toBe(true);
  expect(loaded(scripts, CHUNKS.signIn)).toBe(false);
  expect(loaded(scripts, CHUNKS.firstStart)).toBe(false);
  expect(loaded(scripts, CHUNKS.browserDetails)).toBe(false);
  // of the code the areas share, only what the shell itself needs
  expect(loaded(scripts, SHARED.shell)).toBe(true);
  expect(loaded(scripts, SHARED.signedIn)).toBe(false);
  // asked for as the area opens, and taken over by the cards rather than asked again
  expect(figures.sort()).toEqual(['balance', 'prepaidUnits']);

  // the drawer's menu is drawn when the drawer first opens, not with the dashboard
  await expect(page.getByTestId('drawer-menu')).toHaveCount(0);
  await page.getByTestId('menu-icon').first().click();
  await expect(page.getByTestId('drawer-user')).toContainText('+355691234567');
  await expect(page.getByTestId('drawer-item-logout')).toBeVisible();
});

test('a signed-in start on another page asks for none of the dashboard figures', async ({
  page,
}) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await page.getByTestId('menu-icon').first().click();
  await page.getByTestId('drawer-item-Settings').click();
  await expect(page.getByTestId('settings-entry-ApplicationSettings')).toBeVisible();
  const figures = figureRequestsOf(page);
  await page.reload();
  await expect(page.getByTestId('settings-entry-ApplicationSettings')).toBeVisible();
  await checkAccessibility(page, 'settings after a reload');
  expect(figures).toEqual([]);
});
