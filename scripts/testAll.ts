/**
 * `npm test`: type check, lint, unit and component tests, gateway tests, the native project
 * (prebuild) check and the build scripts' tests, the web export, the browser journeys and the
 * Android/iOS bundle export, in that order. Ends with one line,
 * "N passed, N failed", summing every suite (a check such as lint counts as one test).
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { E2E_WEB_DIR, exportWeb } from './exportWeb';
import { localBin, run } from './run';
import { ROOT, journeySettings, withSettings } from './settings';

const RESULTS = path.join(ROOT, 'e2e-results');
type Tally = { passed: number; failed: number };
const tallies: { step: string; tally: Tally }[] = [];

const check = (ok: boolean): Tally => ({ passed: ok ? 1 : 0, failed: ok ? 0 : 1 });

function readJson(file: string): Record<string, unknown> | undefined {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

function* testFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const entry = path.join(dir, name);
    if (statSync(entry).isDirectory()) yield* testFiles(entry);
    else if (name.endsWith('.test.ts')) yield path.relative(ROOT, entry);
  }
}

const PHONE_PLATFORMS = ['android', 'ios'] as const;

/**
 * Whether the exported bundle of a platform receives push messages: the Hermes bytecode keeps
 * the event names of the messaging library, which only the phones' push binding brings in.
 */
function bundleHoldsPushBinding(out: string, platform: (typeof PHONE_PLATFORMS)[number]): boolean {
  const dir = path.join(out, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) return false;
  return readdirSync(dir).some((name) =>
    readFileSync(path.join(dir, name)).includes('messaging_notification_opened'),
  );
}

/** Runs test files with node's test runner; counts from its TAP report. */
async function nodeTests(report: string, files: string[]): Promise<Tally> {
  const tap = path.join(RESULTS, report);
  const code = await run('node', [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    ...files,
  ]);
  const text = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
  const count = (label: string) =>
    Number(new RegExp(`^# ${label} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
  const failed = count('fail') + count('cancelled');
  return { passed: count('pass'), failed: failed || (code === 0 ? 0 : 1) };
}

async function step(name: string, body: () => Promise<Tally>) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  let tally: Tally;
  try {
    tally = await body();
  } catch (error) {
    console.log(error instanceof Error ? error.message : String(error));
    tally = check(false);
  }
  console.log(
    `--- ${name}: ${tally.passed} passed, ${tally.failed} failed (${Math.round((Date.now() - started) / 1000)} s)`,
  );
  tallies.push({ step: name, tally });
  return tally;
}

async function main() {
  mkdirSync(RESULTS, { recursive: true });
  const settings = journeySettings();
  const env = withSettings(settings);

  await step('type check', async () => check((await run(localBin('tsc'), ['--noEmit'])) === 0));
  await step('lint', async () =>
    check((await run(localBin('eslint'), ['.', '--max-warnings', '0'])) === 0),
  );

  await step('unit and component tests', async () => {
    const report = path.join(RESULTS, 'jest.json');
    rmSync(report, { force: true });
    const code = await run(localBin('jest'), ['--ci', '--json', `--outputFile=${report}`]);
    const json = readJson(report);
    if (!json) return check(false);
    const failed = Number(json.numFailedTests) + Number(json.numRuntimeErrorTestSuites ?? 0);
    return { passed: Number(json.numPassedTests), failed: failed || (code === 0 ? 0 : 1) };
  });

  await step('gateway tests', () =>
    nodeTests('gateway.tap', [...testFiles(path.join(ROOT, 'gateway'))]),
  );

  // Makes the Android and iOS projects in a scratch copy and checks them.
  await step('native projects and build scripts', () =>
    nodeTests('scripts.tap', [...testFiles(path.join(ROOT, 'scripts'))]),
  );

  const exported = await step('web export', async () => {
    await exportWeb(settings, E2E_WEB_DIR);
    return check(true);
  });

  if (exported.failed === 0) {
    await step('browser journeys', async () => {
      const report = path.join(RESULTS, 'report.json');
      rmSync(report, { force: true });
      const code = await run(localBin('playwright'), ['test'], { env });
      const stats = readJson(report)?.stats as Record<string, number> | undefined;
      if (!stats) return check(false);
      const failed = stats.unexpected + stats.flaky;
      return { passed: stats.expected, failed: failed || (code === 0 ? 0 : 1) };
    });
  }

  await step('Android and iOS bundle export', async () => {
    const out = path.join(ROOT, 'dist-native');
    const args = [
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      out,
      '--clear',
    ];
    if ((await run(localBin('expo'), args, { env: { ...env, NODE_ENV: 'production' } })) !== 0) {
      return check(false);
    }
    const missing = PHONE_PLATFORMS.filter((platform) => !bundleHoldsPushBinding(out, platform));
    for (const platform of missing) {
      console.error(`The ${platform} bundle has no push binding (Firebase Cloud Messaging).`);
    }
    return check(missing.length === 0);
  });

  console.log('\nSummary:');
  for (const { step: name, tally } of tallies)
    console.log(`  ${name}: ${tally.passed} passed, ${tally.failed} failed`);
  const passed = tallies.reduce((sum, { tally }) => sum + tally.passed, 0);
  const failed = tallies.reduce((sum, { tally }) => sum + tally.failed, 0);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
