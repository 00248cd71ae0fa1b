import type { Page } from '@playwright/test';

import { messages } from '../gateway/fixtures/translations/messages';
import { packages } from '../gateway/fixtures/translations/packages';
import { checkAccessibility } from './accessibility';
import { expect, test } from './fixtures';
import { openPastFirstStart, signIn } from './signInJourney';

const PREPAID = { msisdn: '355691234567', password: 'Nivaro#2026' };
const POSTPAID = { msisdn: '355682345678', password: 'Fatura!2026' };
const SQ = { ...packages.sq, ...messages.sq };

const badges = (page: Page) =>
  page.getByTestId('offer-categories').getByRole('button').allTextContents();
const cardTitles = (page: Page) => page.getByTestId(/^offer-\d+-title$/).allTextContents();
const card = (page: Page, title: string) =>
  page.getByTestId(/^offer-\d+$/).filter({ has: page.getByText(title, { exact: true }) });

async function openCatalogue(page: Page) {
  await page.getByTestId('dashboard-extra-packages').click();
  await expect(page.getByTestId('offers-list')).toBeVisible();
}

/** Confirms the open confirmation and reads the result alert, then dismisses it. */
async function confirmAndRead(page: Page): Promise<string> {
  await expect(page.getByTestId('offer-confirm-dialog')).toBeVisible();
  await checkAccessibility(page, 'activation confirmation');
  await page.getByTestId('offer-confirm-confirm').click();
  const alert = page.getByTestId('offer-activation-alert');
  await expect(alert).toBeVisible();
  const text = (await alert.textContent()) ?? '';
  await checkAccessibility(page, 'activation result');
  await alert.getByTestId('offer-activation-alert-button').click();
  await expect(alert).toBeHidden();
  return text;
}

test('a prepaid subscriber filters by category, opens a campaign and activates from the details', async ({
  page,
  shot,
}) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await expect(page.getByTestId('user-balance-credits')).toContainText('1,250.5');
  await openCatalogue(page);
  await checkAccessibility(page, 'catalogue');
  await shot('packages-catalogue');

  expect(await badges(page)).toEqual([
    'Internet',
    'Thirrje',
    'Javore',
    '✓ All',
    'Roaming',
    'Festat',
  ]);
  const everything = await cardTitles(page);
  // the cards follow a press in a render of their own, a moment after the badge
  await page.getByTestId('offer-category-2').click();
  await expect.poll(() => cardTitles(page)).toEqual(['Thirrje 300']);
  await page.getByTestId('offer-category-12').click();
  await expect.poll(() => cardTitles(page)).toEqual(['Social 2 GB', 'Video 3 GB', 'Thirrje 300']);
  await page.getByTestId('offer-category-2').click();
  await page.getByTestId('offer-category-12').click();
  // the cards below the first screen's worth are built a moment after the press
  await expect.poll(() => cardTitles(page)).toEqual(everything);
  await page.getByTestId('offer-category-roaming').click();
  await page.getByTestId('offer-category-all').click();
  // the cards below the first screen's worth are built a moment after the press
  await expect.poll(() => cardTitles(page)).toEqual(everything);

  const campaign = card(page, 'Fushata e Festave');
  await expect(campaign.getByTestId(/-activate$/)).toHaveCount(0);
  await campaign.getByTestId(/-open$/).click();
  await expect(page.getByTestId('campaign-dialog')).toBeVisible();
  await checkAccessibility(page, 'campaign dialog');
  await shot('packages-campaign');
  await page.getByTestId('campaign-dialog-cancel').click();
  await expect(page.getByTestId('campaign-dialog')).toBeHidden();

  await card(page, 'Social 2 GB')
    .getByTestId(/-open$/)
    .click();
  await expect(page.getByTestId('offer-details-name')).toHaveText('Social 2 GB');
  await expect(page.getByTestId('offer-details-price')).toHaveText('300.00LEK');
  await checkAccessibility(page, 'offer details');
  await shot('packages-details');
  await page.getByTestId('offer-details-buy').click();
  expect(await confirmAndRead(page)).toContain(SQ['offer.activation.alert.success']);
  // dismissing the success goes back to the catalogue
  await expect(page.getByTestId('offers-list')).toBeVisible();

  await page.getByTestId('shortcut-Dashboard').filter({ visible: true }).click();
  await expect(page.getByTestId('user-balance-credits')).toContainText('950.5');
  await expect(page.getByTestId('dashboard').getByTestId('active-packages')).toContainText(
    'Social 2 GB',
  );
});

test('a deep link with an offer id opens its details, and after the alert goes to the catalogue', async ({
  page,
}) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await page.goto('/PackageDetails?offerId=103');
  await expect(page.getByTestId('offer-details-name')).toHaveText('Video 3 GB');
  await page.getByTestId('offer-details-buy').click();
  expect(await confirmAndRead(page)).toContain(SQ['offer.activation.alert.success']);
  await expect(page.getByTestId('offers-list')).toBeVisible();
});

test('a link to an offer the account type does not have shows an empty card', async ({ page }) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await page.goto('/PackageDetails?offerId=301');
  await expect(page.getByTestId('offer-details-card')).toBeVisible();
  await expect(page.getByTestId('offer-details-name')).toHaveText('');
  await expect(page.getByTestId('offer-details-price')).toHaveCount(0);
});

test('refusals show the translated message, or the activation failure text', async ({ page }) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await openCatalogue(page);
  await card(page, 'Roaming Europa 1 GB')
    .getByTestId(/-activate$/)
    .click();
  expect(await confirmAndRead(page)).toContain(SQ['offers.error.balance.insufficient']);
  await card(page, 'Nata 10 GB')
    .getByTestId(/-activate$/)
    .click();
  const untranslated = await confirmAndRead(page);
  expect(untranslated).toContain(SQ['offer.activation.alert.failure']);
  expect(untranslated).not.toContain('NIGHT-4012');
  // a failure leaves the user on the catalogue
  await expect(page.getByTestId('offers-list')).toBeVisible();
});

test('a postpaid subscriber sees the postpaid offers and activates one', async ({ page }) => {
  await signIn(page, POSTPAID.msisdn, POSTPAID.password);
  await openCatalogue(page);
  expect(await badges(page)).toEqual(['Internet', 'Thirrje', '✓ All', 'Roaming', 'Festat']);
  await card(page, 'Minuta Ndërkombëtare 100')
    .getByTestId(/-activate$/)
    .click();
  expect(await confirmAndRead(page)).toContain(SQ['offer.activation.alert.success']);
  await page.getByTestId('shortcut-Dashboard').filter({ visible: true }).click();
  await expect(page.getByTestId('dashboard').getByTestId('active-packages')).toContainText(
    'Minuta Ndërkombëtare 100',
  );
});

test('a guest is invited to sign in on the packages screen', async ({ page }) => {
  await openPastFirstStart(page);
  await page.getByTestId('signin-guest').click();
  await expect(page.getByTestId('guest-dashboard')).toBeVisible();
  await page.getByTestId('shortcut-Packages').filter({ visible: true }).click();
  await expect(page.getByTestId('guest-packages')).toContainText(SQ['offers.guest.header']);
  await expect(page.getByTestId('offers-list')).toHaveCount(0);
  await checkAccessibility(page, 'guest packages');
});
