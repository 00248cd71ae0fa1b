import type { Locator } from '@playwright/test';

import { checkAccessibility } from './accessibility';
import { expect, test, type GatewayControl } from './fixtures';
import { signIn } from './signInJourney';

const PREPAID = { msisdn: '355691234567', password: 'Nivaro#2026' };
const POSTPAID_CA = { msisdn: '355682345678', password: 'Fatura!2026' };
const VOUCHER = '48271930556';

const ACTIVATE = '/offers/mobile/activate/prepaidOffer';
const VOUCHER_RECHARGE = '/balanceManagement/recharge/rechargeWithVoucherEndpoint';
const DOWNLOAD = '/balanceManagement/account/downloadInvoice';
const PREPAID_CHECK = '/services/mobile/validatePrepaidMsisdn';

/** How many requests the gateway has received for one operation since the reset. */
const callsTo = async (gateway: GatewayControl, operation: string) =>
  (await gateway.get<Record<string, number>>('/calls'))[operation] ?? 0;

/**
 * A double click on a control whose request the gateway holds back a moment, so that the second
 * click surely lands while the first request runs: once the answer has shown (`answered`), the
 * gateway has received one request.
 */
async function doubleClickSendsOnce(
  gateway: GatewayControl,
  control: Locator,
  operation: string,
  answered: () => Promise<void>,
) {
  await gateway.fault(operation, 'delay', { delayMs: 1000 });
  const before = await callsTo(gateway, operation);
  await control.dblclick();
  await answered();
  expect(await callsTo(gateway, operation)).toBe(before + 1);
  await gateway.post('/faults', { operation, kind: 'delay', delayMs: 0 });
}

test.describe('a double click sends one request', () => {
  test('the number check of Continue and the voucher redemption', async ({ page, gateway }) => {
    await signIn(page, PREPAID.msisdn, PREPAID.password);
    await page.getByTestId('dashboard-recharge').click();
    await expect(page.getByTestId('recharge-own-number')).toBeVisible();
    await checkAccessibility(page, 'choose the number');
    await doubleClickSendsOnce(gateway, page.getByTestId('recharge-continue'), PREPAID_CHECK, () =>
      expect(page.getByTestId('recharge-submit')).toBeVisible(),
    );

    await page.getByTestId('recharge-voucher-row').click();
    await page.getByTestId('recharge-voucher-code').fill(VOUCHER);
    await doubleClickSendsOnce(gateway, page.getByTestId('recharge-submit'), VOUCHER_RECHARGE, () =>
      expect(page.getByTestId('recharge-alert')).toContainText('me sukses'),
    );
    await checkAccessibility(page, 'voucher redeemed once');
  });

  test('the activation of an offer', async ({ page, gateway }) => {
    await signIn(page, PREPAID.msisdn, PREPAID.password);
    await page.getByTestId('dashboard-extra-packages').click();
    await expect(page.getByTestId('offers-list')).toBeVisible();
    await page.getByTestId('offer-0-activate').click();
    await expect(page.getByTestId('offer-confirm-dialog')).toBeVisible();
    await checkAccessibility(page, 'activation confirmation');
    await doubleClickSendsOnce(gateway, page.getByTestId('offer-confirm-confirm'), ACTIVATE, () =>
      expect(page.getByTestId('offer-activation-alert')).toBeVisible(),
    );
    await checkAccessibility(page, 'activated once');
  });

  test('the download of an invoice', async ({ page, gateway }) => {
    await signIn(page, POSTPAID_CA.msisdn, POSTPAID_CA.password);
    await page.getByTestId('menu-icon').first().click();
    await page.getByTestId('drawer-item-Billing').click();
    await expect(page.getByTestId('billing-filters')).toBeVisible();
    await checkAccessibility(page, 'bills');
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await doubleClickSendsOnce(
      gateway,
      page.getByTestId('bill-INV-2026-11-20018533-download'),
      DOWNLOAD,
      () => expect.poll(() => downloads).toEqual(['INV-2026-11-20018533.pdf']),
    );
    await expect(page.getByTestId('billing-list')).toBeVisible();
  });
});
