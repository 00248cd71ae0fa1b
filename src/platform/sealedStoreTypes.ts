/**
 * Records of personal data kept on the device, one per owner (an account), sealed so that
 * nothing of them can be read from storage: neither their content nor whose they are.
 */
export interface SealedStore {
  /** The owner's record; none when there is none. Fails on one that cannot be opened. */
  read(owner: string): Promise<string | null>;
  write(owner: string, value: string): Promise<void>;
  remove(owner: string): Promise<void>;
  /** Removes the records of every owner. */
  removeAll(): Promise<void>;
}
