/** Faults that the control endpoint can switch on for one operation. */
export const FAULT_KINDS = [
  'no-answer',
  'delay',
  'html-500',
  'bad-json',
  'status-text',
  'status-empty',
  'status-missing',
  'status-102',
  'status-103',
  'status-11',
  'missing-field',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export type Fault = {
  kind: FaultKind;
  /** For "delay": how long to hold the answer. */
  delayMs?: number;
  /** For "missing-field": the answer member to leave out. */
  field?: string;
};

export function isFault(value: unknown): value is Fault {
  if (!value || typeof value !== 'object') return false;
  const { kind, delayMs, field } = value as Record<string, unknown>;
  return (
    FAULT_KINDS.includes(kind as FaultKind) &&
    (delayMs === undefined || (typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 60_000)) &&
    (field === undefined || typeof field === 'string')
  );
}

/** The faults in force, by operation ("/webarts/getTranslations"). */
export class FaultStore {
  private readonly faults = new Map<string, Fault>();
  private readonly holding = new Map<string, number>();

  set(operation: string, fault: Fault): void {
    this.faults.set(operation, fault);
  }

  get(operation: string): Fault | undefined {
    return this.faults.get(operation);
  }

  clear(): void {
    this.faults.clear();
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }

  /** Holds an answer of `operation` back for `ms` on the process clock. */
  async hold(operation: string, ms: number): Promise<void> {
    this.holding.set(operation, this.held(operation) + 1);
    try {
      await new Promise((resolve) => setTimeout(resolve, ms));
    } finally {
      this.holding.set(operation, this.held(operation) - 1);
    }
  }

  /** How many answers of `operation` are being held back right now. */
  held(operation: string): number {
    return this.holding.get(operation) ?? 0;
  }
}
