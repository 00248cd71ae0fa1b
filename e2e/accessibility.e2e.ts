import { accessibilityFindings, checkAccessibility } from './accessibility';
import { expect, test } from './fixtures';
import { focusedTestId, focusIsInside, tabTo } from './keyboard';
import { openPastFirstStart } from './signInJourney';

const PREPAID = { national: '691234567', password: 'Nivaro#2026' };

test('the check tells serious findings from the others', async ({ page }) => {
  // An image without a text alternative is critical; two languages named for the page moderate.
  await page.setContent(
    '<html lang="en" xml:lang="fr"><head><title>Check</title></head><body><main>' +
      '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">' +
      '</main></body></html>',
  );
  const { blocking, other } = await accessibilityFindings(page);
  expect(blocking.map((finding) => finding.id)).toEqual(['image-alt']);
  expect(other.map((finding) => finding.id)).toEqual(['html-xml-lang-mismatch']);
});

test('the page says which language it is in', async ({ page }) => {
  await openPastFirstStart(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'sq');
  await page.getByTestId('signin-language').click();
  await expect(page.getByTestId('signin-submit')).toHaveText('SIGN IN');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('the sign-in screen and the drawer work with the keyboard alone', async ({ page }) => {
  await openPastFirstStart(page);
  await checkAccessibility(page, 'sign-in');

  // Every control is reached in reading order; the sign-in button is skipped while disabled.
  const passed = await tabTo(page, 'signin-language');
  const controls = [
    'signin-msisdn',
    'signin-password',
    'signin-password-eye',
    'signin-save-credentials',
    'signin-forgot-password',
    'signin-sign-up',
    'facebook-login',
    'google-login',
    'signin-guest',
    'signin-language',
  ];
  expect(passed.filter((id) => controls.includes(id))).toEqual(controls);
  expect(passed).not.toContain('signin-submit');

  // The focused control wears a ring.
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(ring.style).toBe('solid');
  expect(ring.width).toBeGreaterThanOrEqual(2);

  // Typing, Space on the tick box and Enter on the button sign in.
  await page.reload();
  await expect(page.getByTestId('signin-submit')).toBeVisible();
  await tabTo(page, 'signin-msisdn');
  await page.keyboard.type(PREPAID.national);
  await tabTo(page, 'signin-password');
  await page.keyboard.type(PREPAID.password);
  await tabTo(page, 'signin-save-credentials');
  await page.keyboard.press('Space');
  await expect(page.getByTestId('signin-save-credentials')).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, 'signin-submit');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dashboard')).toBeVisible();

  // Until the drawer first opens its entries are not on the page; once closed again they are
  // out of reach.
  const drawer = page.getByTestId('drawer-menu');
  const inert = () => drawer.evaluate((element) => element.closest('[inert]') !== null);
  await expect(drawer).toHaveCount(0);
  await tabTo(page, 'menu-icon');
  await page.keyboard.press('Enter');

  // Open, it takes the focus and keeps it through the whole round of its entries.
  await expect(page.getByTestId('drawer-item-logout')).toBeVisible();
  expect(await inert()).toBe(false);
  await checkAccessibility(page, 'drawer opened with the keyboard');
  expect(await focusIsInside(page, 'drawer-menu')).toBe(true);
  for (let press = 0; press < 25; press += 1) {
    await page.keyboard.press('Tab');
    expect(await focusIsInside(page, 'drawer-menu')).toBe(true);
  }
  await tabTo(page, 'drawer-item-language.en');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('drawer-item-Dashboard')).toHaveText('Home');

  // Escape closes it and gives the focus back to the menu button.
  await page.keyboard.press('Escape');
  await expect.poll(inert).toBe(true);
  expect(await focusedTestId(page)).toBe('menu-icon');
  expect(await focusIsInside(page, 'drawer-menu')).toBe(false);

  // The sign-out dialog holds the focus; Escape cancels it, the confirm button signs out.
  await page.keyboard.press('Space');
  await expect(page.getByTestId('drawer-item-logout')).toBeVisible();
  await tabTo(page, 'drawer-item-logout');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('logout-dialog')).toBeVisible();
  expect(await focusIsInside(page, 'logout-dialog')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('logout-dialog')).toHaveCount(0);
  expect(await focusedTestId(page)).toBe('drawer-item-logout');
  await page.keyboard.press('Enter');
  await tabTo(page, 'logout-confirm', 4);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('signin-submit')).toBeVisible();
});
