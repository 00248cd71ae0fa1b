import { biometricLock } from '@/platform/biometricLock';
import type { SecureEntry } from '@/platform/secureEntry';
import { secureSlot } from '@/platform/secureStore';

/** The credential record: the account name as `username`, and every other field of the secret. */
export type KeychainRecord = { username: string; [field: string]: unknown };

/** The slot the record lives in: the guarded one while the biometric lock is on. */
const currentSlot = async () => ((await biometricLock.isOn()) ? biometricLock.slot : secureSlot);

/**
 * The only access to the credential store. The account name travels as the entry's account, the
 * other fields as the JSON secret; failures of the store and damaged secrets reach the caller.
 */
export const KeychainApi = {
  /** The stored record, or false when the slot is empty. */
  async getKeychain(): Promise<KeychainRecord | false> {
    const entry = await (await currentSlot()).read();
    if (!entry) return false;
    const fields: unknown = JSON.parse(entry.secret);
    if (!fields || typeof fields !== 'object' || Array.isArray(fields)) {
      throw new Error('The stored credential secret is not a record');
    }
    return { ...(fields as Record<string, unknown>), username: entry.account };
  },

  /** Replaces the whole entry: fields not given are gone. */
  async setKeychain({ username, ...fields }: KeychainRecord): Promise<void> {
    await (
      await currentSlot()
    ).write({ account: String(username ?? ''), secret: JSON.stringify(fields) });
  },

  /** Empties the slot; the lock goes with it. */
  async removeKeychain(): Promise<void> {
    await secureSlot.clear();
    if (await biometricLock.isOn()) await biometricLock.forget();
  },

  /**
   * Moves the entry under the biometric lock once its check passed; false when it was refused.
   * The plain slot is emptied only once the guarded one holds the entry.
   */
  async lockWithBiometrics(): Promise<boolean> {
    const entry: SecureEntry | null = await secureSlot.read().catch(() => null);
    if (!(await biometricLock.lock(entry))) return false;
    await secureSlot.clear();
    return true;
  },

  /**
   * Gives the entry back to the plain slot, as it was kept before the lock, once the check
   * passed; false when it was refused. The guarded entry goes only once the plain slot holds it.
   */
  async unlockFromBiometrics(): Promise<boolean> {
    const entry = await biometricLock.unlock();
    if (entry === false) return false;
    if (entry) await secureSlot.write(entry);
    else await secureSlot.clear();
    await biometricLock.forget();
    return true;
  },
};
