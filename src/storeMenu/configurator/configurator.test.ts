// @vitest-environment happy-dom
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { fcn_armoOpcionalesMultiples } from './configurator.ts';
import { drawMultipleGroups } from './configuratorGroups.ts';
import { configState } from './configuratorState.ts';
import { catalogueFrom } from '../../../tests/unit-fixtures/catalogue.ts';
import { menuScreenWith } from '../../../tests/unit-fixtures/menuScreen.ts';

describe('fcn_armoOpcionalesMultiples', () => {
  it('draws the groups of the product at the given position, in order, with their rules', () => {
    const data = catalogueFrom({
      productos_base: [
        { id: 7, nombre: 'Coca', precio: 350, stock: 3 },
        { id: 1, nombre: 'Pizza', precio: 1000, IDOpcionalMultiple: '20,21' },
      ],
      configOpcionales: [
        {
          IDOpcional: 20,
          descripcion: 'Bebidas',
          tipoSel: 'C',
          minSel: 1,
          maxSel: 2,
          itemsConfig: [{ IDItem: 5, IDProducto: 7, cantidad: 1, precioItem: 0, descripcion: 'x' }],
        },
        {
          IDOpcional: 21,
          descripcion: 'Salsas',
          tipoSel: 'R',
          minSel: 0,
          maxSel: 1,
          itemsConfig: [{ IDItem: 6, IDProducto: 0, cantidad: 0, precioItem: 50, descripcion: 'Pesto' }],
        },
      ],
    });
    // The screen shares its product and group arrays with the catalogue, so the positions stored
    // while drawing point at the same entries when the template looks them up.
    const screen = menuScreenWith({
      i_productos: data.productos_base,
      i_configOpcionales: data.configOpcionales,
    });
    const pizza = data.productos_base[1];
    if (!pizza) throw new Error('fixture');
    const cat = { productos: data.productos_base, configOpcionales: data.configOpcionales };
    // The function under test draws from configState.multipleGroups, so the groups must be
    // prepared there first. The counter reports nothing in the cart, which leaves Coca's stock of
    // 3 to cover the single unit its choice needs.
    configState.multipleGroups = drawMultipleGroups(cat, pizza, 1, () => 0);

    const box = document.createElement('div');
    render(fcn_armoOpcionalesMultiples(screen, 1), box);
    // Template indentation ends up in the text, so runs of whitespace become one space before
    // matching.
    const text = box.textContent?.replace(/\s+/g, ' ') ?? '';
    expect(text).toMatch(/Bebidas.*de 1 a 2 Coca Salsas.*Pesto \+\$50.00/);
    // The drawn groups belong to position 1; asking for position 0 filters them all out, and the
    // same box must lose what it showed.
    render(fcn_armoOpcionalesMultiples(screen, 0), box);
    expect(box.textContent?.trim()).toBe('');
  });
});
