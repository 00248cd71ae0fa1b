/** Picking a phone number from the people the device knows. */
export interface ContactPicker {
  /** Whether this platform can show a picker at all (many browsers cannot). */
  readonly available: boolean;
  /**
   * Shows the picker and gives a phone number of the person chosen, as the address book writes
   * it; null when the user cancels, the person has no number, or the permission is refused.
   */
  pickPhoneNumber(): Promise<string | null>;
}
