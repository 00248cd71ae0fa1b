/**
 * Catalogue benchmark: in Chromium, the package catalogue with N offers in 40 categories (N of
 * 100, 500 and 1,000), its offers answer replaced in the browser by a generated list, at the
 * CPU's own speed and slowed down four times (the DevTools protocol's CPU throttling, set after
 * the sign-in). For each speed and N it measures two moments:
 *
 * - the opening: from the press on the dashboard's extra-packages button (once the dashboard has
 *   settled) to the first card on the page, and the second after it in which the cards ahead of
 *   the screen are built;
 * - each of three badge presses in turn, after six unmeasured ones that select more offers than
 *   the list builds at every N: from the press until the first card that changes shows its new
 *   offer, and the second after it.
 *
 * For each moment it reports the time until it shows (`openingMs`, `pressMs`), the main-thread
 * busy time of that moment and its second (`openingBusyMs`, `pressBusyMs`: every task, short
 * ones too, from the DevTools protocol's TaskDuration metric) and the longest main-thread task
 * in it (`openingLongestTaskMs`, `pressLongestTaskMs`; the browser reports tasks over 50 ms
 * only, so 0 means none over 50 ms). Times and busy times are medians over the runs (for the
 * presses, over every press of every run), longest tasks the longest of all. `costAt100` gives,
 * per speed, the busy times against those of 100 offers (1 means the list's length costs
 * nothing).
 *
 *   npx tsx bench/catalogue/run.ts [--runs 3] [--rebuild]
 *
 * Results are printed and written to bench/results/catalogue.json.
 */
import path from 'node:path';

import type { Browser, CDPSession, Page } from '@playwright/test';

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
const OFFER_COUNTS = [100, 500, 1000];
const CPU_SLOWDOWNS = [1, 4];
const BADGES = ['1', '2', 'c4'];
/**
 * Badges pressed before the measured ones, unmeasured: the offers they select are more than the
 * list builds (its screen and the cards ahead) at every count, so that each measured press
 * changes as many built cards at 100 offers as at 1,000. A single category holds only 5 of 100
 * offers, so a press from "All" would build fewer cards at 100 than at 1,000 offers, and the cost
 * against 100 would count how many offers a selection holds rather than what the length costs.
 */
const PRESELECTED = ['3', '5', '6', '7', '9', '10'];
/** How long after a moment shows its follow-up work (the cards built ahead) is still counted. */
const SETTLE_MS = 1000;

type Case = { offers: number; cpuSlowdown: number };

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

/** The category ids of a generated offer, as the app reads them. */
const categoriesOf = (index: number) =>
  [index % CATEGORIES, (index * 7 + 3) % CATEGORIES].map((id) => (id % 4 ? `${id}` : `c${id}`));

/** The indexes of the offers shown for a selection of badges, in order. */
const shownFor = (count: number, selected: readonly string[]) =>
  Array.from({ length: count }, (_, index) => index).filter(
    (index) => selected.length === 0 || categoriesOf(index).some((id) => selected.includes(id)),
  );

/**
 * The first card that changes from one list to the next, with the title it then has: the press
 * has shown once that card reads so.
 */
function firstChange(before: readonly number[], after: readonly number[]) {
  const place = after.findIndex((offer, index) => before[index] !== offer);
  if (place < 0) throw new Error('a badge press of the benchmark changes no card');
  return { testID: `offer-${place}-title`, title: `Offer ${after[place]}` };
}

/** The main thread's busy time so far, in milliseconds. */
async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const task = metrics.find((metric) => metric.name === 'TaskDuration');
  if (!task) throw new Error('the browser reports no TaskDuration metric');
  return task.value * 1000;
}

type Moment = { shownMs: number; busyMs: number; longestTaskMs: number };

/** Runs `act`, waits for `shown`, then lets the page settle; what it cost the page. */
async function moment(
  page: Page,
  cdp: CDPSession,
  act: () => Promise<void>,
  shown: () => Promise<void>,
): Promise<Moment> {
  await takeLongestTask(page);
  const busyBefore = await busyMs(cdp);
  await markTime(page);
  await act();
  await shown();
  const shownMs = await sinceMark(page);
  await page.waitForTimeout(SETTLE_MS);
  const longestTaskMs = await takeLongestTask(page);
  return { shownMs, busyMs: (await busyMs(cdp)) - busyBefore, longestTaskMs };
}

