import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/chromium';
import { freePort } from './e2e/freePort';
import { E2E_WEB_DIR } from './scripts/exportWeb';
import { E2E_SETTINGS_FILE, readSettings, withSettings } from './scripts/settings';

// The workers load this file again: the port chosen by the runner travels in the environment.
process.env.NIVARO_E2E_PORT ??= String(freePort());
const port = Number(process.env.NIVARO_E2E_PORT);
const baseURL = `http://127.0.0.1:${port}`;

const settings = readSettings(E2E_SETTINGS_FILE);
if (!settings) throw new Error('No journey settings: run the journeys with "npm run e2e"');

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e-results/output',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'e2e-results/report.json' }]],
  use: {
    baseURL,
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx gateway/main.ts',
    // Ready once it listens: the control endpoint's health check wants a header this probe lacks.
    port,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      ...(withSettings(settings) as Record<string, string>),
      NIVARO_GATEWAY_PORT: String(port),
      NIVARO_GATEWAY_WEB_DIR: E2E_WEB_DIR,
      NIVARO_GATEWAY_QUIET: '1',
    },
  },
});
