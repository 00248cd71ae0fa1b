import type { Page } from '@playwright/test';

import { checkAccessibility } from './accessibility';
import { expect, test } from './fixtures';
import { fillSignIn, openPastFirstStart } from './signInJourney';

const EMAIL_USER = {
  email: 'ana.prifti@example.al',
  password: 'Email&Ana9',
  msisdn: '355696789012',
};

async function signInByEmail(page: Page): Promise<void> {
  await fillSignIn(page, EMAIL_USER.email, EMAIL_USER.password);
  await page.getByTestId('signin-submit').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

async function drawerUser(page: Page) {
  await page.getByTestId('menu-icon').first().click();
  return page.getByTestId('drawer-user');
}

test("an e-mail user's number stays the number after a reload", async ({ page }) => {
  await openPastFirstStart(page);
  await checkAccessibility(page, 'sign-in');
  await signInByEmail(page);
  await checkAccessibility(page, 'dashboard of an e-mail user');
  await expect(await drawerUser(page)).toContainText(`+${EMAIL_USER.msisdn}`);
  await checkAccessibility(page, 'drawer of an e-mail user');

  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  const user = await drawerUser(page);
  await expect(user).toContainText(`+${EMAIL_USER.msisdn}`);
  await expect(user).not.toContainText(EMAIL_USER.email);
});

test('a credential entry sealed under a key that is gone is written over by the e-mail sign-in', async ({
  page,
}) => {
  await openPastFirstStart(page);
  await fillSignIn(page, '691234567', 'Nivaro#2026');
  await page.getByTestId('signin-submit').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();

  // The browser loses the sealing key (site data partly cleared); the sealed entry stays.
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const removal = indexedDB.deleteDatabase('nivaro-keys');
        removal.onsuccess = removal.onerror = removal.onblocked = () => resolve(null);
      }),
  );
  await page.reload();
  await expect(page.getByTestId('signin-submit')).toBeVisible();
  await checkAccessibility(page, 'sign-in after the sealing key is lost');

  await signInByEmail(page);
  await expect(page.getByTestId('email-login-alert')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});
