import type { Page } from '@playwright/test';

import { messages } from '../gateway/fixtures/translations/messages';
import { services } from '../gateway/fixtures/translations/services';
import { E2E_SETTINGS_FILE, readSettings } from '../scripts/settings';
import { checkAccessibility } from './accessibility';
import { expect, test } from './fixtures';
import { signIn } from './signInJourney';

const PREPAID = { msisdn: '355691234567', password: 'Nivaro#2026' };
const NO_PACKAGES = { msisdn: '355693334455', password: 'Paketa#2026' };
const OTHER_PREPAID = '355672223344';
const POSTPAID = '355682345678';
const SET_SERVICE = '/services/mobile/2.0.0/set/service';

type DataShare = {
  msisdn?: string;
  benefitarymsisdn?: string;
  sharingId?: string;
  statusMessage?: string;
};

/** The operator's dynamic-link base the journey build was made with. */
const LINK_BASE = readSettings(E2E_SETTINGS_FILE)?.NIVARO_DEEP_LINK_URL ?? '';

/**
 * Follows an in-app campaign's link into the app, as the engagement service hands a click over:
 * the only way into these screens, whose drawer entries the account does not see.
 */
async function followCampaignTo(page: Page, route: string): Promise<void> {
  await page.evaluate((link) => {
    window.dispatchEvent(
      new CustomEvent('nivaro:engagement', {
        detail: {
          name: 'inAppCampaignClicked',
          event: { action: { navigationUrl: link } },
        },
      }),
    );
  }, `${LINK_BASE}${route}`);
}

test('data goes to another prepaid number, and a postpaid number is refused before any share', async ({
  page,
  gateway,
  shot,
}) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await followCampaignTo(page, 'DataSharing');
  await expect(page.getByTestId('data-sharing')).toBeVisible();
  await checkAccessibility(page, 'data sharing');
  await shot('data-sharing');

  await page.getByTestId('data-sharing-beneficiary').fill(POSTPAID.slice(3));
  await page.getByTestId('data-sharing-submit').click();
  await expect(page.getByTestId('data-sharing-error')).toHaveText(
    services.sq['data.sharing.beneficiary.not.prepaid'],
  );
  expect(await gateway.get<DataShare[]>('/data-shares')).toEqual([]);

  await page.getByTestId('data-sharing-beneficiary').fill(OTHER_PREPAID.slice(3));
  await expect(page.getByTestId('data-sharing-error')).toBeHidden();
  await page.getByTestId('data-sharing-UNIT_SHARING_EB1000').click();
  await page.getByTestId('data-sharing-submit').click();
  await expect(page.getByTestId('data-sharing-alert')).toContainText(
    services.sq['data.sharing.alert.success'],
  );
  await checkAccessibility(page, 'data sharing success');
  expect(await gateway.get<DataShare[]>('/data-shares')).toEqual([
    { msisdn: PREPAID.msisdn, benefitarymsisdn: OTHER_PREPAID, sharingId: 'UNIT_SHARING_EB1000' },
  ]);
  await page.getByTestId('data-sharing-alert-button').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('a subscriber without an active package is led to the catalogue', async ({ page }) => {
  await signIn(page, NO_PACKAGES.msisdn, NO_PACKAGES.password);
  await followCampaignTo(page, 'DataSharing');
  await expect(page.getByTestId('data-sharing-subheader')).toHaveText(
    services.sq['data.sharing.nopackages'],
  );
  await expect(page.getByTestId('data-sharing-beneficiary')).toHaveCount(0);
  await checkAccessibility(page, 'data sharing without packages');
  await page.getByTestId('data-sharing-activate-package').click();
  await expect(page.getByTestId('offers-list')).toBeVisible();
});

test('other services switch on and off, and a refusal puts the switch back with the alert', async ({
  page,
}) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await followCampaignTo(page, 'OtherServices');
  await expect(page.getByTestId('other-services-list')).toBeVisible();
  await checkAccessibility(page, 'other services');

  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(SET_SERVICE)) {
      const { serviceId, action } = JSON.parse(request.postData() ?? '{}') as Record<
        string,
        string
      >;
      sent.push(`${serviceId} ${action}`);
    }
  });
  // hidden services stay out: only the text "false" lists one
  await expect(page.getByTestId('service-SRV-LEGACY-WAP')).toHaveCount(0);
  await expect(page.getByTestId('service-SRV-NO-FLAG')).toHaveCount(0);
  await expect(page.getByTestId('service-SRV-FLAG-BOOLEAN')).toHaveCount(0);

  const roaming = page.getByRole('switch', { name: 'Roaming' });
  await expect(roaming).not.toBeChecked();
  await roaming.click();
  await expect(roaming).toBeChecked();
  await expect.poll(() => sent).toEqual(['SRV-ROAMING A']);
  await expect(roaming).toBeEnabled();
  await roaming.click();
  await expect.poll(() => sent).toEqual(['SRV-ROAMING A', 'SRV-ROAMING D']);
  await expect(roaming).not.toBeChecked();

  const premium = page.getByRole('switch', { name: 'Përmbajtje premium' });
  await expect(premium).toBeEnabled();
  await premium.click();
  await expect(page.getByTestId('service-activation-alert')).toContainText(
    messages.sq['services.error.blocked'],
  );
  await checkAccessibility(page, 'service activation refused');
  await page.getByTestId('service-activation-alert-button').click();
  await expect(premium).not.toBeChecked();

  // the gateway kept the switches: a fresh load shows its own state
  await page.reload();
  await followCampaignTo(page, 'OtherServices');
  await expect(page.getByRole('switch', { name: 'Roaming' })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'Posta zanore' })).toBeChecked();
});

