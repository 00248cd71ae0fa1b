import { smsAddress, type SmsComposer } from './smsComposerTypes';

/** Browsers of phones and tablets hand an `sms:` address to the messaging app. */
const MESSAGING_DEVICE = /Android|iPhone|iPad|iPod|Mobile/i;

/**
 * The browser: on a phone the page goes to the message's `sms:` address, which opens the
 * messaging app (the browser tells nothing of what happens there, so the report comes at once);
 * elsewhere there is no composer and the address is given back for sending by hand.
 */
export const smsComposer: SmsComposer = {
  async compose(recipients, text) {
    const address = smsAddress(recipients, text);
    if (!MESSAGING_DEVICE.test(navigator.userAgent)) return { kind: 'unavailable', address };
    window.location.assign(address);
    return { kind: 'left' };
  },
};
