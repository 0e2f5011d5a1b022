// The section index of the tab bar's first button: the promotions (by their own tabs, or as one
// section) and then every menu tab that holds products, each with its count.

export interface IndexTab {
  readonly id: string | number;
  readonly nombre: string;
}

export interface SectionIndexInput {
  readonly muestraTabsPromos: string;
  readonly tabsPromos: ReadonlyArray<IndexTab & { readonly promociones: readonly unknown[] }>;
  readonly promoCount: number;
  /** Title of the promotions section when promotions have no tabs of their own. */
  readonly promosTitle: string;
  readonly tabs: ReadonlyArray<IndexTab & { readonly productos: readonly unknown[] }>;
}

export interface SectionIndexEntry {
  readonly nombre: string;
  readonly count: string;
  /** What the entry scrolls to: a tab id, or "PROMOS". */
  readonly target: string;
}

const items = (n: number): string => (n === 1 ? '1 item' : `${n} items`);
const productos = (n: number): string => (n === 1 ? '1 producto' : `${n} productos`);

export function sectionIndexEntries(input: SectionIndexInput): SectionIndexEntry[] {
  const entries: SectionIndexEntry[] = [];
  if (input.muestraTabsPromos === 'X') {
    for (const tab of input.tabsPromos) {
      if (tab.promociones.length === 0) continue;
      entries.push({ nombre: tab.nombre, count: items(tab.promociones.length), target: String(tab.id) });
    }
  } else if (input.promoCount > 0) {
    entries.push({ nombre: input.promosTitle, count: items(input.promoCount), target: 'PROMOS' });
  }
  for (const tab of input.tabs) {
    if (tab.productos.length === 0) continue;
    entries.push({ nombre: tab.nombre, count: productos(tab.productos.length), target: String(tab.id) });
  }
  return entries;
}
