import { createStorage, memoryStorage } from '../../src/platform/storage.ts';
import type { RecordKey, RecordParser } from '../../src/records/storageKeys.ts';

/** Reads a record back from a storage that holds `text` under its key, or nothing when `text` is null. */
export function readStored<K extends RecordKey>(key: K, parse: RecordParser<K>, text: string | null) {
  return createStorage(memoryStorage(text === null ? {} : { [key]: text })).record(key, parse);
}
