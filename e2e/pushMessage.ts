import type { Page } from '@playwright/test';

/** Taps an iOS push message, as the engagement service would hand it to the app. */
export async function tapIosMessage(
  page: Page,
  message: { title: string; body: string; deeplink: string },
): Promise<void> {
  await page.evaluate(({ title, body, deeplink }) => {
    window.dispatchEvent(
      new CustomEvent('nivaro:engagement', {
        detail: {
          name: 'pushClicked',
          event: {
            platform: 'iOS',
            data: { payload: { aps: { alert: { title, body } }, appData: { deeplink } } },
          },
        },
      }),
    );
  }, message);
}
