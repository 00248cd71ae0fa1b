import type { Page } from '@playwright/test';

import { checkAccessibility } from './accessibility';
import { expect, test } from './fixtures';
import { fillSignIn, openPastFirstStart, pickIdentity, signIn } from './signInJourney';

const FORCED = { msisdn: '355697890123', password: 'Perkohsisht1!' };

async function changePassword(page: Page, old: string, next: string) {
  await page.getByTestId('change-password-old').fill(old);
  await page.getByTestId('change-password-new').fill(next);
  await page.getByTestId('change-password-confirm').fill(next);
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByTestId('change-password-alert')).toBeVisible();
}

/** Signs out from the drawer: the old password is refused at the next sign-in, the new accepted. */
async function oldRefusedNewAccepted(page: Page, msisdn: string, old: string, next: string) {
  await page.getByTestId('menu-icon').filter({ visible: true }).first().click();
  await page.getByTestId('drawer-item-logout').click();
  await page.getByRole('button', { name: /^dil$/i }).click();
  await fillSignIn(page, msisdn.slice(3), old);
  await page.getByTestId('signin-submit').click();
  await expect(page.getByTestId('signin-error')).toBeVisible();
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
  await fillSignIn(page, msisdn.slice(3), next);
  await page.getByTestId('signin-submit').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

test('the forced change: the account changes its password and reaches the dashboard', async ({
  page,
}) => {
  await openPastFirstStart(page);
  await fillSignIn(page, FORCED.msisdn.slice(3), FORCED.password);
  await page.getByTestId('signin-submit').click();
  await expect(page.getByTestId('change-password-old')).toBeVisible();
  await checkAccessibility(page, 'forced password change');
  await changePassword(page, FORCED.password, 'Ndryshuar#2027');
  await page.getByTestId('change-password-alert-button').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await oldRefusedNewAccepted(page, FORCED.msisdn, FORCED.password, 'Ndryshuar#2027');
});

test('the forced change can be left by signing out', async ({ page }) => {
  await openPastFirstStart(page);
  await fillSignIn(page, FORCED.msisdn.slice(3), FORCED.password);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('change-password-sign-out').click();
  await expect(page.getByTestId('signin-submit')).toBeVisible();
  await checkAccessibility(page, 'sign-in after leaving the forced change');
});

test('a subscriber switches the language in the settings and opens about', async ({ page }) => {
  await signIn(page, '355691234567', 'Nivaro#2026');
  await page.getByTestId('menu-icon').first().click();
  await page.getByTestId('drawer-item-Settings').click();
  await expect(page.getByTestId('settings-entry-ApplicationSettings')).toBeVisible();
  await checkAccessibility(page, 'settings menu');
  await page.getByTestId('settings-entry-ApplicationSettings').click();
  const sent = page.waitForRequest((request) => request.url().includes('/user/setProfileInfo'));
  await page.getByTestId('settings-language-EN').click();
  expect((await sent).postDataJSON()).toMatchObject({ lang: 'EN' });
  await expect(page.getByText('Allow location')).toBeVisible();
  await checkAccessibility(page, 'application settings');

  await page.goBack();
  await page.getByTestId('settings-entry-About').click();
  await expect(page.getByTestId('settings-entry-About')).toBeHidden();
  await checkAccessibility(page, 'about');
  await page.goBack();
  await expect(page.getByTestId('settings-entry-About')).toBeVisible();
});

/** Opens one entry of the settings menu from the drawer. */
async function openSettings(page: Page, entry: string) {
  await page.getByTestId('menu-icon').filter({ visible: true }).first().click();
  await page.getByTestId('drawer-item-Settings').click();
  await page.getByTestId(`settings-entry-${entry}`).click();
}

async function openProfile(page: Page) {
  await signIn(page, '355695678901', 'Hibrid+2026');
  await openSettings(page, 'Profile');
  await expect(page.getByTestId('profile-save')).toBeVisible();
}

test('a subscriber changes the password from the settings', async ({ page }) => {
  await signIn(page, '355691234567', 'Nivaro#2026');
  await openSettings(page, 'ChangePassword');
  await checkAccessibility(page, 'change password');
  await changePassword(page, 'Nivaro#2026', 'Ndryshuar#2027');
  await checkAccessibility(page, 'change password success');
  await page.getByTestId('change-password-alert-button').click();
  await expect(page.getByTestId('change-password-submit')).toBeVisible();
  await oldRefusedNewAccepted(page, '355691234567', 'Nivaro#2026', 'Ndryshuar#2027');
});

test('a wrong old password is refused and the password stays', async ({ page }) => {
  await signIn(page, '355691234567', 'Nivaro#2026');
  await openSettings(page, 'ChangePassword');
  await changePassword(page, 'Gabim#2026', 'Ndryshuar#2027');
  await page.getByTestId('change-password-alert-button').click();
  await oldRefusedNewAccepted(page, '355691234567', 'Ndryshuar#2027', 'Nivaro#2026');
});

test('removing the link of the provider one is signed in with signs out', async ({ page }) => {
  await openPastFirstStart(page);
  await pickIdentity(page, 'facebook-login', 'dev-identity-10223344556677');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await openSettings(page, 'Profile');
  const facebook = page.getByTestId('facebook-connection').locator('input');
  await expect(facebook).toBeChecked();
  await facebook.click();
  await page.getByTestId('facebook-connection-confirm').click();
  await expect(page.getByTestId('signin-submit')).toBeVisible();
  await checkAccessibility(page, 'sign-in after removing the link');
  // the number's own profile no longer has the link
  await fillSignIn(page, '695678901', 'Hibrid+2026');
  await page.getByTestId('signin-submit').click();
  await openSettings(page, 'Profile');
  await expect(page.getByTestId('profile-save')).toBeVisible();
  await expect(facebook).not.toBeChecked();
  await expect(facebook).toBeDisabled();
});

// The gateway's birth date names a calendar day: each zone shows that day, a picked day is
// sent as that day at midnight GMT and shown as picked after the save.
for (const timezoneId of ['Asia/Tokyo', 'America/New_York']) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('the profile shows the birth day the gateway names and saves the picked day', async ({
      page,
    }) => {
      await openProfile(page);
      await checkAccessibility(page, 'profile');
      const field = page.getByTestId('profile-birthdate');
      await expect(field).toContainText('Fri Jul 21 1995');
      await page.getByTestId('profile-birthdate-picker').fill('1990-03-15');
      await expect(field).toContainText('Thu Mar 15 1990');
      const sent = page.waitForRequest((request) => request.url().includes('/user/setProfileInfo'));
      await page.getByTestId('profile-save').click();
      expect((await sent).postDataJSON()).toMatchObject({
        birthdate: 'Thu, 15 Mar 1990 00:00:00 GMT',
      });
      await expect(page.getByTestId('profile-alert')).toBeVisible();
      // the dismissal fetches the profile again: the form shows what the gateway keeps now
      const refetched = page.waitForResponse((answer) => answer.url().includes('/user/getProfileInfo'));
      await page.getByTestId('profile-alert-button').click();
      await refetched;
      await expect(page.getByTestId('profile-birthdate')).toContainText('Thu Mar 15 1990');
      await expect(page.getByTestId('profile-birthdate-picker')).toHaveValue('1990-03-15');
    });
  });
}

