// The home screen's and the store menu's look at the payment journal: once the first frame is out,
// and only when an entry may still be open, the reconciliation is loaded and run; a screen with
// nothing open loads none of it.
import { frames, storage } from '../platform/index.ts';
import { JOURNAL_KEY, mayHoldOpenEntry } from '../records/paymentJournalKey.ts';

export function reconcileInBackground(): void {
  frames.afterNextPaint(() => {
    if (!mayHoldOpenEntry(storage.get(JOURNAL_KEY))) return;
    void import('./screenReconcile.ts').then((m) => m.reconcileUnleased());
  });
}