type Run = { opening: Moment; presses: Moment[] };

async function measure(browser: Browser, origin: string, { offers: count, cpuSlowdown }: Case) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await signIn(page, origin);
    // the press comes once the dashboard has drawn its button and its own requests have settled,
    // so that the opening's figures hold the catalogue's work, not the dashboard's
    await page.getByTestId('dashboard-extra-packages').waitFor({ timeout: RUN_TIMEOUT_MS });
    await page.waitForLoadState('networkidle');
    const body = JSON.stringify({
      statusCode: 0,
      statusMessage: 'general.success',
      prepaidOffers: offers(count),
    });
    await page.route(/\/offers\/mobile\/.*\/get\/prepaidOffers/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await watchLongTasks(page);
    const opening = await moment(
      page,
      cdp,
      () => page.getByTestId('dashboard-extra-packages').click(),
      () => page.getByTestId('offer-0').waitFor({ state: 'visible', timeout: RUN_TIMEOUT_MS }),
    );
    let before = shownFor(count, []);
    /** Presses a badge, adding it to the selection; done once the first card it changes shows. */
    const press = (key: string, selection: readonly string[]) => {
      const after = shownFor(count, selection);
      const { testID, title } = firstChange(before, after);
      before = after;
      return {
        act: () => page.getByTestId(`offer-category-${key}`).click(),
        shown: () =>
          page
            .getByTestId(testID)
            .filter({ hasText: new RegExp(`^${title}$`) })
            .waitFor({ state: 'attached', timeout: RUN_TIMEOUT_MS }),
      };
    };
    for (const [place, key] of PRESELECTED.entries()) {
      const { act, shown } = press(key, PRESELECTED.slice(0, place + 1));
      await act();
      await shown();
    }
    await page.waitForTimeout(SETTLE_MS);
    const presses: Moment[] = [];
    for (const [place, key] of BADGES.entries()) {
      const { act, shown } = press(key, [...PRESELECTED, ...BADGES.slice(0, place + 1)]);
      presses.push(await moment(page, cdp, act, shown));
    }
    return { opening, presses } satisfies Run;
  } finally {
    await context.close();
  }
}

type Figures = {
  openingMs: number;
  openingBusyMs: number;
  openingLongestTaskMs: number;
  pressMs: number;
  pressBusyMs: number;
  pressLongestTaskMs: number;
};

const medianOf = (moments: Moment[], figure: keyof Moment) =>
  Math.round(median(moments.map((item) => item[figure])));
const longestOf = (moments: Moment[]) =>
  Math.round(Math.max(...moments.map((item) => item.longestTaskMs)));

/** The figures of 100 offers at each speed, measured first, for the cost against them. */
const firstCount = new Map<number, Figures>();

const ratio = (value: number, base: number) => Math.round((value / base) * 100) / 100;

function summarise({ offers: count, cpuSlowdown }: Case, samples: Run[]) {
  const openings = samples.map((sample) => sample.opening);
  const presses = samples.flatMap((sample) => sample.presses);
  const figures: Figures = {
    openingMs: medianOf(openings, 'shownMs'),
    openingBusyMs: medianOf(openings, 'busyMs'),
    openingLongestTaskMs: longestOf(openings),
    pressMs: medianOf(presses, 'shownMs'),
    pressBusyMs: medianOf(presses, 'busyMs'),
    pressLongestTaskMs: longestOf(presses),
  };
  if (!firstCount.has(cpuSlowdown)) firstCount.set(cpuSlowdown, figures);
  const base = firstCount.get(cpuSlowdown) ?? figures;
  return {
    cpuSlowdown,
    offers: count,
    ...figures,
    costAt100: {
      opening: ratio(figures.openingBusyMs, base.openingBusyMs),
      press: ratio(figures.pressBusyMs, base.pressBusyMs),
    },
  };
}

runCountBenchmark({
  counts: CPU_SLOWDOWNS.flatMap((cpuSlowdown) =>
    OFFER_COUNTS.map((count) => ({ offers: count, cpuSlowdown })),
  ),
  measure,
  summarise,
  resultsFile: path.join(RESULTS_DIR, 'catalogue.json'),
  details: {
    categories: CATEGORIES,
    preselected: PRESELECTED,
    badges: BADGES,
    settleMs: SETTLE_MS,
  },
}).catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
