import { buildGateway, type Gateway } from '../../gateway/server';
import { appConfig } from '@/config/appConfig';
import { createGatewayFetch } from '@/api/gatewayFetch';

import { nodeFetch } from './nodeFetch';

export type LoopbackGateway = { gateway: Gateway; origin: string; stop: () => Promise<void> };

/**
 * Starts the development gateway in this process on a free loopback port, with the test run's key
 * pair and key, and puts the app's transport on top of Node's fetch aimed at it. The
 * header-enrichment host of the test settings is this gateway too.
 */
export async function startLoopbackGateway(): Promise<LoopbackGateway> {
  const gateway = buildGateway({
    config: {
      apiKey: appConfig.api.apiKey,
      apiVersion: appConfig.api.apiVersion,
      publicKey: appConfig.crypto.encryption,
      privateKey: appConfig.crypto.decryption,
      development: true,
      corsOrigins: [],
      portalPassphrase: appConfig.portals.passphrase,
    },
  });
  const origin = await gateway.listen({ port: 0, host: '127.0.0.1' });
  const heOrigin = new URL(appConfig.headerEnrichment.url).origin;
  const platform = nodeFetch();
  const loopback: typeof fetch = (input, init) =>
    platform(typeof input === 'string' ? input.replace(heOrigin, origin) : input, init);
  const previousFetch = globalThis.fetch;
  globalThis.fetch = createGatewayFetch(loopback, {
    prefix: origin,
    apiKey: appConfig.api.apiKey,
    keyedAddresses: [appConfig.headerEnrichment.url],
  });
  return {
    gateway,
    origin,
    stop: async () => {
      globalThis.fetch = previousFetch;
      await gateway.close();
    },
  };
}
