import { checkAccessibility } from './accessibility';
import { storedText } from './browserStorage';
import { expect, test } from './fixtures';
import { fillSignIn, openPastFirstStart, pickIdentity } from './signInJourney';

const PREPAID = { national: '691234567', msisdn: '355691234567', password: 'Nivaro#2026' };

test.describe('sign-in screen', () => {
  test.beforeEach(async ({ page }) => openPastFirstStart(page));

  test('a Prepaid subscriber signs in by number and stays signed in after a reload', async ({
    page,
    shot,
  }) => {
    const submit = page.getByTestId('signin-submit');
    await page.getByTestId('signin-password').fill(PREPAID.password);
    await expect(submit).toBeDisabled();
    await page.getByTestId('signin-msisdn').fill(PREPAID.national);
    await expect(submit).toBeEnabled();
    await checkAccessibility(page, 'sign-in, filled');
    await submit.click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await shot('signed-in-prepaid');
    await checkAccessibility(page, 'dashboard');

    await page.reload();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByTestId('signin-submit')).toHaveCount(0);

    // Nothing the browser keeps gives the token or the password away.
    const kept = await storedText(page);
    expect(kept).not.toContain(PREPAID.password);
    expect(kept).not.toMatch(/yoloToken/i);
  });

  test('a wrong password shows the gateway message until the next edit', async ({ page }) => {
    await fillSignIn(page, PREPAID.national, 'Wrong#2026');
    await page.getByTestId('signin-submit').click();
    const error = page.getByTestId('signin-error');
    await expect(error).toHaveText('Numri, e-maili ose fjalëkalimi është i gabuar.');
    await checkAccessibility(page, 'sign-in with an error');
    await page.getByTestId('signin-password').fill('Wrong#202');
    await expect(error).toHaveCount(0);
  });

  test('after sign-out the saved account is suggested and fills both fields', async ({ page }) => {
    await fillSignIn(page, PREPAID.national, PREPAID.password);
    await page.getByTestId('signin-submit').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await page.getByTestId('menu-icon').first().click();
    await page.getByTestId('drawer-item-logout').click();
    await expect(page.getByTestId('logout-dialog')).toBeVisible();
    await checkAccessibility(page, 'sign-out dialog');
    await page.getByTestId('logout-confirm').click();
    await expect(page.getByTestId('signin-submit')).toBeVisible();

    await page.getByTestId('signin-msisdn').fill('');
    await page.getByTestId('signin-password').fill('');
    await page.getByTestId('signin-msisdn').fill('69123');
    const suggestion = page.getByTestId('signin-suggestions-row-0');
    await expect(suggestion).toHaveText(PREPAID.msisdn);
    await checkAccessibility(page, 'sign-in suggestions');
    await suggestion.click();
    await expect(page.getByTestId('signin-msisdn')).toHaveValue(PREPAID.national);
    await expect(page.getByTestId('signin-password')).toHaveValue(PREPAID.password);
    await expect(page.getByTestId('signin-suggestions')).toHaveCount(0);
    await page.getByTestId('signin-submit').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  test('the guest link opens the guest area', async ({ page }) => {
    await page.getByTestId('signin-guest').click();
    await expect(page.getByTestId('guest-dashboard')).toBeVisible();
    await checkAccessibility(page, 'guest dashboard');
  });

  test('a social identity without a number offers the dialog; as guest enters the guest area', async ({
    page,
    shot,
  }) => {
    await pickIdentity(page, 'google-login', 'dev-identity-new');
    const dialog = page.getByTestId('google-login-dialog');
    await expect(dialog).toBeVisible();
    await shot('social-not-linked-dialog');
    await checkAccessibility(page, 'social sign-in dialog');
    await page.getByTestId('google-login-dialog-guest').click();
    await expect(page.getByTestId('guest-dashboard')).toBeVisible();
  });

  test('a linked social identity signs in; a cancelled one reports a failure', async ({ page }) => {
    await pickIdentity(page, 'facebook-login', 'dev-identity-cancel');
    await expect(page.getByTestId('facebook-login-alert')).toBeVisible();
    await checkAccessibility(page, 'social sign-in failure alert');
    await page.getByTestId('facebook-login-alert-button').click();

    await pickIdentity(page, 'facebook-login', 'dev-identity-10223344556677');
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  test('switching the language translates the screen', async ({ page }) => {
    const language = page.getByTestId('signin-language');
    await expect(language).toHaveText('ENGLISH');
    await language.click();
    await expect(page.getByTestId('signin-submit')).toHaveText('SIGN IN');
    await expect(language).toHaveText('SHQIP');
    await checkAccessibility(page, 'sign-in in English');
  });
});
