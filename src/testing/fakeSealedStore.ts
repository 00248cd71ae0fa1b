import type { SealedStore } from '@/platform/sealedStoreTypes';

import { recordingFake } from './recordingFake';

type Sealed = { key: number; text: string };

/** The records as storage holds them, by owner. */
const records = new Map<string, Sealed>();
/** The sealing key in use; a record sealed under another one cannot be opened. */
let currentKey = 1;

/**
 * An in-memory sealed store. A record opens only under the key it was sealed with and only
 * while it is whole, as with the real bindings; tests can damage a record or change the key.
 */
export const fakeSealedStore = recordingFake<SealedStore>({
  async read(owner) {
    const sealed = records.get(owner);
    if (!sealed) return null;
    if (sealed.key !== currentKey) throw new Error('The record was sealed under another key');
    if (!sealed.text.startsWith('sealed:')) throw new Error('The sealed record is damaged');
    return sealed.text.slice('sealed:'.length);
  },
  async write(owner, value) {
    records.set(owner, { key: currentKey, text: `sealed:${value}` });
  },
  async remove(owner) {
    records.delete(owner);
  },
  async removeAll() {
    records.clear();
  },
});

/** The owners that have a record, and each record's content as sealed. */
export const sealedRecords = (): Map<string, string> =>
  new Map([...records].map(([owner, { text }]) => [owner, text]));

/** Breaks the owner's record, as a cut write or a change on the disk would. */
export function damageSealedRecord(owner: string): void {
  const sealed = records.get(owner);
  if (sealed) records.set(owner, { ...sealed, text: sealed.text.slice(3) });
}

/** Puts a text straight into the store, as an earlier run (or version) of the app left it. */
export function seedSealedRecord(owner: string, value: string): void {
  records.set(owner, { key: currentKey, text: `sealed:${value}` });
}

/** A new sealing key, as after the platform's key store was reset: older records stay unreadable. */
export function changeSealingKey(): void {
  currentKey += 1;
}

export function resetFakeSealedStore(): void {
  records.clear();
  currentKey = 1;
  fakeSealedStore.reset();
}
