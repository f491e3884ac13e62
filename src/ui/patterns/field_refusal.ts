import { useState } from 'react';

/**
 * A server refusal shown under one field: the screen keeps the message with `refuse()` and
 * validates its form again; the field's rule, once its usual checks pass, calls `take()`,
 * which gives the message once and forgets it, so the next validation judges the field afresh.
 */
export class FieldRefusal {
  private message: string | null = null;

  refuse(message: string): void {
    this.message = message;
  }

  /** The pending message, cleared as it is taken; null when there is none. */
  take(): string | null {
    const message = this.message;
    this.message = null;
    return message;
  }

  get pending(): boolean {
    return this.message !== null;
  }
}

/** One refusal holder for the life of the screen. */
export function useFieldRefusal(): FieldRefusal {
  const [refusal] = useState(() => new FieldRefusal());
  return refusal;
}
