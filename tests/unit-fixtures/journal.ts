// A payment journal in memory for the payment parts' unit tests: the real record and its state
// changes, kept in a storage of its own.
import { createStorage, memoryStorage } from '../../src/platform/storage.ts';
import {
  addEntry,
  newEntry,
  readJournal,
  updateEntry,
  type PaymentEntry,
} from '../../src/records/paymentJournal.ts';
import type { PaymentLog } from '../../src/checkout/visitPayments.ts';

export function memoryJournal(reference = 'REF000000000001'): PaymentLog & { entries(): PaymentEntry[] } {
  const storage = createStorage(memoryStorage());
  const now = 1_800_000_000_000;
  let made = 0;
  return {
    open(kind, amount, fee, base) {
      made += 1;
      const entry = newEntry({
        id: `e${made}`,
        kind,
        reference,
        amount,
        fee,
        idEmpresa: '1',
        idSucursal: '1',
        base,
        userId: '',
        createdAt: now,
      });
      return addEntry(storage, entry, now) ? entry : null;
    },
    step: (id, event) => updateEntry(storage, id, event, now),
    entries: () => readJournal(storage)?.entries ?? [],
  };
}
