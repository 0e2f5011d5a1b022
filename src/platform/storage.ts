import type { StorageKey } from '../records/storageKeys.ts';

/** Text key-value storage that outlives the screen. */
export interface AppStorage {
  get(key: StorageKey): string | null;
  set(key: StorageKey, value: string): void;
  remove(key: StorageKey): void;
  /** Wipes everything the app keeps (log-out, account deletion, the server's reset). */
  clear(): void;
  /** Reads a JSON record; text that does not parse, or parses to something else, reads as absent. */
  getRecord<T>(key: StorageKey, parse: (value: unknown) => T | null): T | null;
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
    getRecord(key, parse) {
      const value = parseJsonText(host.getItem(key));
      return value === undefined ? null : parse(value);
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
