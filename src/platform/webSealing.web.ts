/**
 * Sealing of texts kept in the browser's storage: AES-GCM under a key that Web Crypto made
 * non-extractable and that IndexedDB keeps. Script on the page can use the key but never read
 * it, so a sealed text can be opened only in this browser profile, on this origin. Each kind of
 * record has a key of its own.
 */
const DB_NAME = 'nivaro-keys';
const DB_STORE = 'keys';

export function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

async function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
  return idbRequest(open);
}

type KeyKind = {
  algorithm: AesKeyGenParams | HmacKeyGenParams;
  usages: KeyUsage[];
};

const AES_GCM: KeyKind = {
  algorithm: { name: 'AES-GCM', length: 256 },
  usages: ['encrypt', 'decrypt'],
};
const HMAC_SHA256: KeyKind = { algorithm: { name: 'HMAC', hash: 'SHA-256' }, usages: ['sign'] };

async function loadOrMakeKey(keyId: string, { algorithm, usages }: KeyKind): Promise<CryptoKey> {
  const db = await openDatabase();
  try {
    const stored = await idbRequest(db.transaction(DB_STORE).objectStore(DB_STORE).get(keyId));
    if (stored instanceof CryptoKey) return stored;
    const key = (await crypto.subtle.generateKey(algorithm, false, usages)) as CryptoKey;
    await idbRequest(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).put(key, keyId));
    return key;
  } finally {
    db.close();
  }
}

/** The key of that id, made on first use; a failed load is tried again at the next call. */
function keyLoader(keyId: string, kind: KeyKind): () => Promise<CryptoKey> {
  let key: Promise<CryptoKey> | undefined;
  return () => {
    key ??= loadOrMakeKey(keyId, kind).catch((error: unknown) => {
      key = undefined;
      throw error;
    });
    return key;
  };
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export type WebSeal = {
  seal(plain: string): Promise<string>;
  /** Fails on a text that was sealed under another key, altered or cut. */
  open(sealed: string): Promise<string>;
};

/** Seals texts under the AES-GCM key of that id. */
export function webSeal(keyId: string): WebSeal {
  const getKey = keyLoader(keyId, AES_GCM);
  return {
    async seal(plain) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv },
          await getKey(),
          new TextEncoder().encode(plain),
        ),
      );
      return `${toBase64(iv)}.${toBase64(data)}`;
    },
    async open(sealed) {
      const [iv, data] = sealed.split('.');
      if (!iv || !data) throw new Error('The sealed text is damaged');
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        await getKey(),
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    },
  };
}

/**
 * A keyed digest of a text under the HMAC key of that id, in hexadecimal: it names a record
 * after what it belongs to, and nobody without the key can tell from the name whose it is.
 */
export function webLabel(keyId: string): (text: string) => Promise<string> {
  const getKey = keyLoader(keyId, HMAC_SHA256);
  return async (text) => {
    const digest = await crypto.subtle.sign('HMAC', await getKey(), new TextEncoder().encode(text));
    return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join(
      '',
    );
  };
}
