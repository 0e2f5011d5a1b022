// The menu search: which products and promotions a typed query shows, and the two maintenance
// commands that a query can carry when it matches nothing. The query keeps the accents the customer
// typed; only the catalogue's side loses its upper-case accents, so "melon" finds "Melón".

import { fcn_sacaAcentos } from './pageHelpers.ts';

/** A catalogue entry as the search reads it: its name and its description. */
export interface SearchEntry {
  readonly nombre: string;
  readonly descripcion: string;
}

/** The text a query is looked for in: name and description joined without a separator, upper-cased, accents folded. */
function searchText(entry: SearchEntry): string {
  return fcn_sacaAcentos(`${entry.nombre}${entry.descripcion}`.toUpperCase());
}

/** The query as it is compared: upper-cased, its accents kept. */
export function searchQuery(typed: string): string {
  return typed.toUpperCase();
}

// A menu of thousands of products is searched on every key release: each entry's text is folded
// once per catalogue and kept beside the catalogue list itself.
const folded = new WeakMap<readonly SearchEntry[], string[]>();

/** The search texts of a catalogue list, folded on first use and kept for the list. */
export function foldedTexts(entries: readonly SearchEntry[]): string[] {
  let texts = folded.get(entries);
  if (texts === undefined) {
    texts = entries.map(searchText);
    folded.set(entries, texts);
  }
  return texts;
}

/** For each entry, in order, whether the upper-cased query occurs in its search text. */
export function matchEntries(query: string, entries: readonly SearchEntry[]): boolean[] {
  return foldedTexts(entries).map((text) => text.includes(query));
}

/** The maintenance commands of the search box: an empty word turns its command off. */
export interface SearchCommands {
  /** Clears the whole local storage and opens the home screen. */
  readonly wipeStorage: string;
  /** Runs the next load of the menu in test mode, in which a closed store takes orders. */
  readonly testMode: string;
}

export type SearchCommand = 'WIPE_STORAGE' | 'TEST_MODE' | null;

/** The command an upper-cased query that matched nothing names, if any; words compare in any letter case. */
export function searchCommand(query: string, commands: SearchCommands): SearchCommand {
  if (query === '') return null;
  if (commands.wipeStorage !== '' && query === commands.wipeStorage.toUpperCase()) return 'WIPE_STORAGE';
  if (commands.testMode !== '' && query === commands.testMode.toUpperCase()) return 'TEST_MODE';
  return null;
}
