import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isFault } from './faults';
import type { GatewayDeps } from './operations';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

const isLoopback = (request: FastifyRequest) => LOOPBACK.has(request.socket.remoteAddress ?? '');

/**
 * The header every control request carries. A page of another site cannot send it without a
 * preflight that the gateway never grants, so a cross-site form or link reaches nothing here.
 */
export const CONTROL_HEADERS = { 'X-Nivaro-Control': '1' } as const;

/** Why a control request from this machine is refused: status and message, or nothing. */
function refusalOf(request: FastifyRequest): [number, string] | undefined {
  const host = request.headers.host ?? '';
  // A name that resolves here only by a rebound DNS answer is no caller of this machine.
  if (!LOOPBACK_HOST.test(host)) return [403, 'expected a loopback Host'];
  const origin = request.headers.origin;
  if (origin !== undefined && origin !== `${request.protocol}://${host}`) {
    return [403, 'requests from other origins are refused'];
  }
  if (request.headers['x-nivaro-control'] !== CONTROL_HEADERS['X-Nivaro-Control']) {
    return [403, 'expected the header X-Nivaro-Control: 1'];
  }
  const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (request.method !== 'GET' && request.method !== 'HEAD' && type !== 'application/json') {
    return [415, 'expected a JSON body'];
  }
  return undefined;
}

/**
 * The control endpoint of the journeys and of development: reset the state, switch faults on and
 * off. Only in development, and only for callers on this machine (others find nothing here) that
 * name a loopback host, come from no other origin and send the control header; a request that
 * changes something sends a JSON body.
 */
export function registerControl(
  app: FastifyInstance,
  { config, state, faults, operations }: GatewayDeps,
): void {
  if (!config.development) return;

  app.register(
    async (control) => {
      control.addHook('onRequest', async (request, reply) => {
        if (!isLoopback(request)) return reply.code(404).send({ message: 'Not Found' });
        const refused = refusalOf(request);
        if (refused) return reply.code(refused[0]).send({ message: refused[1] });
      });

      control.get('/health', async () => ({ ok: true }));

      control.post('/reset', async () => {
        state.reset();
        faults.clear();
        return { ok: true };
      });

      control.get('/faults', async () => faults.list());

      control.get('/operations', async () => operations);

      control.post('/faults', async (request, reply) => {
        const { operation, ...fault } = (request.body ?? {}) as Record<string, unknown>;
        if (typeof operation !== 'string' || !operation.startsWith('/') || !isFault(fault)) {
          return reply
            .code(400)
            .send({ message: 'expected { operation: "/base/path", kind, delayMs?, field? }' });
        }
        faults.set(operation, fault);
        return { ok: true };
      });

      control.delete('/faults', async () => {
        faults.clear();
        return { ok: true };
      });

      // The SMS codes the gateway "sent", for journeys and for developers without a phone.
      control.get('/sms', async () =>
        [...state.smsCodes.values()].map(({ subscriberId, code, action }) => ({
          msisdn: state.subscriberById(subscriberId)?.msisdn,
          code,
          action,
        })),
      );

      // The data-share requests received since the last reset, as the app meant them.
      control.get('/data-shares', async () => state.dataShares);
      // The written requests to customer care, with their fields as the gateway read them.
      control.get('/service-requests', async () => state.serviceRequests);

      // How many requests each operation received since the last reset, answered or refused.
      control.get('/calls', async () => Object.fromEntries(state.calls));

      // Which number the mobile network reports for header enrichment; null takes the caller off-network.
      control.post('/network', async (request, reply) => {
        const { msisdn } = (request.body ?? {}) as Record<string, unknown>;
        if (msisdn !== null && (typeof msisdn !== 'string' || !state.subscriberByMsisdn(msisdn))) {
          return reply
            .code(400)
            .send({ message: 'expected { msisdn: a fixture number, or null }' });
        }
        state.networkMsisdn = msisdn ?? undefined;
        return { ok: true };
      });

      control.post('/sessions/expire', async () => {
        state.expireSessions();
        return { ok: true };
      });

      control.post('/app-version', async (request, reply) => {
        const { minAppVersion } = (request.body ?? {}) as Record<string, unknown>;
        if (typeof minAppVersion !== 'string' || !/^\d+(\.\d+)*$/.test(minAppVersion)) {
          return reply.code(400).send({ message: 'expected { minAppVersion: "1.2.3" }' });
        }
        state.minAppVersion = minAppVersion;
        return { ok: true };
      });
    },
    { prefix: '/__control' },
  );
}
