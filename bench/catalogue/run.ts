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
import path from 'node:path';

import type { Browser } from '@playwright/test';

import {
  RESULTS_DIR,
  RUN_TIMEOUT_MS,
  markTime,
  median,
  runCountBenchmark,
  signIn,
  sinceMark,
  takeLongestTask,
  watchLongTasks,
} from '../shared';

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
    await watchLongTasks(page);
    await markTime(page);
    await page.getByTestId('dashboard-extra-packages').click();
    await page
      .getByTestId(`offer-${count - 1}`)
      .waitFor({ state: 'attached', timeout: RUN_TIMEOUT_MS });
    const firstRenderMs = await sinceMark(page);
    await takeLongestTask(page);
    for (const key of ['1', '2', 'c4']) {
      await page.getByTestId(`offer-category-${key}`).click();
    }
    const longestFilterTaskMs = await takeLongestTask(page);
    return { firstRenderMs, longestFilterTaskMs };
  } finally {
    await context.close();
  }
}

runCountBenchmark({
  counts: [100, 200, 300, 400, 500],
  measure,
  summarise: (count, samples: Run[]) => ({
    offers: count,
    firstRenderMs: Math.round(median(samples.map((s) => s.firstRenderMs))),
    longestFilterTaskMs: Math.round(Math.max(...samples.map((s) => s.longestFilterTaskMs))),
  }),
  resultsFile: path.join(RESULTS_DIR, 'catalogue.json'),
  details: { categories: CATEGORIES },
}).catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
