/**
 * Development and test settings: the environment variables that app.config.ts and the
 * development gateway read. A settings file is a JSON record of variable name to value,
 * made on first use and kept out of git.
 */
import { generateKeyPairSync, randomBytes, createHmac } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export type Settings = Record<string, string>;

export const ROOT = path.resolve(__dirname, '..');
export const SETTINGS_DIR = path.join(ROOT, '.nivaro');
export const DEV_SETTINGS_FILE = path.join(SETTINGS_DIR, 'settings.json');
export const E2E_SETTINGS_FILE = path.join(SETTINGS_DIR, 'e2e-settings.json');
export const DEFAULT_DEV_PORT = 8087;

const base64url = (input: Buffer | string): string => Buffer.from(input).toString('base64url');

/** A signed JSON Web Token of the production key's size (about 7,600 characters). */
export function makeGatewayKey(secret: Buffer): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const grants = Array.from(
    { length: 120 },
    (_, i) => `svc.${i}.${randomBytes(9).toString('hex')}`,
  );
  const payload = base64url(
    JSON.stringify({ iss: 'nivaro-dev-gateway', sub: 'nivaro-app', iat: 0, grants }),
  );
  const signature = createHmac('sha256', secret).update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${signature}`;
}

function engagementAppId(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
  return Array.from(randomBytes(24), (b) => alphabet[b % alphabet.length]).join('');
}

/**
 * The settings that name where the gateway answers. `origin` is, for example,
 * "http://127.0.0.1:8087"; an empty origin builds an app that calls the gateway on the origin
 * that served it, which is how the browser journeys run on a free port.
 */
function originSettings(origin: string): Settings {
  const url = origin ? new URL(origin) : undefined;
  const webHost = url ? url.host : '127.0.0.1';
  const webOrigin = origin || 'http://127.0.0.1';
  return {
    NIVARO_API_PROTOCOL: url ? `${url.protocol}//` : '',
    NIVARO_API_LOCATION: url ? url.hostname : '',
    NIVARO_API_PORT: url?.port ? `:${url.port}` : '',
    NIVARO_HEADER_ENRICHMENT_URL_ANDROID: `${webOrigin.replace(/^https:/, 'http:')}/encryptmsisdn/index.php`,
    NIVARO_HEADER_ENRICHMENT_URL_IOS: `${origin}/basicencryption/encryptmsisdn/index.php`,
    NIVARO_DEEP_LINK_URL: `${webOrigin}/link/`,
    NIVARO_DEEP_LINK_INNER_URL: `?link=${webOrigin}/`,
    NIVARO_EXTERNAL_URL: webOrigin,
    NIVARO_APP_LINK: `tavin://${webHost}`,
    // without an origin the bank's page is reached on the origin that served the app
    NIVARO_PAYMENT_FORM_ACTION: `${origin}/bank/payment`,
    NIVARO_FAQ_URL: `${webOrigin}/faq`,
    // the development gateway's stand-ins for the operator's pages, on the origin of the app
    NIVARO_ROAMING_URL: `${origin}/portals/roaming`,
    NIVARO_NEWS_URL: `${origin}/portals/news`,
    NIVARO_TRELIX_URL: `${origin}/portals/trelix`,
    ...PARTNER_SETTINGS,
  };
}

/**
 * Development values of the Trelix portal's passphrase and of the partner applications' store
 * ids (made up; the real ones are the operator's).
 */
const PARTNER_SETTINGS: Settings = {
  NIVARO_PORTAL_PASSPHRASE: 'Dev21Pt',
  NIVARO_PARTNER_ANDROID_PACKAGES:
    'al.nivaro.dev.mykidjunior,al.nivaro.dev.mypet,al.nivaro.dev.mykidwatch',
  NIVARO_PARTNER_IOS_APP_IDS: '1000000101,1000000102,1000000103',
};

