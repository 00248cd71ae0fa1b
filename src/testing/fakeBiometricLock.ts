import { LockRefused, type BiometricLock } from '@/platform/biometricLockTypes';
import type { SecureEntry } from '@/platform/secureEntry';

import { recordingFake } from './recordingFake';

/**
 * The lock as a device would keep it: whether it offers a check, whether the next checks pass,
 * the guarded entry and the account name beside it, and the phase of this run.
 */
export const fakeBiometricLockState = {
  available: false,
  /** Whether the checks asked from now on pass. */
  passes: true,
  /** The lock's account name; null while the lock is off. */
  account: null as string | null,
  guarded: null as SecureEntry | null,
  phase: 'closed' as 'closed' | 'open' | 'sealed',
  /** How many times the check was asked. */
  checks: 0,
};

const state = fakeBiometricLockState;

function check(): boolean {
  state.checks += 1;
  return state.passes;
}

export const fakeBiometricLock = recordingFake<BiometricLock>({
  async available() {
    return state.available;
  },
  async isOn() {
    return state.account !== null;
  },
  setPrompt() {},
  async lock(entry) {
    if (!check()) return false;
    state.guarded = entry && { ...entry };
    state.account = entry?.account ?? '';
    state.phase = 'open';
    return true;
  },
  async unlock() {
    if (!check()) return false;
    state.phase = 'open';
    return state.guarded && { ...state.guarded };
  },
  async forget() {
    state.guarded = null;
    state.account = null;
    state.phase = 'closed';
  },
  slot: {
    async read() {
      if (state.phase === 'sealed') throw new LockRefused();
      if (state.phase === 'closed' && state.guarded) {
        if (!check()) {
          state.phase = 'sealed';
          throw new LockRefused();
        }
      }
      state.phase = 'open';
      return state.guarded && { ...state.guarded };
    },
    async write(entry) {
      if (state.phase === 'sealed') return;
      state.guarded = { ...entry };
      state.account = entry.account;
      state.phase = 'open';
    },
    async clear() {
      if (state.phase === 'sealed') return;
      state.guarded = null;
      state.account = '';
    },
  },
  async sealedAccount() {
    return state.phase === 'sealed' ? state.account : null;
  },
  relock() {
    if (state.phase === 'open') state.phase = 'closed';
  },
});

/** The lock turned on in an earlier run, guarding this entry; the run starts closed. */
export function seedBiometricLock(entry: SecureEntry | null): void {
  state.account = entry?.account ?? '';
  state.guarded = entry && { ...entry };
  state.phase = 'closed';
}

export function resetFakeBiometricLock(): void {
  Object.assign(state, {
    available: false,
    passes: true,
    account: null,
    guarded: null,
    phase: 'closed',
    checks: 0,
  });
  fakeBiometricLock.reset();
}
