/**
 * Catalogue benchmark: in Chromium, the package catalogue with N offers in 40 categories (N from
 * 100 to 500), its offers answer replaced in the browser by a generated list. For each N it
 * reports the time from the press on the dashboard's extra-packages button to every card being
 * on the page, and the longest main-thread task (long tasks are those over 50 ms) while three
 * category badges are pressed in turn.
 *
 *   npx tsx bench/catalogue/run.ts [--runs 3] [--rebuild]
 *
 * Results are printed and written to bench/results/catalogue.json.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { findChromium } from '../../e2e/chromium';
import { E2E_WEB_DIR } from '../../scripts/exportWeb';
import {
  RESULTS_DIR,
  RUN_TIMEOUT_MS,
  buildExports,
  median,
  option,
  serve,
  signIn,
} from '../shared';

const RESULTS_FILE = path.join(RESULTS_DIR, 'catalogue.json');
const COUNTS = [100, 200, 300, 400, 500];
const CATEGORIES = 40;
const VIEWPORT = { width: 412, height: 860 };

/** N offers, each in two of the 40 categories, half of them with numeric ids. */
function offers(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: index % 2 ? index : `OFFER-${index}`,
    displayName: `Offer ${index}`,
    desc: `Description of offer ${index}`,
    benefits: [
      { value: `${index % 9} GB`, name: 'Internet' },
      { value: `${index % 7}00`, name: 'Minuta' },
    ],
    price: index % 3 ? 100 + index : `${100 + index}`,
    mostSold: index % 25 === 0 ? 'true' : 'false',
    type: 'standard',
    categories: [index % CATEGORIES, (index * 7 + 3) % CATEGORIES].map((id) => ({
      categoryId: id % 4 ? id : `c${id}`,
      categoryName: `Category ${id}`,
    })),
  }));
}

type Run = { firstRenderMs: number; longestFilterTaskMs: number };

async function measure(browser: Browser, origin: string, count: number): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await signIn(page, origin);
    const body = JSON.stringify({
      statusCode: 0,
      statusMessage: 'general.success',
      prepaidOffers: offers(count),
    });
    await page.route(/\/offers\/mobile\/.*\/get\/prepaidOffers/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await page.evaluate(() => {
      const w = window as unknown as { __longest: number; __pressedAt: number };
      w.__longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.duration > w.__longest) w.__longest = entry.duration;
        }
      }).observe({ type: 'longtask', buffered: false });
    });
    await page.evaluate(() => {
      (window as unknown as { __pressedAt: number }).__pressedAt = performance.now();
    });
    await page.getByTestId('dashboard-extra-packages').click();
    await page
      .getByTestId(`offer-${count - 1}`)
      .waitFor({ state: 'attached', timeout: RUN_TIMEOUT_MS });
    const firstRenderMs = await page.evaluate(
      () => performance.now() - (window as unknown as { __pressedAt: number }).__pressedAt,
    );
    await page.evaluate(() => {
      (window as unknown as { __longest: number }).__longest = 0;
    });
    for (const key of ['1', '2', 'c4']) {
      await page.getByTestId(`offer-category-${key}`).click();
    }
    // long tasks are reported once they end
    await page.waitForTimeout(300);
    const longestFilterTaskMs = await page.evaluate(
      () => (window as unknown as { __longest: number }).__longest,
    );
    return { firstRenderMs, longestFilterTaskMs };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const runs = option('runs', 3);
  const settings = await buildExports(process.argv.includes('--rebuild'));
  const server = await serve(E2E_WEB_DIR, settings);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const results = [];
    for (const count of COUNTS) {
      const samples: Run[] = [];
      for (let run = 0; run < runs; run += 1)
        samples.push(await measure(browser, server.origin, count));
      const result = {
        offers: count,
        firstRenderMs: Math.round(median(samples.map((s) => s.firstRenderMs))),
        longestFilterTaskMs: Math.round(Math.max(...samples.map((s) => s.longestFilterTaskMs))),
      };
      process.stdout.write(`${JSON.stringify(result)}\n`);
      results.push(result);
    }
    mkdirSync(RESULTS_DIR, { recursive: true });
    writeFileSync(
      RESULTS_FILE,
      `${JSON.stringify({ categories: CATEGORIES, runs, results }, null, 2)}\n`,
    );
  } finally {
    await browser.close();
    server.stop();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
