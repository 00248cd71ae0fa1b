import { checkAccessibility } from './accessibility';
import { storedText } from './browserStorage';
import { expect, test } from './fixtures';
import { signIn } from './signInJourney';

const PREPAID = { msisdn: '355691234567', password: 'Nivaro#2026', balance: '1,250.5 LEK' };
const BALANCE = '/balanceManagement/user/balance';

test('the last figures show with their time when the gateway fails, and go with the sign-out', async ({
  page,
  gateway,
}) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await expect(page.getByTestId('user-balance-credits-value')).toHaveText(PREPAID.balance);
  await expect(page.getByTestId('user-balance-kept')).toHaveCount(0);
  // the figures are sealed: nothing of them can be read in the page's storage
  await expect.poll(async () => (await storedText(page)).includes('nivaro.sealed.')).toBe(true);
  expect(await storedText(page)).not.toContain('1250.5');

  await gateway.fault(BALANCE, 'html-500');
  await page.reload();
  await expect(page.getByTestId('user-balance-credits-value')).toHaveText(PREPAID.balance);
  await expect(page.getByTestId('user-balance-credits-error')).toBeVisible();
  await expect(page.getByTestId('user-balance-kept')).toHaveText(/^Përditësuar në \d{2}:\d{2}$/);
  await expect(page.getByTestId('user-balance-credits-loading')).toHaveCount(0);
  await checkAccessibility(page, 'dashboard with kept figures');
  // one request for the balance after the sign-in, one at the start: none repeated on the failure
  expect((await gateway.get<Record<string, number>>('/calls'))[BALANCE]).toBe(2);

  await page.getByTestId('menu-icon').first().click();
  await page.getByTestId('drawer-item-logout').click();
  await page.getByTestId('logout-confirm').click();
  await expect(page.getByTestId('signin-submit')).toBeVisible();
  await expect.poll(async () => (await storedText(page)).includes('nivaro.sealed.')).toBe(false);
  expect(await storedText(page)).not.toContain('1250.5');
});
