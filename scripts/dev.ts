/**
 * `npm run dev`: live reload. The Expo dev server serves the app on its own port and the
 * development gateway answers it across origins. SIGINT or SIGTERM stops both; so does either
 * one ending.
 */
import { localBin, nodeTypeScript, runTogether } from './run';
import { devSettings, withSettings } from './settings';

const DEV_SERVER_PORT = 8081;

async function main() {
  const { settings, port } = devSettings();
  const env = withSettings(settings);
  const origins = [`http://localhost:${DEV_SERVER_PORT}`, `http://127.0.0.1:${DEV_SERVER_PORT}`];
  const [node, gatewayArgs] = nodeTypeScript('gateway/main.ts');
  process.exit(
    await runTogether([
      {
        command: node,
        args: gatewayArgs,
        options: {
          env: {
            ...env,
            NIVARO_GATEWAY_PORT: String(port),
            NIVARO_GATEWAY_CORS_ORIGINS: origins.join(','),
          },
        },
      },
      {
        command: localBin('expo'),
        args: ['start', '--web', '--port', String(DEV_SERVER_PORT)],
        options: { env },
      },
    ]),
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
