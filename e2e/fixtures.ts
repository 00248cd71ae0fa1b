import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { CONTROL_HEADERS } from '../gateway/control';

export const SCREENSHOT_DIR = path.join(__dirname, '..', 'e2e-results', 'screenshots');

/** The development gateway's control endpoint, as the journeys use it. */
export class GatewayControl {
  constructor(private readonly request: APIRequestContext) {}

  /** Reads from the control endpoint ("/sms", "/faults"). */
  async get<T>(url: string): Promise<T> {
    const answer = await this.request.get(`/__control${url}`, { headers: CONTROL_HEADERS });
    expect(answer.ok()).toBe(true);
    return (await answer.json()) as T;
  }

  /** Changes the gateway's state through the control endpoint. */
  async post(url: string, data: Record<string, unknown> = {}): Promise<void> {
    const answer = await this.request.post(`/__control${url}`, { headers: CONTROL_HEADERS, data });
    expect(answer.ok()).toBe(true);
  }

  reset(): Promise<void> {
    return this.post('/reset');
  }

  fault(operation: string, kind: string, extra: Record<string, unknown> = {}): Promise<void> {
    return this.post('/faults', { operation, kind, ...extra });
  }
}

/** Every journey starts on a gateway reset to its fixtures, in a fresh browser context. */
export const test = base.extend<{
  gateway: GatewayControl;
  policyViolations: void;
  shot: (name: string) => Promise<void>;
}>({
  gateway: [
    async ({ request }, use) => {
      const gateway = new GatewayControl(request);
      await gateway.reset();
      await use(gateway);
    },
    { auto: true },
  ],
  // Every page of a journey, popups included, runs under the gateway's security policy
  // without breaking it: a blocked script, style, frame or request fails the journey.
  policyViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      context.on('console', (message) => {
        if (/Content Security Policy/.test(message.text())) {
          violations.push(`${message.page()?.url()}: ${message.text()}`);
        }
      });
      await use();
      expect(violations).toEqual([]);
    },
    { auto: true },
  ],
  shot: async ({ page }, use) => {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    await use(async (name) => {
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}.png`) });
    });
  },
});

export { expect };
