import { parseSecureEntry, serializeSecureEntry, type SecureSlot } from './secureEntry';
import { webSeal } from './webSealing.web';

/**
 * The browser has no credential store, so the entry is sealed with AES-GCM under a key that
 * Web Crypto made non-extractable and that IndexedDB keeps: script on the page can use the key
 * but never read it, and the stored text holds no readable token or password.
 */
const STORAGE_KEY = 'nivaro.credentials';
const seal = webSeal('credentials');

export const secureSlot: SecureSlot = {
  async read() {
    const sealed = localStorage.getItem(STORAGE_KEY);
    if (sealed === null) return null;
    return parseSecureEntry(await seal.open(sealed));
  },
  async write(entry) {
    localStorage.setItem(STORAGE_KEY, await seal.seal(serializeSecureEntry(entry)));
  },
  async clear() {
    localStorage.removeItem(STORAGE_KEY);
  },
};
