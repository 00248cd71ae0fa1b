import type { Frame, Page } from '@playwright/test';

import { SLOW_CARD_MS } from '../gateway/fixtures/subscribers';
import { PENDING_CARD, SECURE_CARD, SECURE_CODE } from '../gateway/routes/bankPage';
import { checkAccessibility } from './accessibility';
import { bankFrame, payOnBank } from './bankPage';
import { expect, test } from './fixtures';
import { openPastFirstStart, pickIdentity, signIn } from './signInJourney';

const PREPAID = { msisdn: '355691234567', password: 'Nivaro#2026' };
const GOOD_CARD = '4111111111111111';
const DECLINED = '4000000000000002';
/** The social account whose first card the bank answers late and whose second it refuses. */
const SOCIAL_TWO_CARDS = '10088776655443';
const SLOW_CARD = 'c-9101';
const REFUSED_CARD = 'c-9102';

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

test('the single banner of the number choice and of the saved cards keeps the margins of the page', async ({
  page,
}) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  const width = page.viewportSize()!.width;
  // one banner fills the width less 24 on either side, as the dashboard's strip places its first
  const withinMargins = async (screen: string) => {
    const banners = page.getByTestId('banners').filter({ visible: true });
    await expect(banners.getByTestId(/^banner-\d$/)).toHaveCount(1);
    const box = (await banners.getByTestId('banner-0').boundingBox())!;
    expect(
      { left: Math.round(box.x), right: Math.round(width - box.x - box.width) },
      screen,
    ).toEqual({ left: 24, right: 24 });
  };
  await page.getByTestId('dashboard-recharge').click();
  await expect(page.getByTestId('recharge-own-number')).toBeVisible();
  await withinMargins('choose the number');
  await page.getByTestId('recharge-continue').click();
  await page.getByTestId('recharge-submit').click();
  await expect(page.getByTestId('tokenized-payment-subheader')).toBeVisible();
  await withinMargins('saved cards');
  await checkAccessibility(page, 'saved cards');
});

test('a new-card payment that cannot be prepared says what could not be prepared', async ({
  page,
  gateway,
}) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await openRecharge(page);
  await page.getByTestId('recharge-submit').click();
  await gateway.fault('/payment/mobile/initiatePayment', 'html-500');
  await page.getByTestId('new-card-button').click();
  const alert = page.getByTestId('tokenized-payment-new-card-failure-alert');
  await expect(alert).toContainText('Pagesa e rimbushjes me kartë të re nuk mund të përgatitej.');
  // no saved card took part
  await expect(alert).not.toContainText('ruajtur');
  await checkAccessibility(page, 'card payment not prepared');
});

/** Counts the requests the page makes to one payment operation ("/tokenizedPayment"). */
function paymentRequests(page: Page, operation: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    // the address holds the gateway's version between the service and the operation
    const path = new URL(request.url()).pathname.replace(/\/\d+\.\d+\.\d+(?=\/)/, '');
    if (path.endsWith(`/payment/mobile${operation}`)) count += 1;
  });
  return () => count;
}

