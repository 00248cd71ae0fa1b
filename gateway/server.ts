import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyInstance } from 'fastify';

import type { GatewayConfig } from './config';
import { registerControl } from './control';
import { FaultStore } from './faults';
import { randomBytes } from 'node:crypto';

import { FieldCipher, NetworkNumberSeal } from './crypto';
import type { GatewayDeps } from './operations';
import { registerAssets } from './routes/assets';
import { registerBankPage } from './routes/bankPage';
import { registerAuthman } from './routes/authman';
import { registerBalanceManagement } from './routes/balanceManagement';
import { registerDevIdentity } from './routes/devIdentity';
import { registerHeaderEnrichment } from './routes/headerEnrichment';
import { registerHelpPages } from './routes/helpPages';
import { registerMisc } from './routes/misc';
import { registerOffers } from './routes/offers';
import { registerPayment } from './routes/payment';
import { registerPortals } from './routes/portals';
import { registerProfile } from './routes/profile';
import { registerServiceRequest } from './routes/serviceRequest';
import { registerServices } from './routes/services';
import { registerWebarts } from './routes/webarts';
import { registerSecurityHeaders, webAppPolicy } from './securityHeaders';
import { GatewayState } from './state';
import { registerWebApp } from './webApp';

export type GatewayOptions = {
  config: GatewayConfig;
  /** Receives one line per answered request: method, path and status, never headers or bodies. */
  log?: (line: string) => void;
};

export type Gateway = FastifyInstance & { deps: GatewayDeps };

const JSON_TYPE = /^application\/json(;|$)/;

export function buildGateway({ config, log }: GatewayOptions): Gateway {
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 1024 * 1024 });
  const deps: GatewayDeps = {
    config,
    state: new GatewayState(Date.now, config.sessionTtlMs),
    faults: new FaultStore(),
    cipher: new FieldCipher(config.publicKey || config.privateKey, config.privateKey),
    seal: new NetworkNumberSeal(),
    operations: [],
  };

  if (config.corsOrigins.length > 0) {
    app.addHook('onRequest', async (request, reply) => {
      const origin = request.headers.origin;
      if (!origin || !config.corsOrigins.includes(origin)) return;
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Headers', 'Content-Type, Accept-Language, apiKey, YOLO');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      if (request.method === 'OPTIONS') return reply.code(204).send();
    });
  }

  if (log) {
    app.addHook('onResponse', async (request, reply) => {
      log(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode}`);
    });
  }

  registerSecurityHeaders(app, webAppPolicy(config.webDir));
  // JSON answers of 1 KiB or more go out compressed when the caller accepts it; the web app's
  // files are compressed when it is built.
  app.register(fastifyCompress, { encodings: ['br', 'gzip'], customTypes: JSON_TYPE });
  // The routes come after the compression plugin has loaded, so that it hooks each of them.
  app.register(async (routes) => {
    registerControl(routes, deps);
    registerAuthman(routes, deps);
    registerProfile(routes, deps);
    registerBalanceManagement(routes, deps);
    registerOffers(routes, deps);
    const paymentKey = randomBytes(32);
    registerPayment(routes, deps, paymentKey);
    registerBankPage(routes, deps, paymentKey);
    registerServices(routes, deps);
    registerServiceRequest(routes, deps);
    registerMisc(routes, deps);
    registerWebarts(routes, deps);
    registerHeaderEnrichment(routes, deps);
    registerDevIdentity(routes, deps);
    registerAssets(routes);
    registerHelpPages(routes);
    registerPortals(routes, config);
  });
  // the dev server's page origins are the ones allowed across origins
  registerWebApp(app, config.webDir, config.corsOrigins[0]);

  return Object.assign(app, { deps });
}
