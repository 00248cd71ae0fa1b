import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { Result } from 'axe-core';

import { expect, test } from './fixtures';

/** The rule sets of WCAG 2.1 levels A and AA. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Findings of these impacts fail the journey; the others are listed in its output. */
const BLOCKING: ReadonlySet<string> = new Set(['serious', 'critical']);

/** The opening tag of an element, shortened: enough to find it in the page. */
const openingTag = (html: string) => html.replace(/>[\s\S]*$/, '>').slice(0, 120);

function describe(violation: Result): string {
  const where = violation.nodes
    .slice(0, 3)
    .map((node) => `${node.target.join(' ')} ${openingTag(node.html)}`)
    .join(', ');
  const more = violation.nodes.length > 3 ? ` and ${violation.nodes.length - 3} more` : '';
  return `${violation.impact ?? 'unknown'} ${violation.id} ×${violation.nodes.length}: ${violation.help} (${where}${more})`;
}

export type Findings = { blocking: Result[]; other: Result[] };

/** Waits until nothing slides or fades any more (spinners spin on: they never end). */
export async function waitForStillness(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/** What axe finds (WCAG 2.1 A and AA rules) on what the page shows once it has settled. */
export async function accessibilityFindings(page: Page): Promise<Findings> {
  // A modal that is still fading in would be judged on its half-drawn colours.
  await waitForStillness(page);
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  const blocking = violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
  return { blocking, other: violations.filter((violation) => !blocking.includes(violation)) };
}

/**
 * The accessibility check of a journey, on the screen it shows now: a serious or critical
 * finding fails the journey; every other finding is printed. Each screen's result is attached
 * to the journey's report.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  const { blocking, other } = await accessibilityFindings(page);
  const lines = [...blocking, ...other].map(describe);
  const report = lines.length === 0 ? 'no findings' : lines.join('; ');
  test.info().annotations.push({ type: 'accessibility', description: `${screen}: ${report}` });
  if (lines.length > 0)
    process.stdout.write(`accessibility of ${screen}:\n  ${lines.join('\n  ')}\n`);
  // Soft: the journey goes on to its next screens, so one run reports every screen's findings.
  expect
    .soft(blocking.map(describe), `serious or critical accessibility findings on ${screen}`)
    .toEqual([]);
}