test('removing a linked Google account keeps a number user signed in', async ({ page }) => {
  await openProfile(page);
  const google = page.getByTestId('google-connection').locator('input');
  await expect(google).toBeChecked();
  await google.click();
  await expect(page.getByTestId('google-connection-dialog')).toBeVisible();
  await checkAccessibility(page, 'link removal dialog');
  await page.getByTestId('google-connection-confirm').click();
  await expect(google).not.toBeChecked();
  await expect(google).toBeDisabled();
  await expect(page.getByTestId('profile-save')).toBeVisible();
});

async function openApplicationSettings(page: Page) {
  await signIn(page, '355691234567', 'Nivaro#2026');
  await openSettings(page, 'ApplicationSettings');
  return page.getByTestId('settings-location').locator('input');
}

/** Closes the alert of the platform with its first (dismiss) button. */
async function dismissAlert(page: Page, title: string) {
  const alert = page.getByRole('alertdialog', { name: title });
  await expect(alert).toBeVisible();
  await checkAccessibility(page, `alert ${title}`);
  await alert.getByRole('button').first().click();
  await expect(alert).toHaveCount(0);
}

const locationState = (page: Page) =>
  page.evaluate(async () => (await navigator.permissions.query({ name: 'geolocation' })).state);

test.describe('location granted by the browser', () => {
  test.use({ permissions: ['geolocation'] });

  test('the location switch shows the grant; turning it off only explains', async ({ page }) => {
    const location = await openApplicationSettings(page);
    await expect(location).toBeChecked();
    await location.click();
    await dismissAlert(page, 'Hiqni lejen për vendndodhjen');
    await expect(location).toBeChecked();
    expect(await locationState(page)).toBe('granted');
  });
});

test('without the browser grant the location switch asks, is refused and stays off', async ({
  page,
}) => {
  const location = await openApplicationSettings(page);
  await expect(location).not.toBeChecked();
  expect(await locationState(page)).toBe('prompt');
  await location.click();
  // the browser refuses the request: a refusal for good, which only the site settings undo
  await dismissAlert(page, 'Leja për vendndodhjen');
  await expect(location).not.toBeChecked();
  expect(await locationState(page)).toBe('denied');
});

/** The page is hidden (another tab, the phone's home screen) and shown again. */
async function hideAndShow(page: Page) {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test('a location grant given in the site settings shows once the page is shown again', async ({
  page,
  context,
}) => {
  const location = await openApplicationSettings(page);
  await expect(location).not.toBeChecked();
  await context.grantPermissions(['geolocation']);
  expect(await locationState(page)).toBe('granted');
  await hideAndShow(page);
  await expect(location).toBeChecked();
  await checkAccessibility(page, 'application settings with location');
});
