/**
 * Billing benchmark: in Chromium, the bill list of the Postpaid "CA" subscriber with N bills (N
 * from 100 to 500), its answer replaced in the browser by a generated list in no date order. For
 * each N it reports the time from the press on the dashboard's unpaid-bills button to the first
 * bill on the page, the longest main-thread task meanwhile, and the longest task while the
 * filters are pressed in turn (unpaid, unpaid again, paid, all); long tasks are those over 50 ms,
 * so 0 means none.
 *
 *   npx tsx bench/billing/run.ts [--runs 3] [--rebuild]
 *
 * Results are printed and written to bench/results/billing.json.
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

const VIEWPORT = { width: 412, height: 860 };
const POSTPAID_CA = { msisdn: '355682345678', password: 'Fatura!2026' };
const FILTER_TAPS = ['unpaid', 'unpaid', 'paid', 'all'];

/** N bills over the last N months, shuffled, in the date forms the gateway writes. */
function bills(count: number) {
  return Array.from({ length: count }, (_, index) => {
    const month = (index * 37) % count;
    const year = 2026 - Math.floor(month / 12);
    const day = String((month % 12) + 1).padStart(2, '0');
    return {
      invoiceId: `INV-BENCH-${index}`,
      billingAccount: 'BA-20018533',
      dueDate: index % 3 ? `${year}-${day}-10` : `10/${day}/${year}`,
      amount: index % 5 ? 1000 + index + 0.371 : `${index * 3}.5`,
      paymentStatus: index % 4 ? 'paid' : 'unpaid',
    };
  });
}

type Run = { firstRenderMs: number; longestLoadTaskMs: number; longestFilterTaskMs: number };

async function measure(browser: Browser, origin: string, count: number): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await signIn(page, origin, POSTPAID_CA, '[data-testid="payment-due-bills"]');
    const body = JSON.stringify({
      statusCode: 0,
      statusMessage: 'general.success',
      billingInfo: bills(count),
    });
    await page.route(/\/balanceManagement\/.*\/account\/billHistory/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await watchLongTasks(page);
    await markTime(page);
    await page.getByTestId('payment-due-bills').click();
    await page
      .locator('[data-testid^="bill-INV-BENCH-"][data-testid$="-pay"]')
      .first()
      .waitFor({ state: 'visible', timeout: RUN_TIMEOUT_MS });
    const firstRenderMs = await sinceMark(page);
    const longestLoadTaskMs = await takeLongestTask(page);
    for (const filter of FILTER_TAPS) {
      await page.getByTestId(`billing-filter-${filter}`).click();
      await page.waitForTimeout(50);
    }
    const longestFilterTaskMs = await takeLongestTask(page);
    return { firstRenderMs, longestLoadTaskMs, longestFilterTaskMs };
  } finally {
    await context.close();
  }
}

const longestOf = (samples: Run[], figure: keyof Run) =>
  Math.round(Math.max(...samples.map((sample) => sample[figure])));

runCountBenchmark({
  counts: [100, 200, 300, 400, 500],
  measure,
  summarise: (count, samples: Run[]) => ({
    bills: count,
    firstRenderMs: Math.round(median(samples.map((sample) => sample.firstRenderMs))),
    longestLoadTaskMs: longestOf(samples, 'longestLoadTaskMs'),
    longestFilterTaskMs: longestOf(samples, 'longestFilterTaskMs'),
  }),
  resultsFile: path.join(RESULTS_DIR, 'billing.json'),
  details: { filterTaps: FILTER_TAPS },
}).catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
