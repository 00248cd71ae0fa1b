import type { CDPSession, Page } from '@playwright/test';

import { checkAccessibility } from './accessibility';
import { expect, test } from './fixtures';
import { fillSignIn } from './signInJourney';

const SUBSCRIBER = { msisdn: '355691234567', password: 'Nivaro#2026' };
const LOCK_TITLE = 'Hyrje me gjurmë gishti ose fytyrë';

/** A platform authenticator with user verification and PRF, as a phone's or laptop's would be. */
async function addAuthenticator(page: Page): Promise<{ cdp: CDPSession; id: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      hasPrf: true,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, id: authenticatorId };
}

/**
 * Opens the app on the machine's name rather than its address: a WebAuthn credential belongs
 * to a domain, and an address is none.
 */
async function openOnLocalhost(page: Page, baseURL: string | undefined): Promise<string> {
  const origin = new URL(baseURL ?? '');
  origin.hostname = 'localhost';
  await page.addInitScript(() => {
    localStorage.setItem('acceptedTermsVersion', 'v1');
    localStorage.setItem('acceptedWelcome', 'v1');
  });
  await page.goto(origin.toString());
  await expect(page.getByTestId('signin-submit')).toBeVisible();
  return origin.toString();
}

async function signInWithPassword(page: Page): Promise<void> {
  await fillSignIn(page, SUBSCRIBER.msisdn.slice(3), SUBSCRIBER.password);
  await page.getByTestId('signin-submit').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

async function openApplicationSettings(page: Page): Promise<void> {
  await page.getByTestId('menu-icon').first().click();
  await page.getByTestId('drawer-item-Settings').click();
  await page.getByTestId('settings-entry-ApplicationSettings').click();
}

const lockSwitch = (page: Page) => page.getByRole('switch', { name: LOCK_TITLE });

/** Signs in, turns the lock on in the settings and sees the record leave the plain slot. */
async function turnLockOn(page: Page): Promise<void> {
  await signInWithPassword(page);
  await openApplicationSettings(page);
  await expect(lockSwitch(page)).not.toBeChecked();
  await checkAccessibility(page, 'application settings with the biometric lock');
  await lockSwitch(page).click();
  await expect(lockSwitch(page)).toBeChecked();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('nivaro.credentials')))
    .toBeNull();
}

const guardedText = (page: Page) =>
  page.evaluate(() => localStorage.getItem('nivaro.credentials.guarded'));

test('the lock on: opening the app asks for the check, passed it opens the dashboard', async ({
  page,
  baseURL,
}) => {
  const { cdp, id } = await addAuthenticator(page);
  const home = await openOnLocalhost(page, baseURL);
  await turnLockOn(page);
  const sealed = await guardedText(page);
  expect(sealed).toBeTruthy();
  expect(sealed).not.toContain(SUBSCRIBER.password);
  expect(sealed).not.toContain(SUBSCRIBER.msisdn);

  const asked = new Promise<void>((resolve) =>
    cdp.once('WebAuthn.credentialAsserted', () => resolve()),
  );
  await page.goto(home);
  await asked;
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await checkAccessibility(page, 'dashboard opened by the biometric check');

  // turned off again: the record is back in the plain slot and opening the app asks nothing
  await openApplicationSettings(page);
  await lockSwitch(page).click();
  await expect(lockSwitch(page)).not.toBeChecked();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('nivaro.credentials')))
    .not.toBeNull();
  expect(await guardedText(page)).toBeNull();
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: false });
  await page.goto(home);
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('the check refused: the sign-in form with the number and no password, and the password works', async ({
  page,
  baseURL,
}) => {
  const { cdp, id } = await addAuthenticator(page);
  const home = await openOnLocalhost(page, baseURL);
  await turnLockOn(page);
  const sealed = await guardedText(page);

  await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: false });
  await page.goto(home);
  await expect(page.getByTestId('signin-submit')).toBeVisible();
  await expect(page.getByTestId('signin-msisdn')).toHaveValue(/691234567/);
  await expect(page.getByTestId('signin-password')).toHaveValue('');
  await checkAccessibility(page, 'sign-in after a refused biometric check');
  await page.getByTestId('signin-password').fill(SUBSCRIBER.password);
  await page.getByTestId('signin-submit').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // nothing stored was lost: the sealed record is as it was
  expect(await guardedText(page)).toBe(sealed);
});

test('without the authenticator the sealed record cannot be opened', async ({ page, baseURL }) => {
  const { cdp, id } = await addAuthenticator(page);
  const home = await openOnLocalhost(page, baseURL);
  await turnLockOn(page);
  // the authenticator that holds the credential is gone; another one, without it, answers
  await cdp.send('WebAuthn.removeVirtualAuthenticator', { authenticatorId: id });
  await addAuthenticator(page);

  await page.goto(home);
  await expect(page.getByTestId('signin-submit')).toBeVisible();
  await expect(page.getByTestId('signin-password')).toHaveValue('');
  // the page's own script holds no key that opens it: the device key of the plain slot fails
  const opened = await page.evaluate(async () => {
    const sealed = localStorage.getItem('nivaro.credentials.guarded') ?? '';
    const [iv, data] = sealed.split('.');
    const bytes = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('nivaro-keys', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('keys');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const key = await new Promise<unknown>((resolve) => {
      const get = db.transaction('keys').objectStore('keys').get('credentials');
      get.onsuccess = () => resolve(get.result);
      get.onerror = () => resolve(undefined);
    });
    if (!(key instanceof CryptoKey)) return 'no key';
    return crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes(iv) }, key, bytes(data)).then(
      () => 'opened',
      () => 'refused',
    );
  });
  expect(['no key', 'refused']).toContain(opened);
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
});