test('a double click on a card payment sends one request', async ({ page }) => {
  const preparations = paymentRequests(page, '/initiatePayment');
  const savedCardPayments = paymentRequests(page, '/tokenizedPayment');
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await openRecharge(page);
  await page.getByTestId('recharge-submit').click();
  await checkAccessibility(page, 'saved cards');
  await page.getByTestId('saved-card-c-1001-pay').dblclick();
  await expect(page.getByTestId('tokenized-payment-success-alert')).toBeVisible();
  expect(savedCardPayments()).toBe(1);

  await page.getByTestId('tokenized-payment-success-alert-button').click();
  await openRecharge(page);
  await page.getByTestId('recharge-submit').click();
  await page.getByTestId('new-card-button').dblclick();
  await bankFrame(page);
  await checkAccessibility(page, 'bank page');
  expect(preparations()).toBe(1);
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
  // the prefix's failure text, not the content text passed as the message
  await expect(page.getByTestId('payment-failure-alert')).toContainText(
    'Pagesa e rimbushjes nuk u krye.',
  );
  await expect(page.getByTestId('payment-failure-alert')).not.toContainText('Banka nuk e pranoi');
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
  // a browser without the Contact Picker API has no phone-book button
  await expect(page.getByTestId('recharge-phone-book')).toHaveCount(0);
  await input.fill('682345678');
  await page.getByTestId('recharge-continue').click();
  await expect(page.getByTestId('recharge-number-error')).toBeVisible();
  await checkAccessibility(page, 'number refused');
  // a check that fails on the gateway's side shows nothing, and the user stays
  await input.fill('699999990');
  const checked = page.waitForResponse((answer) => answer.url().includes('validatePrepaidMsisdn'));
  await page.getByTestId('recharge-continue').click();
  await checked;
  await expect(page.getByTestId('recharge-continue')).toBeEnabled();
  await expect(page.getByTestId('recharge-number-error')).toHaveCount(0);
  await expect(page.getByTestId('recharge-submit')).toHaveCount(0);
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
  // a voucher platform that is down: the failure text, never the platform's own message
  await page.getByTestId('recharge-voucher-code').fill('70400031185');
  await page.getByTestId('recharge-submit').click();
  await expect(alert).toContainText(`Rimbushja e numrit ${PREPAID.msisdn} nuk u krye.`);
  await expect(alert).not.toContainText('VCH-5003');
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

/** The drawer, from the menu button of the screen on show. */
const openMenu = (page: Page) => page.locator('[data-testid="menu-icon"]:visible').first().click();

/** The parameters of the page's queued "RECHARGE" analytics events of one step. */
const rechargeSteps = async (page: Page, step: string) =>
  (await page.evaluate(() => ((window as { dataLayer?: unknown[] }).dataLayer ?? []) as unknown[]))
    .filter((entry): entry is [string, string, { step?: string }] => Array.isArray(entry))
    .filter(
      ([kind, name, params]) => kind === 'event' && name === 'RECHARGE' && params.step === step,
    )
    .map(([, , params]) => params);
const paymentFinals = (page: Page) => rechargeSteps(page, 'payment_final');
const FINAL = { step: 'payment_final' };

test('a declined card logs no final payment step; a paid one logs it once', async ({ page }) => {
  await payOnBank(await newCardPage(page), DECLINED);
  await expect(page.getByTestId('payment-failure-alert')).toBeVisible();
  expect(await paymentFinals(page)).toHaveLength(0);
  await page.getByTestId('payment-failure-alert-button').click();
  await page.getByTestId('new-card-button').click();
  await payOnBank(await bankFrame(page), GOOD_CARD);
  await expect(page.getByTestId('payment-success-alert')).toBeVisible();
  expect(await paymentFinals(page)).toEqual([FINAL]);
});

test('a bank page whose query carries the return path does not count as paid', async ({ page }) => {
  const frame = await newCardPage(page);
  await payOnBank(frame, SECURE_CARD);
  const secure = page.frameLocator('[data-testid="payment-web-view"]');
  await expect(secure.getByRole('heading', { name: 'Konfirmimi i pagesës' })).toBeVisible();
  expect(frame.url()).toMatch(/\/bank\/payment\/3ds\?.*return=\/paymentsuccess/);
  await checkAccessibility(page, 'bank code page');
  await expect(page.getByTestId('payment-success-alert')).toHaveCount(0);
  expect(await paymentFinals(page)).toHaveLength(0);
  await secure.getByLabel('Kodi i konfirmimit').fill(SECURE_CODE);
  await secure.getByRole('button', { name: 'Konfirmo' }).click();
  await expect(page.getByTestId('payment-success-alert')).toContainText('100');
  expect(await paymentFinals(page)).toEqual([FINAL]);
  await page.getByTestId('payment-success-alert-button').click();
  await expect(page.getByTestId('user-balance')).toContainText('1,350.5');
});

test('a bank page that never returns raises no alert and books nothing', async ({ page }) => {
  const frame = await newCardPage(page);
  await payOnBank(frame, PENDING_CARD);
  const pending = page.frameLocator('[data-testid="payment-web-view"]');
  await expect(pending.getByRole('heading', { name: 'Pagesa në përpunim' })).toBeVisible();
  await checkAccessibility(page, 'bank page in progress');
  await expect(page.getByTestId('payment-success-alert')).toHaveCount(0);
  await expect(page.getByTestId('payment-failure-alert')).toHaveCount(0);
  await openMenu(page);
  await page.getByTestId('drawer-item-Dashboard').click();
  await expect(page.getByTestId('user-balance')).toContainText('1,250.5');
  expect(await paymentFinals(page)).toHaveLength(0);
});

/** The social account with two saved cards, from the guest area to its saved cards. */
async function socialSavedCards(page: Page) {
  await openPastFirstStart(page);
  await pickIdentity(page, 'facebook-login', `dev-identity-${SOCIAL_TWO_CARDS}`);
  // an identity without a number goes on as a guest
  await page.getByTestId('facebook-login-dialog-guest').click();
  await expect(page.getByTestId('guest-dashboard')).toBeVisible();
  await openMenu(page);
  await page.getByTestId('drawer-item-ChooseMsisdn').click();
  await expect(page.getByTestId('recharge-own-number')).toHaveCount(0);
  await page.getByTestId('recharge-other-number').fill('672223344');
  await page.getByTestId('recharge-continue').click();
  await page.getByTestId('recharge-submit').click();
  await expect(page.getByRole('button', { name: /Hiqe kartën/ })).toHaveCount(2);
}

test('a card removal that fails takes the card off at once; it is back on the next visit', async ({
  page,
}) => {
  await socialSavedCards(page);
  await checkAccessibility(page, 'saved cards of a social account');
  await page.getByTestId(`saved-card-${REFUSED_CARD}-remove`).click();
  await page.getByTestId('card-removal-confirm').click();
  await expect(page.getByTestId(`saved-card-${REFUSED_CARD}`)).toHaveCount(0);
  await expect(page.getByTestId(`saved-card-${SLOW_CARD}`)).toBeVisible();
  // nothing tells of the failure
  await expect(page.getByTestId('tokenized-payment-failure-alert')).toHaveCount(0);
  await page.getByTestId('tokenized-payment-cancel').click();
  await page.getByTestId('recharge-submit').click();
  await expect(page.getByTestId(`saved-card-${REFUSED_CARD}`)).toBeVisible();
  await expect(page.getByRole('button', { name: /Hiqe kartën/ })).toHaveCount(2);
});

test('a slow card removal leaves the list at once and for good', async ({ page }) => {
  await socialSavedCards(page);
  await page.getByTestId(`saved-card-${SLOW_CARD}-remove`).click();
  await page.getByTestId('card-removal-confirm').click();
  await expect(page.getByTestId(`saved-card-${SLOW_CARD}`)).toHaveCount(0, { timeout: 1_000 });
  // once the gateway has answered, the next visit finds the gateway's list without it
  await page.waitForTimeout(SLOW_CARD_MS);
  await page.getByTestId('tokenized-payment-cancel').click();
  await page.getByTestId('recharge-submit').click();
  await expect(page.getByTestId(`saved-card-${REFUSED_CARD}`)).toBeVisible();
  await expect(page.getByTestId(`saved-card-${SLOW_CARD}`)).toHaveCount(0);
});

test('a saved card the bank refuses gives the failure alert; a slow one shows the busy overlay', async ({
  page,
}) => {
  await socialSavedCards(page);
  await page.getByTestId(`saved-card-${REFUSED_CARD}-pay`).click();
  const failure = page.getByTestId('tokenized-payment-failure-alert');
  await expect(failure).toContainText('Pagesa me këtë kartë u refuzua nga banka.');
  await checkAccessibility(page, 'saved card refused');
  expect(await rechargeSteps(page, 'tokenized_payment_final')).toEqual([]);
  await failure.getByTestId('tokenized-payment-failure-alert-button').click();
  await page.getByTestId('recharge-submit').click();
  await page.getByTestId(`saved-card-${SLOW_CARD}-pay`).click();
  await expect(page.getByTestId('tokenized-payment-busy')).toBeVisible();
  await expect(page.getByTestId('tokenized-payment-success-alert')).toContainText('355672223344');
  await expect(page.getByTestId('tokenized-payment-busy')).toHaveCount(0);
  expect(await rechargeSteps(page, 'tokenized_payment_final')).toHaveLength(1);
});

test('in a browser with the Contact Picker API the phone book gives a number in normal form', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const picked: unknown[] = [];
    Object.defineProperty(navigator, 'contacts', {
      value: {
        select: async (...args: unknown[]) => {
          picked.push(args);
          return [{ tel: ['+355 67 222 3344', '0694445566'] }];
        },
      },
    });
    Object.assign(window, { pickedContacts: picked });
  });
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await page.getByTestId('dashboard-recharge').click();
  const phoneBook = page.getByRole('button', { name: 'Zgjidhni nga kontaktet' });
  await expect(phoneBook).toBeVisible();
  await checkAccessibility(page, 'choose the number with a phone book');
  await phoneBook.click();
  await expect(page.getByTestId('recharge-other-number')).toHaveValue('672223344');
  expect(
    await page.evaluate(() => (window as { pickedContacts?: unknown[] }).pickedContacts),
  ).toEqual([[['tel'], { multiple: false }]]);
  await page.getByTestId('recharge-continue').click();
  await page.getByTestId('recharge-submit').click();
  await expect(page.getByTestId('tokenized-payment-subheader')).toContainText('355672223344');
});