test('each service title stands level with its switch', async ({ page }) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await followCampaignTo(page, 'OtherServices');
  await expect(page.getByTestId('other-services-list')).toBeVisible();
  await checkAccessibility(page, 'other services');
  for (const name of ['Roaming', 'Posta zanore']) {
    // the lines of the title's text, not the box around them
    const title = await page
      .getByRole('button', { name, exact: true })
      .getByText(name, { exact: true })
      .evaluate((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const { top, height } = range.getBoundingClientRect();
        return top + height / 2;
      });
    const toggle = (await page.getByRole('switch', { name }).boundingBox())!;
    expect(Math.abs(title - (toggle.y + toggle.height / 2)), name).toBeLessThanOrEqual(3);
  }
});

test('a description with a script shows its text and never runs the script', async ({
  page,
  shot,
}) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await followCampaignTo(page, 'OtherServices');
  await page.getByTestId('service-SRV-SAFE-BROWSING-title').click();
  const description = page.getByTestId('service-description');
  await expect(description).toContainText('Ju mbron nga faqet e rrezikshme.');
  await expect(description).toContainText('Mëso më shumë');
  await expect(description).not.toContainText('__nivaroDescriptionScriptRan');
  await checkAccessibility(page, 'service description');
  await shot('service-description');
  // the script's link lost its address, and nothing of the script reached the page
  await description.getByText('Mëso më shumë').click();
  const traces = await page.evaluate(() => ({
    ran: (window as unknown as Record<string, unknown>).__nivaroDescriptionScriptRan ?? null,
    title: document.title,
    scripts: Array.from(document.scripts).filter((script) => script.text.includes('hacked')).length,
    links: document.querySelectorAll('a[href^="javascript"]').length,
  }));
  expect(traces).toEqual({
    ran: null,
    title: expect.not.stringMatching(/hacked/),
    scripts: 0,
    links: 0,
  });
  await page.getByTestId('service-description-button').click();
  await expect(description).toBeHidden();

  await page.getByTestId('service-SRV-BALANCE-SMS-title').click();
  await expect(page.getByTestId('service-description')).toContainText('Njoftim për bilancin');
  await page.getByTestId('service-description-button').click();
});

test('a link opens the other services of a subscriber, and a link to data sharing the home', async ({
  page,
}) => {
  await signIn(page, PREPAID.msisdn, PREPAID.password);
  await page.goto('/OtherServices');
  await expect(page.getByTestId('other-services-list')).toBeVisible();
  await page.goto('/DataSharing');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // the pending link is followed a second after the area opens
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('data-sharing')).toHaveCount(0);
});
