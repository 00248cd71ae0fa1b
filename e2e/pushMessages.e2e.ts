import type { Page } from '@playwright/test';

import { checkAccessibility } from './accessibility';
import { expect, test } from './fixtures';
import { signIn } from './signInJourney';

const PREPAID = { msisdn: '355691234567', password: 'Nivaro#2026' };
const STORE = '/profile/mobile/2.0.0/user/storeNotification';

/** Taps an Android push message, as the engagement service would hand it to the app. */
async function tapAndroidMessage(page: Page, title: string): Promise<void> {
  await page.evaluate((text) => {
    window.dispatchEvent(
      new CustomEvent('nivaro:engagement', {
        detail: {
          name: 'pushClicked',
          event: {
            platform: 'android',
            data: {
              payload: { gcm_title: text, gcm_alert: '5 GB', gcm_webUrl: '/link/Dashboard' },
            },
          },
        },
      }),
    );
  }, title);
}

test('three Android messages tapped in a row while the app is in use are all stored', async ({
  page,
}) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  const stored: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith(STORE) || !response.ok()) return;
    const body = JSON.parse(response.request().postData() ?? '{}') as { title?: string };
    if (body.title) stored.push(body.title);
  });

  for (const title of ['Oferta 1', 'Oferta 2', 'Oferta 3']) {
    await tapAndroidMessage(page, title);
    await expect.poll(() => stored.includes(title)).toBe(true);
  }
  expect(stored).toEqual(['Oferta 1', 'Oferta 2', 'Oferta 3']);
  // in use on Android, a message is stored but neither offered nor followed
  await expect(page.getByTestId('notification-dialog')).toBeHidden();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await checkAccessibility(page, 'dashboard after three push messages');
});
