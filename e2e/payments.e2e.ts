import type { Frame, Page } from '@playwright/test';

import { checkAccessibility } from './accessibility';
import { bankFrame, payOnBank } from './bankPage';
import { expect, test } from './fixtures';
import { signIn } from './signInJourney';

const PREPAID = { msisdn: '355691234567', password: 'Nivaro#2026' };
const GOOD_CARD = '4111111111111111';
const DECLINED = '4000000000000002';

/** From the dashboard to the amounts of the own number. */
async function openRecharge(page: Page) {
  await page.getByTestId('dashboard-recharge').click();
  await expect(page.getByTestId('recharge-own-number')).toBeVisible();
  await checkAccessibility(page, 'choose the number');
  await page.getByTestId('recharge-continue').click();
  await expect(page.getByTestId('recharge-submit')).toBeVisible();
  await checkAccessibility(page, 'recharge amounts');
}

/** The own number's 100 lek recharge, up to the bank's page for a new card. */
async function newCardPage(page: Page): Promise<Frame> {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await openRecharge(page);
  await page.getByTestId('recharge-submit').click();
  await page.getByTestId('new-card-button').click();
  return bankFrame(page);
}

test('a fixed amount by a new card: the bank page, the success alert, the balance refetched', async ({
  page,
}) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await expect(page.getByTestId('user-balance')).toContainText('1,250.5');
  await openRecharge(page);
  await page.getByTestId('recharge-amount-200').click();
  await page.getByTestId('recharge-submit').click();
  await expect(page.getByTestId('tokenized-payment-subheader')).toContainText('200');
  await expect(page.getByTestId('tokenized-payment-subheader')).toContainText(PREPAID.msisdn);
  await checkAccessibility(page, 'saved cards');
  await page.getByTestId('new-card-button').click();
  const frame = await bankFrame(page);
  await expect(frame.getByText('2,000.00 LEK')).toHaveCount(0);
  await expect(frame.getByText('200.00 LEK')).toBeVisible();
  await checkAccessibility(page, 'bank page');
  // the signed values stay out of the address bar
  expect(page.url()).not.toMatch(/signature|orderRef|customerCode/i);
  await payOnBank(frame, GOOD_CARD);
  const alert = page.getByTestId('payment-success-alert');
  await expect(alert).toContainText('200');
  await expect(alert).toContainText(PREPAID.msisdn);
  await checkAccessibility(page, 'payment success');
  await page.getByTestId('payment-success-alert-button').click();
  await expect(page.getByTestId('user-balance')).toContainText('1,450.5');
  // the switch was on (one card saved before): the new card is saved too
  await page.getByTestId('dashboard-recharge').click();
  await page.getByTestId('recharge-continue').click();
  await page.getByTestId('recharge-submit').click();
  await expect(page.getByRole('button', { name: /Hiqe kartën/ })).toHaveCount(2);
  await expect(page.getByText('4111 11** **** 1111')).toHaveCount(2);
});

test('a free amount is rounded up to ten before the card page', async ({ page }) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await openRecharge(page);
  await page.getByTestId('recharge-free-row').click();
  await page.getByTestId('recharge-free-amount').fill('12a5');
  await expect(page.getByTestId('recharge-free-amount')).toHaveValue('125');
  await page.getByTestId('recharge-submit').click();
  await expect(page.getByTestId('tokenized-payment-subheader')).toContainText('130');
});

test('a declined card gives the failure alert and goes back to the saved cards', async ({
  page,
}) => {
  await payOnBank(await newCardPage(page), DECLINED);
  await expect(page.getByTestId('payment-failure-alert')).toContainText('Banka nuk e pranoi');
  await expect(page.getByTestId('payment-success-alert')).toHaveCount(0);
  await page.getByTestId('payment-failure-alert-button').click();
  await expect(page.getByTestId('new-card-button')).toBeVisible();
});

test('a reload of the payment screen posts nothing and returns to the dashboard', async ({
  page,
}) => {
  await newCardPage(page);
  let posted = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/bank/payment')) posted += 1;
  });
  await page.reload();
  await expect(page.getByTestId('user-balance')).toBeVisible();
  expect(posted).toBe(0);
});

test('another prepaid number is typed; a number that is not prepaid is refused', async ({
  page,
}) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await page.getByTestId('dashboard-recharge').click();
  const input = page.getByTestId('recharge-other-number');
  await input.fill('682345678');
  await page.getByTestId('recharge-continue').click();
  await expect(page.getByTestId('recharge-number-error')).toBeVisible();
  await checkAccessibility(page, 'number refused');
  await input.fill('672223344');
  await page.getByTestId('recharge-continue').click();
  await expect(page.getByTestId('recharge-submit')).toBeVisible();
});

test('vouchers: a valid one recharges, a used one is refused', async ({ page }) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await openRecharge(page);
  await page.getByTestId('recharge-voucher-row').click();
  await page.getByTestId('recharge-submit').click();
  await expect(page.getByText('Kjo fushë nuk mund të jetë bosh.')).toBeVisible();
  await page.getByTestId('recharge-voucher-code').fill('62209917384');
  await page.getByTestId('recharge-submit').click();
  const alert = page.getByTestId('recharge-alert');
  await expect(alert).toBeVisible();
  await expect(alert).not.toContainText('me sukses');
  await page.getByTestId('recharge-alert-button').click();
  await page.getByTestId('recharge-voucher-code').fill(' 48271930556 ');
  await page.getByTestId('recharge-submit').click();
  await expect(alert).toContainText(PREPAID.msisdn);
  await expect(alert).toContainText('me sukses');
  await checkAccessibility(page, 'voucher success');
});

test('a saved card pays at once', async ({ page }) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await openRecharge(page);
  await page.getByTestId('recharge-submit').click();
  await page
    .getByRole('button', { name: /Paguaj tani/ })
    .first()
    .click();
  await expect(page.getByTestId('tokenized-payment-success-alert')).toContainText(PREPAID.msisdn);
  await page.getByTestId('tokenized-payment-success-alert-button').click();
  await expect(page.getByTestId('user-balance')).toContainText('1,350.5');
});

test('a saved card is removed from the list at once', async ({ page }) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await openRecharge(page);
  await page.getByTestId('recharge-submit').click();
  const remove = page.getByRole('button', { name: /Hiqe kartën/ });
  await expect(remove).toHaveCount(1);
  await remove.click();
  await checkAccessibility(page, 'card removal dialog');
  await page.getByTestId('card-removal-confirm').click();
  await expect(page.getByRole('button', { name: /Hiqe kartën/ })).toHaveCount(0);
});

test('with two saved cards the save switch is off and shows the card limit', async ({ page }) => {
  await signIn(page, '355682345678', 'Fatura!2026');
  await page.getByTestId('dashboard-recharge').click();
  await expect(page.getByTestId('recharge-own-number')).toHaveCount(0);
  await page.getByTestId('recharge-other-number').fill('672223344');
  await page.getByTestId('recharge-continue').click();
  await page.getByTestId('recharge-submit').click();
  await expect(page.getByRole('button', { name: /Hiqe kartën/ })).toHaveCount(2);
  const toggle = page.getByRole('switch', { name: 'Ruaje kartën për pagesat e ardhshme' });
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(page.getByTestId('card-limit-dialog')).toBeVisible();
  await checkAccessibility(page, 'card limit dialog');
  await page.getByTestId('card-limit-confirm').click();
  await expect(toggle).not.toBeChecked();
});
