/**
 * `npm run e2e`: the browser journeys. The journey build calls the gateway on the origin that
 * served it, so one export serves any port; it is rebuilt only when its inputs change.
 */
import { E2E_WEB_DIR, exportWeb, isWebExportCurrent } from './exportWeb';
import { localBin, run } from './run';
import { journeySettings } from './settings';

export async function runJourneys(args: string[] = []): Promise<number> {
  const settings = journeySettings();
  if (!isWebExportCurrent(settings, E2E_WEB_DIR)) await exportWeb(settings, E2E_WEB_DIR);
  return run(localBin('playwright'), ['test', ...args]);
}

if (require.main === module) {
  runJourneys(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
