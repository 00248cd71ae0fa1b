/**
 * How a composer ended: the user left it (whatever became of the message: sent, queued,
 * cancelled or failed), or there is no composer here and the message has to be sent by hand,
 * for which the `sms:` address of it is given.
 */
export type SmsReport = { kind: 'left' } | { kind: 'unavailable'; address: string };

/** The phone's SMS composer, opened with the recipients and the text filled in. */
export interface SmsComposer {
  /** Resolves once, when the user leaves the composer, or at once when there is none. */
  compose(recipients: readonly string[], text: string): Promise<SmsReport>;
}

/** The `sms:` address of a message: the recipients separated by commas, the text percent-encoded. */
export function smsAddress(recipients: readonly string[], text: string): string {
  return `sms:${recipients.join(',')}?body=${encodeURIComponent(text)}`;
}
