import type { Page } from '@playwright/test';

import { help } from '../gateway/fixtures/translations/help';
import { ui } from '../gateway/fixtures/translations/ui';
import { checkAccessibility } from './accessibility';
import { countFramesPutInPlace, framesPutInPlace } from './frameLoads';
import { expect, test, type GatewayControl } from './fixtures';
import { openedAddresses, recordOpenedAddresses } from './openedAddresses';
import { openPastFirstStart, signIn } from './signInJourney';

const PREPAID = { msisdn: '355691234567', password: 'Nivaro#2026', puk: '48213907' };
const HYBRID = { msisdn: '355695678901', password: 'Hibrid+2026' };

type ServiceRequest = {
  operation: string;
  msisdn: string;
  fields: Record<string, string>;
  refusal?: string;
};

const serviceRequests = (gateway: GatewayControl) =>
  gateway.get<ServiceRequest[]>('/service-requests');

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

test('the live chat loads once on each opening and follows its FAQ link inside its view', async ({
  page,
}) => {
  await countFramesPutInPlace(page);
  const chatLoads = () => framesPutInPlace(page, 'live-chat-page');
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await openHelp(page);
  await page.getByTestId('help-live_chat').click();
  const chat = page.frameLocator('[data-testid="live-chat-page"]');
  await expect(chat.locator('#chat-greeting')).toBeVisible();
  expect(await chatLoads()).toBe(1);

  // back at the hub and in again: the chat page anew, loaded once more
  await page.goBack();
  await expect(page.getByTestId('help-support')).toBeVisible();
  await page.getByTestId('help-live_chat').click();
  await expect(chat.locator('#chat-greeting')).toBeVisible();
  expect(await chatLoads()).toBe(2);

  await chat.locator('#chat-faq').click();
  await expect(chat.locator('h1')).toHaveText('Pyetje të shpeshta');
  await checkAccessibility(page, 'FAQ inside the live chat');
});

