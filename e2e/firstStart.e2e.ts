import { expect, test } from './fixtures';
import { checkAccessibility } from './accessibility';

// The brand amber as text on a white card (colors.secondaryText).
const SECONDARY = 'rgb(148, 103, 0)';
const BLACK = 'rgb(0, 0, 0)';

test('first start: terms in both languages, refusal, acceptance, slides, then sign-in', async ({
  page,
  shot,
}) => {
  await page.goto('/');
  const text = page.getByTestId('terms-text');
  await expect(text).toContainText('KUSHTET E PËRDORIMIT');
  await expect(page.getByTestId('terms-language-SQ').locator('div')).toHaveCSS('color', SECONDARY);
  await shot('first-start-terms-sq');
  await checkAccessibility(page, 'terms');

  await page.getByTestId('terms-language-EN').click();
  await expect(text).not.toContainText('KUSHTET E PËRDORIMIT');
  await expect(page.getByTestId('terms-accept')).toHaveText(/accept/i);
  await expect(page.getByTestId('terms-language-EN').locator('div')).toHaveCSS('color', SECONDARY);
  await expect(page.getByTestId('terms-language-SQ').locator('div')).toHaveCSS('color', BLACK);
  const englishTerms = await text.innerText();

  // Declining leads nowhere but back to the terms.
  await page.getByTestId('terms-decline').click();
  await expect(page.getByTestId('terms-refusal')).toBeVisible();
  await expect(page.getByTestId('terms-accept')).toHaveCount(0);
  await checkAccessibility(page, 'terms refusal');
  await page.getByTestId('terms-refusal-ok').click();
  await expect(page.getByTestId('terms-text')).toHaveText(englishTerms);

  await page.getByTestId('terms-language-SQ').click();
  await expect(text).toContainText('KUSHTET E PËRDORIMIT');
  await page.getByTestId('terms-accept').click();

  await expect(page.getByTestId('slide-1')).toBeVisible();
  await expect(page.getByTestId('slide-1')).toContainText('Mirë se vini në Nivaro');
  await shot('first-start-slides');
  await checkAccessibility(page, 'slides');
  await page.getByTestId('slides-skip').click();

  await expect(page.getByTestId('signin-submit')).toBeVisible();
  await checkAccessibility(page, 'sign-in');

  // Both acceptances are kept: a reload opens the sign-in screen at once.
  await page.reload();
  await expect(page.getByTestId('signin-submit')).toBeVisible();
  await expect(page.getByTestId('terms-card')).toHaveCount(0);
});

test('a failed terms fetch shows the alert, and accepting still works', async ({
  page,
  gateway,
}) => {
  await gateway.fault('/misc/info/getTerms', 'status-11');
  await page.goto('/');
  await expect(page.getByTestId('terms-alert')).toBeVisible();
  await checkAccessibility(page, 'terms failure alert');
  await page.getByTestId('terms-alert-button').click();
  await page.getByTestId('terms-accept').click();
  await expect(page.getByTestId('slides-view')).toBeVisible();
});
