import type { SecureEntry, SecureSlot } from './secureEntry';

/**
 * The opt-in lock over the credential entry: with it on, the entry is kept where only the
 * device's biometric check (or its passcode) opens it. Within one run of the app the entry is
 * closed until the first read asks for the check, open once it passed, and sealed once it was
 * refused: a sealed entry is left as it is (reads fail at once, writes are dropped) until the
 * next start or `relock`, so that nothing stored is lost to a sign-in the check did not allow.
 */
export interface BiometricLock {
  /** Whether this device offers an enrolled check that can guard the entry. */
  available(): Promise<boolean>;
  /** Whether the entry is kept under the lock. */
  isOn(): Promise<boolean>;
  /** The text the system's prompt shows, in the app's language. */
  setPrompt(prompt: string): void;
  /** Asks for the check and keeps the entry under it; false when the check was refused. */
  lock(entry: SecureEntry | null): Promise<boolean>;
  /**
   * Asks for the check and gives the guarded entry (null when there is none or the device
   * invalidated it), or false when the check was refused. The lock stays on until `forget`.
   */
  unlock(): Promise<SecureEntry | null | false>;
  /** Drops the guarded entry and the lock. */
  forget(): Promise<void>;
  /** The guarded entry; a read while closed asks for the check and fails with `LockRefused`. */
  readonly slot: SecureSlot;
  /** The entry's account name while it stays sealed in this run; null otherwise. */
  sealedAccount(): Promise<string | null>;
  /** Closes an open entry again: its next read asks for the check. */
  relock(): void;
}

/** The check was refused or cancelled: the guarded entry stays closed. */
export class LockRefused extends Error {
  constructor() {
    super('The biometric check was refused');
    this.name = 'LockRefused';
  }
}