/** Makes a fresh settings record: new keys, and addresses for the gateway at `origin`. */
export function generateSettings(origin: string, modulusLength = 4096): Settings {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  return {
    ...originSettings(origin),
    NIVARO_API_KEY_PROD: makeGatewayKey(randomBytes(32)),
    NIVARO_API_KEY_DEV: makeGatewayKey(randomBytes(32)),
    NIVARO_RSA_PUBLIC_KEY: publicKey,
    NIVARO_RSA_PRIVATE_KEY: privateKey,
    NIVARO_GOOGLE_CLIENT_ID: `nivaro-dev-${randomBytes(6).toString('hex')}.web-client`,
    NIVARO_ENGAGEMENT_APP_ID: engagementAppId(),
    NIVARO_APPLE_APP_ID_BETA: '1000000001',
    NIVARO_APPLE_APP_ID_PROD: '1000000002',
  };
}

export function readSettings(file: string): Settings | undefined {
  if (!existsSync(file)) return undefined;
  try {
    const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
    return parsed && typeof parsed === 'object' ? (parsed as Settings) : undefined;
  } catch {
    return undefined;
  }
}

function writeSettings(file: string, settings: Settings): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(settings, null, 2), { mode: 0o600 });
}

/** Reads the settings file, or makes and writes it when it is missing or unreadable. */
export function ensureSettings(file: string, origin: string): Settings {
  const existing = readSettings(file);
  if (existing) return existing;
  const settings = generateSettings(origin);
  writeSettings(file, settings);
  return settings;
}

/**
 * The journey build's settings: the kept keys, with the addresses made anew for the origin that
 * serves the build, so a settings file from an older build follows the current address rules
 * (and is rewritten so).
 */
export function journeySettings(): Settings {
  const stored = ensureSettings(E2E_SETTINGS_FILE, '');
  const settings = { ...stored, ...originSettings('') };
  // the gateway of the journeys reads the file: it gets the same settings as the build
  if (JSON.stringify(settings) !== JSON.stringify(stored))
    writeSettings(E2E_SETTINGS_FILE, settings);
  return settings;
}

/**
 * The development settings and the port the gateway listens on. NIVARO_GATEWAY_PORT, when set,
 * wins over the port in the settings file, and the file follows it: its addresses are rewritten
 * for the new port (the keys stay), so that the app is built for where the gateway answers.
 */
export function devSettings(): { settings: Settings; port: number } {
  const stored = ensureSettings(DEV_SETTINGS_FILE, `http://127.0.0.1:${DEFAULT_DEV_PORT}`);
  const storedPort = Number(stored.NIVARO_API_PORT?.replace(':', '')) || DEFAULT_DEV_PORT;
  const wanted = process.env.NIVARO_GATEWAY_PORT;
  if (wanted === undefined || wanted === '') {
    // a file made before the portal settings existed gets their development values
    if (stored.NIVARO_TRELIX_URL === undefined) {
      const protocol = stored.NIVARO_API_PROTOCOL || 'http://';
      const host = stored.NIVARO_API_LOCATION || '127.0.0.1';
      const settings = { ...originSettings(`${protocol}${host}:${storedPort}`), ...stored };
      writeSettings(DEV_SETTINGS_FILE, settings);
      return { settings, port: storedPort };
    }
    return { settings: stored, port: storedPort };
  }
  const port = Number(wanted);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`NIVARO_GATEWAY_PORT must be a port number from 1 to 65535, not "${wanted}"`);
  }
  if (port === storedPort) return { settings: stored, port };
  const protocol = stored.NIVARO_API_PROTOCOL || 'http://';
  const host = stored.NIVARO_API_LOCATION || '127.0.0.1';
  const settings = { ...stored, ...originSettings(`${protocol}${host}:${port}`) };
  writeSettings(DEV_SETTINGS_FILE, settings);
  return { settings, port };
}

/** The process environment with the settings laid over it (the environment wins). */
export function withSettings(settings: Settings): NodeJS.ProcessEnv {
  const env = { ...settings } as NodeJS.ProcessEnv;
  for (const [name, value] of Object.entries(process.env)) {
    if (value !== undefined) env[name] = value;
  }
  return env;
}
