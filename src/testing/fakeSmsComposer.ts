import { smsAddress, type SmsComposer, type SmsReport } from '@/platform/smsComposerTypes';

import { recordingFake } from './recordingFake';

let mode: 'composer' | 'none' | 'broken' = 'composer';
let leave: (() => void) | undefined;

/**
 * The composer in tests: while it is open, `leaveSmsComposer()` stands for the user leaving it;
 * `setSmsComposer` makes a device without one or with a broken one.
 */
export const fakeSmsComposer = recordingFake<SmsComposer>({
  compose(recipients, text) {
    if (mode === 'broken') return Promise.reject(new Error('The composer did not open'));
    if (mode === 'none') {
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

/** A device without a composer ("none"), or one whose composer fails to open ("broken"). */
export function setSmsComposer(kind: typeof mode): void {
  mode = kind;
}

/** A fresh composer for the next test. */
export function resetSmsComposer(): void {
  fakeSmsComposer.reset();
  mode = 'composer';
  leave = undefined;
}
