import type { Page } from '@playwright/test';

import { help } from '../gateway/fixtures/translations/help';
import { checkAccessibility } from './accessibility';
import { expect, test } from './fixtures';
import { openedAddresses, recordOpenedAddresses } from './openedAddresses';
import { openPastFirstStart, signIn } from './signInJourney';

const PREPAID = { msisdn: '355691234567', password: 'Nivaro#2026', puk: '48213907' };

async function openHelp(page: Page): Promise<void> {
  await page.getByTestId('menu-icon').first().click();
  await page.getByTestId('drawer-item-HelpNavigator').click();
  await expect(page.getByTestId('help-support')).toBeVisible();
}

const hubTitles = (page: Page) => page.getByTestId(/^help-.*-title$/).allTextContents();

test('a guest sees the short hub, dials care through the call question and opens the live chat', async ({
  page,
}) => {
  const navigations = await recordOpenedAddresses(page);
  await openPastFirstStart(page);
  await page.getByTestId('signin-guest').click();
  await expect(page.getByTestId('guest-dashboard')).toBeVisible();
  await openHelp(page);
  expect(await hubTitles(page)).toEqual([
    help.sq['help_support.call_now'],
    help.sq['help_support.live_chat'],
    help.sq['help_support.tavin_news'],
    help.sq['help_support.faq'],
  ]);
  await checkAccessibility(page, 'guest support hub');

  await page.getByTestId('help-call_now').click();
  await expect(page.getByTestId('call-now-dialog')).toBeVisible();
  await checkAccessibility(page, 'call question');
  await page.getByTestId('call-now-confirm').click();
  await expect(page.getByTestId('call-now-dialog')).toHaveCount(0);
  await expect.poll(() => navigations).toContain('tel:142');
  await page.getByTestId('help-faq').click();
  expect(await openedAddresses(page)).toEqual([expect.stringMatching(/\/faq$/)]);

  await page.getByTestId('help-live_chat').click();
  const chat = page.getByTestId('live-chat-page');
  await expect(chat).toBeVisible();
  // the chat page runs apart from the app: no storage of the app's origin is reachable
  await expect(chat).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(chat).not.toHaveAttribute('sandbox', /allow-same-origin/);
  await expect(
    page.frameLocator('[data-testid="live-chat-page"]').locator('#chat-call'),
  ).toHaveAttribute('href', 'tel:142');
  await checkAccessibility(page, 'live chat');
});

test('a subscriber sees the hub, retrieves the PUK, reads notifications and terms', async ({
  page,
}) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await openHelp(page);
  expect(await hubTitles(page)).toEqual(
    [
      'help_support.call_now',
      'help_support.live_chat',
      'help_support.retrieve_puk',
      'help_support.tavin_news',
      'help_support.faq',
      'help_support.notification_center',
      'help_support.terms_conditions',
    ].map((key) => help.sq[key]),
  );
  await checkAccessibility(page, 'support hub');

  await page.getByTestId('help-retrieve_puk').click();
  await expect(page.getByTestId('retrieve-puk-msisdn')).toHaveValue(`+${PREPAID.msisdn}`);
  await page.getByTestId('retrieve-puk-button').click();
  await expect(page.getByTestId('retrieve-puk-code')).toHaveText(PREPAID.puk);
  await checkAccessibility(page, 'PUK retrieval');
  await page.goBack();
  await expect(page.getByTestId('help-support')).toBeVisible();
  await page.getByTestId('help-retrieve_puk').click();
  await expect(page.getByTestId('retrieve-puk-button')).toBeVisible();
  await expect(page.getByTestId('retrieve-puk-code')).toHaveCount(0);
  await page.goBack();

  await page.getByTestId('help-notification_center').click();
  await expect(page.getByTestId('notification-1')).toBeVisible();
  await expect(page.getByTestId('notification-0-title')).toHaveText('Oferta e fundvitit');
  await checkAccessibility(page, 'notification centre');
  await page.getByTestId('notification-1').click();
  await expect(page.getByTestId('notification-description')).toHaveText(
    'Numri juaj u rimbush me 500 lekë.',
  );
  await checkAccessibility(page, 'notification details');
  await page.goBack();
  await page.goBack();

  await page.getByTestId('help-terms_conditions').click();
  await expect(page.getByTestId('terms-text')).toContainText('KUSHTET E PËRDORIMIT');
  await checkAccessibility(page, 'terms');
});
