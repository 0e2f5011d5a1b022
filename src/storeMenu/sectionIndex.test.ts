/*
 * Checks how menu tabs and promotions become the entries of the section index. Each case passes a
 * whole input and compares the returned entries, in order, with nothing drawn on a page.
 */
import { describe, expect, it } from 'vitest';
import { sectionIndexEntries, type SectionIndexInput } from './sectionIndex.ts';

/**
 * Ids come as numbers and as a string, because every target must come out as a string. The empty
 * tab must leave no entry.
 */
const tabs: SectionIndexInput['tabs'] = [
  { id: 10, nombre: 'Pizzas', productos: [1, 2, 3] },
  { id: 11, nombre: 'Vacía', productos: [] },
  { id: '12', nombre: 'Postres', productos: [4] },
];

describe('section index', () => {
  it('one promotions section, then the tabs with products', () => {
    const entries = sectionIndexEntries({
      muestraTabsPromos: '',
      tabsPromos: [],
      promoCount: 1,
      promosTitle: 'Promociones',
      tabs,
    });
    expect(entries).toEqual([
      { nombre: 'Promociones', count: '1 item', target: 'PROMOS' },
      { nombre: 'Pizzas', count: '3 productos', target: '10' },
      { nombre: 'Postres', count: '1 producto', target: '12' },
    ]);
  });

  // With 'X' the per-tab lists decide, so promoCount and promosTitle go unused and no 'PROMOS'
  // target appears.
  it('promotion tabs with promotions of their own; no promotions section without promotions', () => {
    const byTab = sectionIndexEntries({
      muestraTabsPromos: 'X',
      tabsPromos: [
        { id: 50, nombre: 'Combos', promociones: [1, 2] },
        { id: 51, nombre: 'Sin promos', promociones: [] },
        { id: 52, nombre: 'Noche', promociones: [3] },
      ],
      promoCount: 3,
      promosTitle: 'Promociones',
      tabs: [],
    });
    expect(byTab.map((e) => [e.nombre, e.count, e.target])).toEqual([
      ['Combos', '2 items', '50'],
      ['Noche', '1 item', '52'],
    ]);
    // A count of 0 drops the promotions section but leaves the menu tabs as they were.
    const none = sectionIndexEntries({
      muestraTabsPromos: '',
      tabsPromos: [],
      promoCount: 0,
      promosTitle: 'Promociones',
      tabs,
    });
    expect(none.map((e) => e.target)).toEqual(['10', '12']);
  });
});
