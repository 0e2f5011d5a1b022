import type { RecordKey, RecordParser, StorageKey } from '../records/storageKeys.ts';

/** Text key-value storage that outlives the screen. */
export interface AppStorage {
  get(key: StorageKey): string | null;
  set(key: StorageKey, value: string): void;
  remove(key: StorageKey): void;
  /** Wipes everything the app keeps (log-out, account deletion, the server's reset). */
  clear(): void;
  /** Reads the JSON record the key holds; text that does not parse, or parses to something else, reads as absent. */
  record<K extends RecordKey>(key: K, parse: RecordParser<K>): ReturnType<RecordParser<K>>;
  /** Stores a record as JSON text. */
  setRecord(key: StorageKey, value: unknown): void;
}

/** Parses JSON text without throwing: malformed text is `undefined`. */
export function parseJsonText(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function createStorage(host: Storage): AppStorage {
  return {
    get: (key) => host.getItem(key),
    set: (key, value) => host.setItem(key, value),
    remove: (key) => host.removeItem(key),
    clear: () => host.clear(),
    record<K extends RecordKey>(key: K, parse: RecordParser<K>) {
      const value = parseJsonText(host.getItem(key));
      // Every bound parser returns its record or null.
      return (value === undefined ? null : parse(value)) as ReturnType<RecordParser<K>>;
    },
    setRecord: (key, value) => host.setItem(key, JSON.stringify(value)),
  };
}

/** An in-memory Storage, for unit tests of code that takes a storage. */
export function memoryStorage(initial: Record<string, string> = {}): Storage {
  const map = new Map(Object.entries(initial));
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (k) => map.get(k) ?? null,
    key: (i) => [...map.keys()][i] ?? null,
    removeItem: (k) => void map.delete(k),
    setItem: (k, v) => void map.set(k, String(v)),
  };
}
