import { parseSecureEntry, serializeSecureEntry, type SecureSlot } from './secureEntry';
import { webSeal } from './webSealing.web';

/**
 * The browser has no credential store, so the entry is sealed with AES-GCM under a key that
 * Web Crypto made non-extractable and that IndexedDB keeps: script on the page can use the key
 * but never read it, and the stored text holds no readable token or password.
 */
const seal = webSeal('credentials');

/** Where the sealed entry is kept: the web export's start script looks at whether it is there. */
export const CREDENTIALS_KEY = 'nivaro.credentials';

export const secureSlot: SecureSlot = {
  async read() {
    const sealed = localStorage.getItem(CREDENTIALS_KEY);
    if (sealed === null) return null;
    return parseSecureEntry(await seal.open(sealed));
  },
  async write(entry) {
    localStorage.setItem(CREDENTIALS_KEY, await seal.seal(serializeSecureEntry(entry)));
  },
  async clear() {
    localStorage.removeItem(CREDENTIALS_KEY);
  },
};
