import type { RecordKey, RecordParser, StorageKey } from '../records/storageKeys.ts';

/** One key and the text to keep under it. */
export type StorageEntry = readonly [key: StorageKey, value: string];

/** Text key-value storage that outlives the screen. */
export interface AppStorage {
  get(key: StorageKey): string | null;
  /** Stores a text; false when the phone's storage is full, and the key keeps its previous text. */
  set(key: StorageKey, value: string): boolean;
  /**
   * Stores several texts, all or none: when one does not fit, every key keeps its previous text
   * (the cart lines and the order header priced from them are never left half-written).
   */
  setAll(entries: readonly StorageEntry[]): boolean;
  remove(key: StorageKey): void;
  /** Wipes everything the app keeps (log-out, account deletion, the server's reset). */
  clear(): void;
  /** Reads the JSON record the key holds; text that does not parse, or parses to something else, reads as absent. */
  record<K extends RecordKey>(key: K, parse: RecordParser<K>): ReturnType<RecordParser<K>>;
  /** Stores a record as JSON text; false when the phone's storage is full. */
  setRecord(key: StorageKey, value: unknown): boolean;
  /** Who is told when a write did not fit: the shared script tells the customer. */
  onFull(listener: () => void): void;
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

/**
 * The error a write raises when the storage is full. Browsers disagree on the name (Firefox has its
 * own) and older web views set only the legacy code (22, or 1014 on Firefox).
 */
export function isQuotaError(error: unknown): boolean {
  if (!(error instanceof DOMException)) return false;
  return (
    error.name === 'QuotaExceededError' ||
    error.name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    error.code === 22 ||
    error.code === 1014
  );
}

export function createStorage(host: Storage): AppStorage {
  let full: () => void = () => {};

  /** A write that does not fit changes nothing and is reported; any other error is a fault. */
  function write(key: StorageKey, value: string): boolean {
    try {
      host.setItem(key, value);
      return true;
    } catch (error) {
      if (!isQuotaError(error)) throw error;
      return false;
    }
  }

  function restore(key: StorageKey, previous: string | null): void {
    if (previous === null) host.removeItem(key);
    // Putting the earlier text back, last written first, only returns space this write took.
    else write(key, previous);
  }

  function setAll(entries: readonly StorageEntry[]): boolean {
    const previous = entries.map(([key]) => host.getItem(key));
    for (let i = 0; i < entries.length; i++) {
      const [key, value] = entries[i]!;
      if (write(key, value)) continue;
      for (let j = i - 1; j >= 0; j--) restore(entries[j]![0], previous[j]!);
      full();
      return false;
    }
    return true;
  }

  return {
    get: (key) => host.getItem(key),
    set: (key, value) => setAll([[key, value]]),
    setAll,
    remove: (key) => host.removeItem(key),
    clear: () => host.clear(),
    record<K extends RecordKey>(key: K, parse: RecordParser<K>) {
      const value = parseJsonText(host.getItem(key));
      // Every bound parser returns its record or null.
      return (value === undefined ? null : parse(value)) as ReturnType<RecordParser<K>>;
    },
    setRecord: (key, value) => setAll([[key, JSON.stringify(value)]]),
    onFull: (listener) => void (full = listener),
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

/**
 * An in-memory Storage that holds at most `capacity` characters of keys and values, for unit tests
 * of writes that do not fit.
 */
export function boundedMemoryStorage(capacity: number, initial: Record<string, string> = {}): Storage {
  const inner = memoryStorage(initial);
  const size = (except: string) => {
    let total = 0;
    for (let i = 0; i < inner.length; i++) {
      const k = inner.key(i)!;
      if (k !== except) total += k.length + (inner.getItem(k) ?? '').length;
    }
    return total;
  };
  return {
    get length() {
      return inner.length;
    },
    clear: () => inner.clear(),
    getItem: (k) => inner.getItem(k),
    key: (i) => inner.key(i),
    removeItem: (k) => inner.removeItem(k),
    setItem: (k, v) => {
      if (size(k) + k.length + String(v).length > capacity)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      inner.setItem(k, v);
    },
  };
}