test('a subscriber sees the hub, retrieves the PUK, reads notifications and terms', async ({
  page,
}) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await openHelp(page);
  expect(await hubTitles(page)).toEqual(
    [
      'help_support.call_now',
      'help_support.email_customer_care',
      'help_support.live_chat',
      'help_support.request_callback',
      'help_support.retrieve_puk',
      'help_support.tavin_news',
      'help_support.pending_tickets',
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

  // a reload keeps no record of the message open: the list shows instead
  await page.getByTestId('shortcut-NotificationCenter').filter({ visible: true }).click();
  await page.getByTestId('notification-1').click();
  await expect(page.getByTestId('notification-description')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('notification-1')).toBeVisible();
  await expect(page.getByTestId('notification-details')).toHaveCount(0);
});

test('an e-mail request keeps its texts through a refusal and then reaches the gateway', async ({
  page,
  gateway,
}) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await openHelp(page);
  await page.getByTestId('help-email_customer_care').click();
  await expect(page.getByTestId('email-care-msisdn')).toHaveValue(PREPAID.msisdn);
  // nothing is chosen until the person picks a subject
  await expect(page.getByTestId('email-care-area')).toHaveValue('');
  await page.getByTestId('email-care-submit').click();
  await expect(page.getByTestId('email-care-email-error')).toBeVisible();
  await expect(page.getByTestId('email-care-area-error')).toBeVisible();
  await expect(page.getByTestId('email-care-comment-error')).toBeVisible();
  await checkAccessibility(page, 'e-mail form with errors');

  // the gateway refuses a name over 100 characters
  const typed = {
    name: 'Arbër '.repeat(17),
    surname: 'Çela',
    email: 'arber.cela@example.al',
  };
  for (const [field, value] of Object.entries(typed)) {
    await page.getByTestId(`email-care-${field}`).fill(value);
  }
  await page
    .getByTestId('email-care-area')
    .selectOption({ label: help.sq['email_customer_care.subject.products_services'] });
  await expect(page.getByTestId('email-care-area-error')).toHaveCount(0);
  // the message stops at the 2000 characters the gateway takes, and says so
  const longest = 'ë'.repeat(2000);
  await page.getByTestId('email-care-comment').fill(`${longest}ë`);
  await expect(page.getByTestId('email-care-comment')).toHaveValue(longest);
  await expect(page.getByTestId('email-care-comment-left')).toHaveText(
    ui.sq['message.characters_left'].replace('{0}', '0'),
  );
  await page.getByTestId('email-care-submit').click();
  await expect(page.getByTestId('email-care-alert')).toContainText(
    help.sq['email_customer_care.alert.failure'],
  );
  await checkAccessibility(page, 'e-mail refused');
  await page.getByTestId('email-care-alert-button').click();
  for (const [field, value] of Object.entries(typed)) {
    await expect(page.getByTestId(`email-care-${field}`)).toHaveValue(value);
  }
  await expect(page.getByTestId('email-care-area')).toHaveValue('Produkte dhe Shërbime');
  await expect(page.getByTestId('email-care-comment')).toHaveValue(longest);

  await page.getByTestId('email-care-name').fill('Arbër');
  await page.getByTestId('email-care-comment').fill('Shërbimi “Njoftimi” nuk më vjen.');
  await page.getByTestId('email-care-submit').click();
  await expect(page.getByTestId('email-care-alert')).toContainText(
    help.sq['email_customer_care.alert.success'],
  );
  const fields = { ...typed, area: 'Produkte dhe Shërbime' };
  expect(await serviceRequests(gateway)).toEqual([
    {
      operation: '/createSR',
      msisdn: PREPAID.msisdn,
      fields: { ...fields, comment: longest },
      refusal: 'general.error.invalid.request',
    },
    {
      operation: '/createSR',
      msisdn: PREPAID.msisdn,
      fields: { ...fields, name: 'Arbër', comment: 'Shërbimi “Njoftimi” nuk më vjen.' },
    },
  ]);
  await page.getByTestId('email-care-alert-button').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('the support panel leads to the call-back request, which reaches the gateway', async ({
  page,
  gateway,
}) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await page.getByTestId('shortcut-Support').click();
  await page.getByTestId('support-request-callback').click();
  await expect(page.getByTestId('request-callback')).toBeVisible();
  await expect(page.getByTestId('request-callback-msisdn')).toHaveValue(PREPAID.msisdn);
  await checkAccessibility(page, 'call-back form');
  await page
    .getByTestId('request-callback-area')
    .selectOption({ label: help.sq['email_customer_care.subject.network'] });
  await page.getByTestId('request-callback-comment').fill('Më telefononi pas orës 17.');
  await page.getByTestId('request-callback-submit').click();
  await expect(page.getByTestId('request-callback-alert')).toContainText(
    help.sq['request_callback.alert.success'],
  );
  expect(await serviceRequests(gateway)).toEqual([
    {
      operation: '/createCloneSR',
      msisdn: PREPAID.msisdn,
      fields: { area: 'Rrjeti/Mbulimi', comment: 'Më telefononi pas orës 17.' },
    },
  ]);
  await page.getByTestId('request-callback-alert-button').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('the ticket list shows the open tickets of known subjects in order and opens one', async ({
  page,
}) => {
  await signIn(page, HYBRID.msisdn, HYBRID.password);
  await openHelp(page);
  await page.getByTestId('help-pending_tickets').click();
  const rows = page.getByTestId(/^ticket-SR-[\d-]+$/);
  await expect(rows).toHaveCount(4);
  const opened = help.sq['pending_tickets.opened'];
  const subject = (key: string) => help.sq[`email_customer_care.subject.${key}`];
  // each row is named as it reads: the subject, then the opening day
  expect(
    await rows.evaluateAll((found) => found.map((row) => row.getAttribute('aria-label'))),
  ).toEqual([
    `${subject('products_services')} ${opened} 21/12/2026`,
    `${subject('network')} ${opened} 05/12/2026`,
    `${subject('other')} ${opened} 03/12/2026`,
    `${subject('offers')} ${opened} e hënë`,
  ]);
  await checkAccessibility(page, 'ticket list');

  await page.getByTestId('ticket-SR-2026-004480').click();
  await expect(page.getByTestId('ticket-comments')).toHaveText(
    'Nuk kam sinjal 4G në shtëpi që prej javës së kaluar.',
  );
  await expect(page.getByTestId('ticket-subject')).toHaveText(subject('network'));
  await expect(page.getByTestId('ticket-opened')).toHaveText(`${opened} 05/12/2026`);
  await checkAccessibility(page, 'ticket details');
  // the address holds the ticket number, so a reload fetches the ticket again
  const address = new URL(page.url());
  expect(address.searchParams.get('SRNumber')).toBe('SR-2026-004480');
  await page.reload();
  await expect(page.getByTestId('ticket-comments')).toHaveText(
    'Nuk kam sinjal 4G në shtëpi që prej javës së kaluar.',
  );
  // an address without one leads to the list
  address.search = '';
  await page.goto(address.toString());
  await expect(rows).toHaveCount(4);
  await expect(page.getByTestId('ticket-details')).toHaveCount(0);
});
