import type { SealedStore } from './sealedStoreTypes';
import { webLabel, webSeal } from './webSealing.web';

/**
 * In the browser the records live in localStorage, each sealed with AES-GCM under a key of its
 * own kind kept non-extractable in IndexedDB, and named by a keyed digest of the owner.
 */
const PREFIX = 'nivaro.sealed.';
const seal = webSeal('sealed-records');
const label = webLabel('sealed-record-names');

const nameOf = async (owner: string) => `${PREFIX}${await label(owner)}`;

export const sealedStore: SealedStore = {
  async read(owner) {
    const sealed = localStorage.getItem(await nameOf(owner));
    return sealed === null ? null : seal.open(sealed);
  },
  async write(owner, value) {
    localStorage.setItem(await nameOf(owner), await seal.seal(value));
  },
  async remove(owner) {
    localStorage.removeItem(await nameOf(owner));
  },
  async removeAll() {
    const names = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i));
    for (const name of names) if (name?.startsWith(PREFIX)) localStorage.removeItem(name);
  },
};
