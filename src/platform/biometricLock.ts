import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { LockRefused, type BiometricLock } from './biometricLockTypes';
import { parseSecureEntry, serializeSecureEntry, type SecureEntry } from './secureEntry';

/**
 * The guarded entry lives under expo-secure-store's `requireAuthentication`: the Keychain (iOS)
 * or a Keystore key that needs the check (Android) hands it out only after the system's prompt,
 * and enrolling a new fingerprint or face makes it unreadable (the store then gives null). Beside
 * it, in the ordinary store, the account name: it marks the lock as on and lets the sign-in form
 * offer the number while the entry stays closed.
 */
const GUARDED_KEY = 'nivaro.credentials.guarded';
const ACCOUNT_KEY = 'nivaro.credentials.account';

type Phase = { kind: 'closed' } | { kind: 'open'; entry: SecureEntry | null } | { kind: 'sealed' };

let phase: Phase = { kind: 'closed' };
let prompt = '';

// Until the texts are loaded the system's own prompt wording stands.
const guarded = (): SecureStore.SecureStoreOptions => ({
  requireAuthentication: true,
  ...(prompt ? { authenticationPrompt: prompt } : {}),
});

async function passesCheck(): Promise<boolean> {
  const result = await LocalAuthentication.authenticateAsync(
    prompt ? { promptMessage: prompt } : undefined,
  ).catch(() => ({ success: false }));
  return result.success;
}

async function storedAccount(): Promise<string | null> {
  const stored = await SecureStore.getItemAsync(ACCOUNT_KEY);
  if (stored === null) return null;
  const { account } = JSON.parse(stored) as { account?: unknown };
  return typeof account === 'string' ? account : '';
}

const keepAccount = (account: string) =>
  SecureStore.setItemAsync(ACCOUNT_KEY, JSON.stringify({ account }));

/**
 * Reads the guarded entry; the store asks for the check when there is one. A refused check is
 * `LockRefused`, a damaged entry a failure of its own.
 */
async function readGuarded(): Promise<SecureEntry | null> {
  let stored: string | null;
  try {
    stored = await SecureStore.getItemAsync(GUARDED_KEY, guarded());
  } catch {
    throw new LockRefused();
  }
  return stored === null ? null : parseSecureEntry(stored);
}

export const biometricLock: BiometricLock = {
  async available() {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]).catch(() => [false, false]);
    return hardware && enrolled && SecureStore.canUseBiometricAuthentication();
  },

  async isOn() {
    return (await storedAccount().catch(() => null)) !== null;
  },

  setPrompt(text) {
    prompt = text;
  },

  async lock(entry) {
    // On Android the guarded write itself asks for the check; the Keychain asks only on reads.
    const writeAsks = Platform.OS === 'android' && entry !== null;
    if (!writeAsks && !(await passesCheck())) return false;
    try {
      if (entry)
        await SecureStore.setItemAsync(GUARDED_KEY, serializeSecureEntry(entry), guarded());
    } catch {
      return false;
    }
    await keepAccount(entry?.account ?? '');
    phase = { kind: 'open', entry };
    return true;
  },

  async unlock() {
    let entry: SecureEntry | null;
    try {
      entry = await readGuarded();
    } catch (error) {
      if (error instanceof LockRefused) return false;
      throw error;
    }
    // Without a guarded entry the store asked nothing: the check is asked on its own.
    if (entry === null && !(await passesCheck())) return false;
    phase = { kind: 'open', entry };
    return entry;
  },

  async forget() {
    await SecureStore.deleteItemAsync(GUARDED_KEY, guarded());
    await SecureStore.deleteItemAsync(ACCOUNT_KEY);
    phase = { kind: 'closed' };
  },

  slot: {
    async read() {
      if (phase.kind === 'open') return phase.entry && { ...phase.entry };
      if (phase.kind === 'sealed') throw new LockRefused();
      let entry: SecureEntry | null;
      try {
        entry = await readGuarded();
      } catch (error) {
        if (error instanceof LockRefused) phase = { kind: 'sealed' };
        throw error;
      }
      phase = { kind: 'open', entry };
      return entry && { ...entry };
    },
    async write(entry) {
      if (phase.kind === 'sealed') return;
      try {
        await SecureStore.setItemAsync(GUARDED_KEY, serializeSecureEntry(entry), guarded());
      } catch {
        // Android asks for the check on a guarded write: refused, the entry stays as it was.
        phase = { kind: 'sealed' };
        return;
      }
      await keepAccount(entry.account);
      phase = { kind: 'open', entry: { ...entry } };
    },
    async clear() {
      if (phase.kind === 'sealed') return;
      await SecureStore.deleteItemAsync(GUARDED_KEY, guarded());
      await keepAccount('');
      phase = { kind: 'open', entry: null };
    },
  },

  async sealedAccount() {
    return phase.kind === 'sealed' ? storedAccount().catch(() => null) : null;
  },

  relock() {
    if (phase.kind === 'open') phase = { kind: 'closed' };
  },
};
