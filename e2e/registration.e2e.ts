import { checkAccessibility } from './accessibility';
import { expect, test } from './fixtures';
import { openPastFirstStart, smsCodeFor } from './signInJourney';

test.beforeEach(async ({ page }) => openPastFirstStart(page));

test('a new number registers by SMS code, sets a password and ends signed in', async ({
  page,
  shot,
}) => {
  await page.getByTestId('signin-sign-up').click();
  const send = page.getByTestId('signup-send');
  await expect(page.getByTestId('signup-msisdn')).toHaveValue('');
  await expect(send).toBeDisabled();
  await checkAccessibility(page, 'registration');
  await page.getByTestId('signup-msisdn').fill('69900112');
  await expect(send).toBeDisabled();
  await page.getByTestId('signup-msisdn').fill('699001122');
  await send.click();

  // A wrong code shows the gateway's message under the field.
  await page.getByTestId('sms-code').fill('00000');
  await page.getByTestId('sms-confirm').click();
  await expect(page.getByTestId('sms-code-error')).toHaveText(
    'Kodi është i gabuar ose ka skaduar.',
  );
  await checkAccessibility(page, 'SMS code with an error');
  await page.getByTestId('sms-code').fill(await smsCodeFor(page, '355699001122'));
  await expect(page.getByTestId('sms-code-error')).toHaveCount(0);
  await page.getByTestId('sms-confirm').click();

  const create = page.getByTestId('setup-create');
  await page.getByTestId('setup-password').fill('Regjistrim+26');
  await page.getByTestId('setup-confirm').fill('Regjistrim+27');
  await expect(page.getByTestId('setup-confirm-error')).toHaveText('Fjalëkalimet nuk përputhen.');
  await expect(create).toBeDisabled();
  await page.getByTestId('setup-confirm').fill('Regjistrim+26');
  await shot('registration-password-setup');
  await checkAccessibility(page, 'password setup');
  await create.click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('recovery by e-mail runs the SMS validation and signs in by the e-mail road', async ({
  page,
}) => {
  await page.getByTestId('signin-forgot-password').click();
  await expect(page.getByTestId('forgot-send')).toBeDisabled();
  await checkAccessibility(page, 'recovery');
  await page.getByTestId('forgot-identity').fill('ana.prifti@example.al');
  await page.getByTestId('forgot-send').click();
  await expect(page.getByTestId('sms-confirm')).toBeVisible();
  await checkAccessibility(page, 'SMS code');
  await page.getByTestId('sms-code').fill(await smsCodeFor(page, '355696789012'));
  await page.getByTestId('sms-confirm').click();

  await page.getByTestId('setup-password').fill('Rikthim#2026');
  await page.getByTestId('setup-confirm').fill('Rikthim#2026');
  const loginEmail = page.waitForRequest((request) => request.url().includes('/user/loginEmail'));
  await page.getByTestId('setup-create').click();
  await loginEmail;
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('an e-mail address without a number opens the e-mail dialog; cancel keeps the form', async ({
  page,
}) => {
  await page.getByTestId('signin-msisdn').fill('dorina.kasa@example.com');
  await page.getByTestId('signin-password').fill('Dyqan@2026');
  await page.getByTestId('signin-submit').click();
  await expect(page.getByTestId('email-login-dialog')).toBeVisible();
  await checkAccessibility(page, 'e-mail sign-in dialog');
  await page.getByTestId('email-login-dialog-cancel').click();
  await expect(page.getByTestId('email-login-dialog')).toHaveCount(0);
  await expect(page.getByTestId('signin-msisdn')).toHaveValue('dorina.kasa@example.com');
  await expect(page.getByTestId('signin-password')).toHaveValue('Dyqan@2026');
});
