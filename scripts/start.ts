/**
 * `npm start`: makes the development settings on first run, builds the web export when it is
 * missing or stale, and serves it from the development gateway on one origin.
 */
import { exportWeb, isWebExportCurrent, WEB_DIR } from './exportWeb';
import { nodeTypeScript, run } from './run';
import { devSettings, withSettings } from './settings';

async function main() {
  // The app build names the gateway's address, so the gateway listens where the settings say.
  const { settings, port } = devSettings();
  if (!isWebExportCurrent(settings)) {
    console.log('Building the web app…');
    await exportWeb(settings);
  }
  const code = await run(...nodeTypeScript('gateway/main.ts'), {
    env: {
      ...withSettings(settings),
      NIVARO_GATEWAY_PORT: String(port),
      NIVARO_GATEWAY_WEB_DIR: WEB_DIR,
    },
  });
  process.exit(code);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
