/**
 * What the app's transport costs per request on top of a loopback round trip.
 *
 *   npx jest --config bench/transport/jest.config.js
 *
 * One local HTTP server answers every request with a gateway envelope. Each request is awaited
 * before the next:
 *   bare       Node's fetch, Content-Type header, JSON read once;
 *   transport  the request object of a guest (prefix, gateway key, language, status mapping,
 *              parse once, validation), no encryption;
 *   signed-in  the same for a signed-in user: the number RSA-encrypted anew for every request
 *              (4096-bit key, as in production) and the encrypted token header.
 * Each kind takes turns with bare requests, one request each; the benchmark prints the mean
 * times and the median ratio over the rounds; it asserts nothing.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { appConfig } from '@/config/appConfig';
import { createGatewayFetch } from '@/api/gatewayFetch';
import { createHttp, http } from '@/api/http';
import { nodeFetch } from '@/testing/nodeFetch';

jest.mock('expo-constants', () => {
  const { generateKeyPairSync } = jest.requireActual('node:crypto');
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 4096,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  const settings = {
    apiKeyProd: 'bench.key.sig',
    rsaPublicKey: publicKey,
    rsaPrivateKey: privateKey,
  };
  return { __esModule: true, default: { expoConfig: { extra: { settings } } } };
});

const ROUNDS = 30;
const PER_ROUND = 100;
const WARM_UP = 200;
const PATH = '/balanceManagement/2.0.0/user/balance';
const ANSWER = JSON.stringify({
  statusCode: 0,
  statusMessage: 'general.success',
  balance: 1250.5,
  validity: '19-01-2027',
});

jest.setTimeout(10 * 60 * 1000);

let server: Server;
let origin: string;
beforeAll(async () => {
  server = createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(ANSWER);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

it('measures the transport against bare requests', async () => {
  const platform = nodeFetch();
  globalThis.fetch = createGatewayFetch(platform, {
    prefix: origin,
    apiKey: appConfig.api.apiKey,
    keyedAddresses: [],
  });

  const bare = async () => {
    const response = await platform(`${origin}${PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    await response.json();
  };
  const guest = async () => {
    await createHttp(undefined, undefined, () => undefined, 'SQ');
    return async () => {
      await http.post(PATH);
    };
  };
  const signedIn = async () => {
    await createHttp('session-token-of-the-user', '355691234567', () => undefined, 'SQ');
    return async () => {
      await http.post(PATH);
    };
  };

  /** Requests of `run` and bare ones taking turns; the ratio of the two per round. */
  async function compare(setUp: () => Promise<() => Promise<void>>) {
    const run = await setUp();
    for (let i = 0; i < WARM_UP; i += 1) {
      await bare();
      await run();
    }
    const ratios: number[] = [];
    const times = { bare: 0, run: 0 };
    for (let round = 0; round < ROUNDS; round += 1) {
      // one of each in turn, so that drift and collection pauses fall on both alike
      let bareTime = 0;
      let runTime = 0;
      for (let i = 0; i < PER_ROUND; i += 1) {
        let start = performance.now();
        await bare();
        bareTime += performance.now() - start;
        start = performance.now();
        await run();
        runTime += performance.now() - start;
      }
      ratios.push(runTime / bareTime);
      times.bare += bareTime;
      times.run += runTime;
    }
    ratios.sort((a, b) => a - b);
    const count = ROUNDS * PER_ROUND;
    return {
      bareMicros: (times.bare / count) * 1000,
      runMicros: (times.run / count) * 1000,
      medianOverhead: (ratios[Math.floor(ratios.length / 2)] - 1) * 100,
    };
  }

  const lines: string[] = [];
  for (const [name, setUp] of [
    ['transport', guest],
    ['signed-in', signedIn],
  ] as const) {
    const { bareMicros, runMicros, medianOverhead } = await compare(setUp);
    lines.push(
      `${name.padEnd(10)} ${runMicros.toFixed(1).padStart(8)} µs/request against bare ` +
        `${bareMicros.toFixed(1)} µs: median overhead ${medianOverhead.toFixed(1)} %`,
    );
  }
  process.stdout.write(
    `\ntransport benchmark, ${ROUNDS} rounds of ${PER_ROUND} requests per kind\n${lines.join('\n')}\n`,
  );
  await createHttp(undefined, undefined, undefined, 'SQ');
});
