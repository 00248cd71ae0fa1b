import { isAvailableAsync, sendSMSAsync } from 'expo-sms';

import { smsAddress, type SmsComposer } from './smsComposerTypes';

/**
 * Android and iOS: the system's message composer through expo-sms (on Android it needs no
 * permission to read or send SMS: the user sends from the messaging app). Its outcome is not
 * reliable on Android ("unknown"), and the app treats every outcome alike, so only the return
 * from the composer is reported.
 */
export const smsComposer: SmsComposer = {
  async compose(recipients, text) {
    if (!(await isAvailableAsync().catch(() => false))) {
      return { kind: 'unavailable', address: smsAddress(recipients, text) };
    }
    await sendSMSAsync([...recipients], text).catch(() => undefined);
    return { kind: 'left' };
  },
};
