import { bytesToBase64 } from './base64';
import { LockRefused, type BiometricLock } from './biometricLockTypes';
import { parseSecureEntry, serializeSecureEntry, type SecureEntry } from './secureEntry';

/**
 * In the browser the guarded entry is sealed with AES-GCM under a key derived (HKDF, SHA-256)
 * from the PRF output of a WebAuthn credential on the platform authenticator, made and used with
 * user verification required: no key is stored anywhere, so the entry opens only after the
 * authenticator's own check. Beside it, in the clear, what the lock needs to ask again: the
 * credential's id, the PRF input and the account name that the sign-in form offers.
 */
const GUARDED_KEY = 'nivaro.credentials.guarded';
const LOCK_KEY = 'nivaro.credentials.lock';
const KEY_INFO = new TextEncoder().encode('nivaro credential entry');
const RP_NAME = 'Nivaro';

type LockRecord = { credentialId: string; salt: string; account: string };
type Phase =
  | { kind: 'closed' }
  | { kind: 'open'; key: CryptoKey; entry: SecureEntry | null }
  | { kind: 'sealed' };

let phase: Phase = { kind: 'closed' };

const random = (length: number) => crypto.getRandomValues(new Uint8Array(length));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
const bytesOf = (source: BufferSource) =>
  source instanceof ArrayBuffer
    ? new Uint8Array(source)
    : new Uint8Array(source.buffer, source.byteOffset, source.byteLength);

function lockRecord(): LockRecord | null {
  const stored = localStorage.getItem(LOCK_KEY);
  if (stored === null) return null;
  const record = JSON.parse(stored) as Partial<LockRecord>;
  if (typeof record.credentialId !== 'string' || typeof record.salt !== 'string') {
    throw new Error('The stored lock is damaged');
  }
  return {
    credentialId: record.credentialId,
    salt: record.salt,
    account: String(record.account ?? ''),
  };
}

const keepLockRecord = (record: LockRecord) =>
  localStorage.setItem(LOCK_KEY, JSON.stringify(record));

async function keyFrom(prfOutput: BufferSource): Promise<CryptoKey> {
  const material = await crypto.subtle.importKey('raw', bytesOf(prfOutput), 'HKDF', false, [
    'deriveKey',
  ]);
  return crypto.subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(0), info: KEY_INFO },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

/** The authenticator's check with the PRF evaluated: the sealing key, or null when refused. */
async function checkedKey(record: LockRecord): Promise<CryptoKey | null> {
  const credential = (await navigator.credentials
    .get({
      publicKey: {
        challenge: random(32),
        rpId: location.hostname,
        allowCredentials: [{ type: 'public-key', id: fromBase64(record.credentialId) }],
        userVerification: 'required',
        extensions: { prf: { eval: { first: fromBase64(record.salt) } } },
      },
    })
    .catch(() => null)) as PublicKeyCredential | null;
  const output = credential?.getClientExtensionResults().prf?.results?.first;
  return output ? keyFrom(output) : null;
}

async function seal(key: CryptoKey, entry: SecureEntry): Promise<void> {
  const iv = random(12);
  const plain = new TextEncoder().encode(serializeSecureEntry(entry));
  const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain));
  localStorage.setItem(GUARDED_KEY, `${bytesToBase64(iv)}.${bytesToBase64(data)}`);
}

async function open(key: CryptoKey): Promise<SecureEntry | null> {
  const sealed = localStorage.getItem(GUARDED_KEY);
  if (sealed === null) return null;
  const [iv, data] = sealed.split('.');
  if (!iv || !data) throw new Error('The stored credential entry is damaged');
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: fromBase64(iv) },
    key,
    fromBase64(data),
  );
  return parseSecureEntry(new TextDecoder().decode(plain));
}

/** A new credential on the platform authenticator, asked with user verification and PRF. */
async function createCredential(salt: Uint8Array<ArrayBuffer>) {
  const credential = (await navigator.credentials
    .create({
      publicKey: {
        rp: { name: RP_NAME, id: location.hostname },
        user: { id: random(16), name: RP_NAME, displayName: RP_NAME },
        challenge: random(32),
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'preferred',
        },
        extensions: { prf: { eval: { first: salt } } },
      },
    })
    .catch(() => null)) as PublicKeyCredential | null;
  if (!credential) return null;
  const prf = credential.getClientExtensionResults().prf;
  if (!prf?.enabled && !prf?.results) return null;
  return { id: bytesToBase64(new Uint8Array(credential.rawId)), output: prf.results?.first };
}

export const biometricLock: BiometricLock = {
  async available() {
    if (typeof PublicKeyCredential === 'undefined') return false;
    try {
      const [verifying, capabilities] = await Promise.all([
        PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable(),
        PublicKeyCredential.getClientCapabilities?.() ?? Promise.resolve({}),
      ]);
      return verifying && (capabilities as Record<string, boolean>)['extension:prf'] === true;
    } catch {
      return false;
    }
  },

  async isOn() {
    return localStorage.getItem(LOCK_KEY) !== null;
  },

  setPrompt() {
    // The browser words its own prompt.
  },

  async lock(entry) {
    const salt = random(32);
    const created = await createCredential(salt);
    if (!created) return false;
    const record = {
      credentialId: created.id,
      salt: bytesToBase64(salt),
      account: entry?.account ?? '',
    };
    // An authenticator that evaluates the PRF only on use is asked once more.
    const key = created.output ? await keyFrom(created.output) : await checkedKey(record);
    if (!key) return false;
    if (entry) await seal(key, entry);
    else localStorage.removeItem(GUARDED_KEY);
    keepLockRecord(record);
    phase = { kind: 'open', key, entry };
    return true;
  },

  async unlock() {
    const record = lockRecord();
    if (!record) return null;
    const key = await checkedKey(record);
    if (!key) return false;
    const entry = await open(key);
    phase = { kind: 'open', key, entry };
    return entry;
  },

  async forget() {
    localStorage.removeItem(GUARDED_KEY);
    localStorage.removeItem(LOCK_KEY);
    phase = { kind: 'closed' };
  },

  slot: {
    async read() {
      if (phase.kind === 'open') return phase.entry && { ...phase.entry };
      if (phase.kind === 'sealed') throw new LockRefused();
      const record = lockRecord();
      if (!record || localStorage.getItem(GUARDED_KEY) === null) return null;
      const key = await checkedKey(record);
      if (!key) {
        phase = { kind: 'sealed' };
        throw new LockRefused();
      }
      const entry = await open(key);
      phase = { kind: 'open', key, entry };
      return entry && { ...entry };
    },
    async write(entry) {
      const record = lockRecord();
      if (!record || phase.kind === 'sealed') return;
      const key = phase.kind === 'open' ? phase.key : await checkedKey(record);
      if (!key) {
        phase = { kind: 'sealed' };
        return;
      }
      await seal(key, entry);
      keepLockRecord({ ...record, account: entry.account });
      phase = { kind: 'open', key, entry: { ...entry } };
    },
    async clear() {
      const record = lockRecord();
      if (!record || phase.kind === 'sealed') return;
      localStorage.removeItem(GUARDED_KEY);
      keepLockRecord({ ...record, account: '' });
      if (phase.kind === 'open') phase = { ...phase, entry: null };
    },
  },

  async sealedAccount() {
    return phase.kind === 'sealed' ? (lockRecord()?.account ?? null) : null;
  },

  relock() {
    if (phase.kind === 'open') phase = { kind: 'closed' };
  },
};
