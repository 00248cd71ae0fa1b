import { checkAccessibility } from './accessibility';
import { expect, test } from './fixtures';

test('opening the app shows the loading view first', async ({ page, shot }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // the texts' answer is held, so the loading view stays however fast the start is
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/getTranslations', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('auth-loading')).toBeVisible();
  await shot('startup-loading');
  await checkAccessibility(page, 'loading view');
  release();
  await expect(page.getByTestId('terms-text')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an app route opened directly serves the app', async ({ page }) => {
  await page.goto('/Packages?offerId=7');
  // a first start, whatever the address: the app's terms
  await expect(page.getByTestId('terms-text')).toBeVisible();
});
