// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { floorPage, type FloorCatalogue } from './floorPage.ts';

/**
 * Price is the same for all and texts follow from the id, so a case varies only sales and, where
 * needed, the name.
 */
const product = (id: number, cantVentas: number, nombre = `P${id}`) => ({
  id,
  nombre,
  descripcion: `d${id}`,
  precio: 1000,
  urlImagenVR: `/img/${id}.png`,
  cantVentas,
});

/**
 * Each value serves a case: products 2 and 3 tie at nine sales, product 1 has markup characters in
 * its name, and 99 matches no product.
 */
const catalogue: FloorCatalogue = {
  urlImgPortada: '/img/cover.png',
  productos_base: [
    product(1, 2, 'Fugazza <grande> & "especial"'),
    product(2, 9),
    product(3, 9),
    product(4, 0),
  ],
  grupos_productos: [
    { id: 1, nombre: 'Pizzas', imagen: '/img/b1.png', productos: [1, 2], tipoVistaVorela: 'M' },
    { id: 2, nombre: 'Postres', imagen: '/img/b2.png', productos: [3, 99, 4], tipoVistaVorela: '' },
  ],
};

/**
 * Parsing the text into a document lets the tests see what a browser would, with entities decoded
 * and stray tags turned into elements.
 */
function parsed(): Document {
  return new DOMParser().parseFromString(
    floorPage(catalogue, { nombre: 'La <Esquina>', urlLogo: '/img/logo.png' }),
    'text/html',
  );
}

describe('floorPage', () => {
  it('draws every listed product once in its section, under the id the menu gives its tile', () => {
    const doc = parsed();
    // The best sellers sit in a strip, not a grid, so index 0 is the first catalogue section.
    const ids = (section: number) => [...doc.querySelectorAll('.grid')[section]!.children].map((t) => t.id);
    expect(ids(0)).toEqual(['itemProdID_1', 'itemProdID_2']);
    // An id the catalogue does not hold draws nothing.
    expect(ids(1)).toEqual(['itemProdID_3', 'itemProdID_4']);
  });

  it('shows server texts as text', () => {
    const doc = parsed();
    // Left unescaped, <grande> would become an element and vanish from the text.
    expect(doc.getElementById('itemProdID_1')!.textContent).toContain('Fugazza <grande> & "especial"');
    expect(doc.querySelector('h1')!.textContent).toBe('La <Esquina>');
    expect(doc.querySelectorAll('script')).toHaveLength(0);
  });

  it('gives every picture its size; only the first banner loads at once', () => {
    const doc = parsed();
    const pictures = [...doc.querySelectorAll('img')];
    for (const img of pictures) {
      // A missing attribute reads as null, which Number turns into 0, so it fails as well.
      expect(Number(img.getAttribute('width'))).toBeGreaterThan(0);
      expect(Number(img.getAttribute('height'))).toBeGreaterThan(0);
    }
    // The logo has no loading attribute and so counts as eager.
    const eager = pictures.filter((img) => img.getAttribute('loading') !== 'lazy');
    expect(eager.map((img) => img.getAttribute('src'))).toEqual(['/img/logo.png', '/img/b1.png']);
  });

  it('lists the most sold first, catalogue order among equals', () => {
    const names = [...parsed().querySelectorAll('.card .n')].map((n) => n.textContent);
    // Sales of 9, 9, 2 and 0 give this order; the stable sort keeps P2 before P3.
    expect(names).toEqual(['P2', 'P3', 'Fugazza <grande> & "especial"', 'P4']);
  });
});
