import type { Frame, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The bank's page inside the payment screen, once it has been posted to. */
export async function bankFrame(page: Page): Promise<Frame> {
  const frame = page.frameLocator('[data-testid="payment-web-view"]');
  await expect(frame.getByRole('heading', { name: 'Pagesa me kartë' })).toBeVisible();
  const found = page.frames().find((f) => f.url().includes('/bank/payment'));
  if (!found) throw new Error('the bank page is not in a frame');
  return found;
}

/** Enters a card on the bank's page and pays. */
export async function payOnBank(frame: Frame, card: string) {
  await frame.getByLabel('Numri i kartës').fill(card);
  await frame.getByLabel('Skadenca (MM/VV)').fill('12/30');
  await frame.getByLabel('CVV').fill('123');
  await frame.getByRole('button', { name: 'Paguaj' }).click();
}
