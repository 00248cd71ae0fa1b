import { smsAddress, type SmsComposer, type SmsReport } from '@/platform/smsComposerTypes';

import { recordingFake } from './recordingFake';

let available = true;
let leave: (() => void) | undefined;

/**
 * The composer in tests: while it is open, `leaveSmsComposer()` stands for the user leaving it;
 * `setSmsComposerAvailable(false)` makes a device without one.
 */
export const fakeSmsComposer = recordingFake<SmsComposer>({
  compose(recipients, text) {
    if (!available) {
      return Promise.resolve<SmsReport>({
        kind: 'unavailable',
        address: smsAddress(recipients, text),
      });
    }
    return new Promise<SmsReport>((resolve) => {
      leave = () => resolve({ kind: 'left' });
    });
  },
});

/** The user leaves the open composer. */
export function leaveSmsComposer(): void {
  if (!leave) throw new Error('No composer is open');
  const left = leave;
  leave = undefined;
  left();
}

export function setSmsComposerAvailable(value: boolean): void {
  available = value;
}

/** A fresh composer for the next test. */
export function resetSmsComposer(): void {
  fakeSmsComposer.reset();
  available = true;
  leave = undefined;
}
