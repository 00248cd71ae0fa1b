/**
 * `npm run dev`: live reload. The Expo dev server serves the app on its own port and the
 * development gateway answers it across origins.
 */
import { run } from './run';
import { devSettings, withSettings } from './settings';

const DEV_SERVER_PORT = 8081;

async function main() {
  const { settings, port } = devSettings();
  const env = withSettings(settings);
  const origins = [`http://localhost:${DEV_SERVER_PORT}`, `http://127.0.0.1:${DEV_SERVER_PORT}`];
  const gateway = run('npx', ['tsx', 'gateway/main.ts'], {
    env: {
      ...env,
      NIVARO_GATEWAY_PORT: String(port),
      NIVARO_GATEWAY_CORS_ORIGINS: origins.join(','),
    },
  });
  const devServer = run('npx', ['expo', 'start', '--web', '--port', String(DEV_SERVER_PORT)], {
    env,
  });
  process.exit(await Promise.race([gateway, devServer]));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
