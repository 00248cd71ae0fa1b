import type { Page } from '@playwright/test';

import { GatewayControl, expect } from './fixtures';

/** The journey opens the app as a user who has accepted the terms and seen the slides. */
export async function openPastFirstStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('acceptedTermsVersion', 'v1');
    localStorage.setItem('acceptedWelcome', 'v1');
  });
  await page.goto('/');
  await expect(page.getByTestId('signin-submit')).toBeVisible();
}

/** Types into the identity field of the sign-in screen (the national digits of a number). */
export async function fillSignIn(page: Page, identity: string, password: string): Promise<void> {
  await page.getByTestId('signin-msisdn').fill(identity);
  await page.getByTestId('signin-password').fill(password);
}

/** Opens the app past the terms and welcome pages and signs in with a number and password. */
export async function signIn(page: Page, msisdn: string, password: string): Promise<void> {
  await openPastFirstStart(page);
  await fillSignIn(page, msisdn.slice(3), password);
  await page.getByTestId('signin-submit').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** The SMS code the gateway "sent" last for a number. */
export async function smsCodeFor(page: Page, msisdn: string): Promise<string> {
  const codes = await new GatewayControl(page.request).get<{ msisdn?: string; code: string }[]>(
    '/sms',
  );
  const sent = codes.filter((entry) => entry.msisdn === msisdn).at(-1);
  expect(sent, `an SMS code for ${msisdn}`).toBeTruthy();
  return sent!.code;
}

/**
 * Opens the development identity provider from a social button and picks one of its choices.
 * The provider's page answers and closes itself at once, which can end the click before
 * Playwright has finished with it: a click that fails because the page closed has done its job.
 */
export async function pickIdentity(page: Page, button: string, choice: string): Promise<void> {
  const opened = page.waitForEvent('popup');
  await page.getByTestId(button).click();
  const provider = await opened;
  const closed = provider.waitForEvent('close');
  await provider
    .getByTestId(choice)
    .click()
    .catch((error: unknown) => {
      if (!provider.isClosed()) throw error;
    });
  await closed;
}
