import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { checkAccessibility } from './accessibility';
import { bankFrame, payOnBank } from './bankPage';
import { expect, test } from './fixtures';
import { signIn } from './signInJourney';

const POSTPAID_CA = { msisdn: '355682345678', password: 'Fatura!2026' };
const HYBRID = { msisdn: '355695678901', password: 'Hibrid+2026' };
const UNPAID = 'INV-2026-12-20018533';
const GOOD_CARD = '4111111111111111';

const bill = (page: Page, invoiceId: string) => page.getByTestId(`bill-${invoiceId}`);
const shownBills = (page: Page) =>
  page
    .locator('[data-testid^="bill-"][data-testid$="20018533"]')
    .evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid')?.slice('bill-'.length)),
    );

async function openFromDrawer(page: Page) {
  await page.getByTestId('menu-icon').first().click();
  await checkAccessibility(page, 'drawer of a Postpaid CA subscriber');
  await page.getByTestId('drawer-item-Billing').click();
  await expect(page.getByTestId('billing-filters')).toBeVisible();
}

/** The unpaid bill of the Postpaid CA account, as far as the saved cards. */
async function payUnpaidBill(page: Page) {
  await signIn(page, POSTPAID_CA.msisdn, POSTPAID_CA.password);
  await openFromDrawer(page);
  await expect(bill(page, UNPAID).getByTestId(`bill-${UNPAID}-amount`)).toHaveText('2840.38 LEK');
  await bill(page, UNPAID).getByTestId(`bill-${UNPAID}-pay`).click();
  await expect(page.getByTestId('tokenized-payment-subheader')).toContainText('2,840.38');
  await checkAccessibility(page, 'saved cards for a bill');
}

/** After the success alert: the dashboard owes nothing, and the bill shows paid. */
async function seeBillPaid(page: Page) {
  await expect(page.getByTestId('payment-due-none')).toBeVisible();
  await checkAccessibility(page, 'dashboard after a bill payment');
  await openFromDrawer(page);
  await page.getByTestId('billing-filter-unpaid').click();
  await expect.poll(() => shownBills(page)).toEqual([]);
  await page.getByTestId('billing-filter-paid').click();
  await expect(bill(page, UNPAID).getByTestId(`bill-${UNPAID}-pay`)).toBeDisabled();
  await checkAccessibility(page, 'bills after a payment');
}

test('a Postpaid CA subscriber opens the bills from the dashboard and filters them', async ({
  page,
  shot,
}) => {
  await signIn(page, POSTPAID_CA.msisdn, POSTPAID_CA.password);
  await page.getByTestId('payment-due-bills').click();
  await expect(page.getByTestId('billing-filters')).toBeVisible();
  await checkAccessibility(page, 'bills');
  await shot('billing-all');
  // latest due date first; a day-first date read day first; the bill without a date last
  await expect
    .poll(() => shownBills(page))
    .toEqual([
      'INV-2026-12-20018533',
      'INV-2026-11-20018533',
      'INV-2026-10-20018533',
      'INV-2026-09-20018533',
      'INV-2026-08-20018533',
      'INV-2026-07-20018533',
      'INV-2026-06-20018533',
    ]);
  await expect(page.getByTestId('bill-INV-2026-08-20018533-date')).toHaveText('10 Shtator 2026');
  await expect(page.getByTestId('bill-INV-2026-06-20018533-date')).toHaveText('');
  // the bill of nothing counts as paid
  await expect(page.getByTestId('bill-INV-2026-10-20018533-pay')).toBeDisabled();

  await page.getByTestId('billing-filter-unpaid').click();
  await expect.poll(() => shownBills(page)).toEqual([UNPAID]);
  await checkAccessibility(page, 'unpaid bills');
  await page.getByTestId('billing-filter-unpaid').click();
  await expect.poll(() => shownBills(page)).toHaveLength(7);
  await page.getByTestId('billing-filter-paid').click();
  await expect.poll(() => shownBills(page)).toHaveLength(6);
  await expect(page.getByTestId('billing-filter-paid')).toHaveAttribute('aria-pressed', 'true');
});

test('an invoice downloads as a PDF file; an invoice the archive lost shows its alert', async ({
  page,
}) => {
  await signIn(page, POSTPAID_CA.msisdn, POSTPAID_CA.password);
  await openFromDrawer(page);
  const downloaded = page.waitForEvent('download');
  await page.getByTestId('bill-INV-2026-11-20018533-download').click();
  const download = await downloaded;
  expect(download.suggestedFilename()).toBe('INV-2026-11-20018533.pdf');
  const bytes = await readFile(await download.path());
  expect(bytes.subarray(0, 4).toString('latin1')).toBe('%PDF');
  await expect(page.getByTestId('billing-list')).toBeVisible();

  await page.getByTestId('bill-INV-2026-07-20018533-download').click();
  const alert = page.getByTestId('billing-download-alert');
  await expect(alert).toContainText('Fatura nuk mund të shkarkohej');
  await checkAccessibility(page, 'failed invoice download');
  await page.getByTestId('billing-download-alert-button').click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('bill-INV-2026-07-20018533')).toBeVisible();
});

test('an unpaid bill paid with a saved card; the bill and the due amount are fetched anew', async ({
  page,
}) => {
  await payUnpaidBill(page);
  await page.getByTestId('saved-card-c-2001-pay').click();
  const alert = page.getByTestId('tokenized-payment-success-alert');
  await expect(alert).toContainText('2,840.38');
  await checkAccessibility(page, 'bill paid with a saved card');
  await page.getByTestId('tokenized-payment-success-alert-button').click();
  await seeBillPaid(page);
});

test('an unpaid bill paid with a new card on the bank page', async ({ page }) => {
  await payUnpaidBill(page);
  await page.getByTestId('new-card-button').click();
  const frame = await bankFrame(page);
  await expect(frame.getByText('2,840.38 LEK')).toBeVisible();
  await checkAccessibility(page, 'bank page for a bill');
  expect(page.url()).not.toMatch(/signature|orderRef|customerCode|invoiceId/i);
  await payOnBank(frame, GOOD_CARD);
  const alert = page.getByTestId('payment-success-alert');
  await expect(alert).toContainText('2,840.38');
  await checkAccessibility(page, 'bill paid on the bank page');
  await page.getByTestId('payment-success-alert-button').click();
  await seeBillPaid(page);
});

test('a Hybrid subscriber has no billing entry but reaches the bills by a link', async ({
  page,
}) => {
  await signIn(page, HYBRID.msisdn, HYBRID.password);
  await page.getByTestId('menu-icon').first().click();
  await expect(page.getByTestId('drawer-item-Dashboard')).toBeVisible();
  await expect(page.getByTestId('drawer-item-Billing')).toHaveCount(0);
  await page.goto('/Billing');
  await expect(page.getByTestId('billing-filters')).toBeVisible();
  await expect(page.getByTestId('bill-INV-2026-10-40077120-amount')).toHaveText('100.00 LEK');
  await expect(page.getByTestId('bill-INV-2026-10-40077120-date')).toHaveText('12 Nëntor 2026');
  await checkAccessibility(page, 'bills of a Hybrid subscriber');
});
