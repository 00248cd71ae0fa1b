import { checkAccessibility } from './accessibility';
import { expect, test } from './fixtures';

test('opening the app shows the loading view first', async ({ page, shot }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('auth-loading')).toBeVisible();
  await shot('startup-loading');
  await checkAccessibility(page, 'loading view');
  expect(errors).toEqual([]);
});

test('an app route opened directly serves the app', async ({ page }) => {
  await page.goto('/Packages?offerId=7');
  await expect(page.getByTestId('auth-loading')).toBeVisible();
});
