// The app's own history of screens. Chromium (and the Android web view built on it) skips, when
// going back, a document that moved on to another one before the user touched it (its
// history-manipulation intervention): a store finder that sends a guest straight to the log-in
// would be skipped, and the log-in's "back" would land two screens back. So the app keeps the
// screens it passed through in the tab's session storage and goes back along that list.

export interface ScreenHistory {
  /** Notes the document now shown; call once per document load. */
  arrive(address: string): void;
  /** The address to go back to, dropping the current one; null when there is none. */
  back(): string | null;
  /** The current document is about to be replaced by another: it leaves the list. */
  leaveByReplace(): void;
}

const KEY = 'screenHistory';
const MAX_SCREENS = 50;

export function createScreenHistory(session: Storage): ScreenHistory {
  const read = (): string[] => {
    try {
      const value: unknown = JSON.parse(session.getItem(KEY) ?? '[]');
      return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
    } catch {
      return [];
    }
  };
  const write = (list: string[]) => session.setItem(KEY, JSON.stringify(list.slice(-MAX_SCREENS)));
  return {
    arrive(address) {
      const list = read();
      if (list.at(-1) === address) return; // a reload
      if (list.at(-2) === address)
        list.pop(); // came back by the browser's own back
      else list.push(address);
      write(list);
    },
    back() {
      const list = read();
      list.pop();
      write(list);
      return list.at(-1) ?? null;
    },
    leaveByReplace() {
      const list = read();
      list.pop();
      write(list);
    },
  };
}
