// Where the payment journal is kept, and a look at it cheap enough for a screen's start-up: the
// screens that only reconcile in the background read this much and no more.
import type { StorageKey } from './storageKeys.ts';

export const JOURNAL_KEY: StorageKey = 'pagosEnCurso';

/** Whether the journal's text may hold an entry still open, without parsing it. */
export function mayHoldOpenEntry(text: string | null): boolean {
  return text !== null && /"state":"(sent|unknown|approved|cancelAsked|refundAsked)"/.test(text);
}
