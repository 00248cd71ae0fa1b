/**
 * Field encryption benchmark: what one RSA-4096 OAEP-SHA-256 encryption and one decryption cost
 * in the JavaScript path that phones used before (node-forge in the Hermes interpreter), beside
 * Node's crypto doing the same work with OpenSSL, which is what the native module runs on a phone.
 *
 *   npm run bench:crypto
 *
 * forgeInHermes.ts is bundled with esbuild into node_modules/.cache, under the globals React
 * Native sets up, and run by the `hermes` binary of hermes-engine-cli with full optimisation, as a
 * release build compiles its bytecode. Both sides encrypt a subscriber number with the public key
 * and decrypt one ciphertext of it that Node made, as the gateway would; Node opens what forge
 * encrypted, so both are known to do the same work. Keys are read once and kept, as the app does.
 * Results are printed and written to bench/results/crypto.json; the benchmark asserts nothing
 * about the times.
 */
import { spawnSync } from 'node:child_process';
import {
  constants,
  createPrivateKey,
  createPublicKey,
  generateKeyPairSync,
  privateDecrypt,
  publicEncrypt,
} from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { build } from 'esbuild';

import { ROOT } from '../../scripts/settings';

const RESULTS_FILE = path.join(ROOT, 'bench', 'results', 'crypto.json');
const BUNDLE = path.join(ROOT, 'node_modules', '.cache', 'nivaro-crypto-bench', 'forge.js');
const HERMES_DIRS: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin',
  darwin: 'osx-bin',
  win32: 'win64-bin',
};

const PLAIN_TEXT = '355691234567';
const OAEP_SHA256 = { padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' } as const;
const HERMES_RUNS = { encryptions: 10, decryptions: 3 };
const NODE_RUNS = { encryptions: 200, decryptions: 50 };

type Runs = { encryptMs: number[]; decryptMs: number[] };

function hermesBinary(): string {
  const dir = HERMES_DIRS[process.platform];
  if (!dir) throw new Error(`hermes-engine-cli has no binary for ${process.platform}`);
  const name = process.platform === 'win32' ? 'hermes.exe' : 'hermes';
  return path.join(path.dirname(require.resolve('hermes-engine-cli/package.json')), dir, name);
}

/** node-forge in the Hermes interpreter, on the given keys and ciphertext. */
async function forgeInHermes(
  input: object,
): Promise<Runs & { ciphertext: string; plainText: string }> {
  mkdirSync(path.dirname(BUNDLE), { recursive: true });
  await build({
    entryPoints: [path.join(__dirname, 'forgeInHermes.ts')],
    bundle: true,
    outfile: BUNDLE,
    format: 'iife',
    platform: 'browser',
    target: 'es2015',
    define: { BENCH_INPUT: JSON.stringify(input) },
    // the globals React Native sets up before any module runs; forge picks its code paths by them
    banner: {
      js: "var global = this, window = this, self = this, navigator = { product: 'ReactNative' };",
    },
    logLevel: 'warning',
  });
  const run = spawnSync(hermesBinary(), ['-O', BUNDLE], { encoding: 'utf8', timeout: 600_000 });
  if (run.status !== 0) throw new Error(`hermes failed: ${run.stderr || run.error?.message}`);
  return JSON.parse(run.stdout);
}

/** Node's crypto (OpenSSL) with the same keys, read once. */
function nodeCrypto(publicPem: string, privatePem: string, ciphertext: string): Runs {
  const publicKey = createPublicKey(publicPem);
  const privateKey = createPrivateKey(privatePem);
  const encrypt = () =>
    publicEncrypt({ key: publicKey, ...OAEP_SHA256 }, Buffer.from(PLAIN_TEXT, 'utf8'));
  const decrypt = () =>
    privateDecrypt({ key: privateKey, ...OAEP_SHA256 }, Buffer.from(ciphertext, 'base64'));
  const timed = (runs: number, work: () => Buffer) => {
    work();
    return Array.from({ length: runs }, () => {
      const start = performance.now();
      work();
      return performance.now() - start;
    });
  };
  return {
    encryptMs: timed(NODE_RUNS.encryptions, encrypt),
    decryptMs: timed(NODE_RUNS.decryptions, decrypt),
  };
}

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
const rounded = (ms: number) => Number(ms.toFixed(ms < 10 ? 2 : 0));

async function main(): Promise<void> {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 4096,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  const ciphertext = publicEncrypt({ key: publicKey, ...OAEP_SHA256 }, Buffer.from(PLAIN_TEXT));
  const sealed = ciphertext.toString('base64');

  const hermes = await forgeInHermes({
    publicKey,
    privateKey,
    plainText: PLAIN_TEXT,
    ciphertext: sealed,
    ...HERMES_RUNS,
  });
  const opened = privateDecrypt(
    { key: privateKey, ...OAEP_SHA256 },
    Buffer.from(hermes.ciphertext, 'base64'),
  ).toString('utf8');
  if (hermes.plainText !== PLAIN_TEXT || opened !== PLAIN_TEXT) {
    throw new Error('node-forge in Hermes and Node do not agree on the field encryption');
  }
  const node = nodeCrypto(publicKey, privateKey, sealed);

  // the mean, and the fastest run, which a busy machine disturbs least
  const side = (runs: Runs) => ({
    encryptMs: rounded(mean(runs.encryptMs)),
    fastestEncryptMs: rounded(Math.min(...runs.encryptMs)),
    decryptMs: rounded(mean(runs.decryptMs)),
    fastestDecryptMs: rounded(Math.min(...runs.decryptMs)),
    encryptions: runs.encryptMs.length,
    decryptions: runs.decryptMs.length,
  });
  const forge = { engine: 'node-forge, esbuild bundle, hermes-engine-cli -O', ...side(hermes) };
  const openssl = { engine: `Node ${process.version} crypto (OpenSSL)`, ...side(node) };
  const result = {
    key: 'RSA-4096, OAEP with SHA-256 and MGF1-SHA-256',
    plainText: `a ${PLAIN_TEXT.length}-digit subscriber number`,
    javascriptInHermes: forge,
    nativeOpenSsl: openssl,
    ratio: {
      encrypt: Math.round(forge.encryptMs / openssl.encryptMs),
      decrypt: Math.round(forge.decryptMs / openssl.decryptMs),
    },
  };
  const line = (figures: ReturnType<typeof side>) =>
    `encrypt ${figures.encryptMs} ms (fastest ${figures.fastestEncryptMs}, ${figures.encryptions} runs), ` +
    `decrypt ${figures.decryptMs} ms (fastest ${figures.fastestDecryptMs}, ${figures.decryptions} runs)`;
  mkdirSync(path.dirname(RESULTS_FILE), { recursive: true });
  writeFileSync(RESULTS_FILE, `${JSON.stringify(result, null, 2)}\n`);
  process.stdout.write(
    [
      `${result.key}, ${result.plainText}, mean time per operation`,
      `node-forge in Hermes:  ${line(forge)}`,
      `Node crypto (OpenSSL): ${line(openssl)}`,
      `ratio: encrypt ${result.ratio.encrypt}x, decrypt ${result.ratio.decrypt}x`,
      '',
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