test.describe('the address after the bank page', () => {
  test('of a paid card is the dashboard, and a reload opens the dashboard', async ({ page }) => {
    await payOnBank(await newCardPage(page), GOOD_CARD);
    await expect(page.getByTestId('payment-success-alert')).toBeVisible();
    await checkAccessibility(page, 'payment success');
    await page.getByTestId('payment-success-alert-button').click();
    await expect(page.getByTestId('user-balance')).toContainText('1,350.5');
    await expect(page).toHaveURL(/\/MainApp\/Dashboard\/Dashboard$/);
    await checkAccessibility(page, 'dashboard after a payment');
    await page.reload();
    await expect(page.getByTestId('user-balance')).toContainText('1,350.5');
    await expect(page.getByTestId('recharge-own-number')).toHaveCount(0);
    await checkAccessibility(page, 'dashboard after a reload');
    // Back leaves the dashboard for a screen of the app, never a bank page
    await page.goBack();
    await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
  });

  test('of a refused card is the saved cards, whose reload opens the dashboard', async ({
    page,
  }) => {
    await payOnBank(await newCardPage(page), DECLINED);
    await page.getByTestId('payment-failure-alert-button').click();
    await expect(page.getByTestId('new-card-button')).toBeVisible();
    await expect(page).toHaveURL(/\/MainApp\/ChooseMsisdn\/TokenizedPayment(\?|$)/);
    await checkAccessibility(page, 'saved cards after a refusal');
    let posted = 0;
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/bank/payment')) posted += 1;
    });
    // the saved cards keep their amount in memory only: a reload of them starts at the dashboard
    await page.reload();
    await expect(page.getByTestId('user-balance')).toContainText('1,250.5');
    await checkAccessibility(page, 'dashboard after a reload of the saved cards');
    expect(posted).toBe(0);
  });
});
