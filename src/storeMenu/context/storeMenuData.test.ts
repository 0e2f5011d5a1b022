/*
 * Feeds hand-written replies to parseStoreMenuData and checks the records that come out, since the
 * rest of the menu relies on their types. The cases cover the two outcomes for bad input: a reply
 * that is not an object gives null as a whole, while a bad field or list element inside an object
 * falls back or is dropped on its own. Each case builds its own reply, so none depends on another.
 */
import { describe, expect, it } from 'vitest';
import { parseStoreMenuData } from './storeMenuData.ts';
import { sameId } from '../../records/wireValues.ts';

describe('parseStoreMenuData', () => {
  // An array is also an object to typeof, so it needs its own refusal; the text 'null' shows that
  // a string is not parsed as JSON here.
  it.each([null, 'null', 42, [], undefined])('rejects a reply that is not an object: %j', (reply) => {
    expect(parseStoreMenuData(reply)).toBeNull();
  });

  it('reads a reply without any list as an empty store, never throwing', () => {
    const data = parseStoreMenuData({});
    expect(data).not.toBeNull();
    expect(data?.productos_base).toEqual([]);
    expect(data?.promos_base).toEqual([]);
    expect(data?.horarios).toEqual([]);
    expect(data?.descuentosCarta).toEqual([]);
    expect(data?.map).toBeNull();
    expect(data?.costo_delivery).toBe(0);
  });

  // Callers loop over these lists without a null check, at the nested levels too.
  it('treats null lists, also nested ones, as empty', () => {
    const data = parseStoreMenuData({
      productos_base: null,
      promos_base: [{ idpromocion: 1, grupos_productos: null, productos_automaticos: null }],
      configOpcionales: [{ IDOpcional: 4, itemsConfig: null }],
    });
    expect(data?.productos_base).toEqual([]);
    expect(data?.promos_base[0]?.grupos_productos).toEqual([]);
    expect(data?.promos_base[0]?.productos_automaticos).toEqual([]);
    expect(data?.configOpcionales[0]?.itemsConfig).toEqual([]);
  });

  // A null entry is dropped, but a record without an id stays with id ''. A missing list stays
  // null instead of [], which is how hasProducts tells a group that was sent no products from one
  // whose list is empty.
  it("reads a promotion group's products as records or bare ids, and a missing list as none sent", () => {
    const data = parseStoreMenuData({
      promos_base: [
        {
          idpromocion: 1,
          grupos_productos: [
            { id: 1, productos_posibles: [{ id: 7 }, 8, '9', null, { nombre: 'x' }] },
            { id: 2, productos_posibles: null },
            { id: 3 },
          ],
        },
      ],
    });
    const groups = data?.promos_base[0]?.grupos_productos;
    expect(groups?.map((g) => g.productos_posibles)).toEqual([
      [{ id: '7' }, { id: '8' }, { id: '9' }, { id: '' }],
      null,
      null,
    ]);
  });

  // Left as texts, 150.50 and 20 would join into "150.5020"; read as numbers they add up to 170.5.
  // Empty and null amounts become 0, so sums need no guard.
  it('parses amounts sent as text before any arithmetic', () => {
    const data = parseStoreMenuData({
      costo_delivery: '150.50',
      adicionalLluvia: '20',
      pedido_minimo: '',
      tarifaServicioVR: '35.5',
      productos_base: [{ id: 7, precio: '1200.50', precio2: '650', montoOff: null }],
    });
    expect(data?.costo_delivery).toBe(150.5);
    expect(data!.costo_delivery + data!.adicionalLluvia).toBe(170.5);
    expect(data?.pedido_minimo).toBe(0);
    expect(data?.tarifaServicioVR).toBe(35.5);
    const producto = data?.productos_base[0];
    expect(producto?.precio).toBe(1200.5);
    expect(producto?.precio2).toBe(650);
    expect(producto?.montoOff).toBe(0);
  });

  // Section lists turn ids into texts while a product keeps its id as sent, so the list's '8' must
  // still match the product's number 8.
  it('keeps ids comparable by value whatever their JSON type', () => {
    const data = parseStoreMenuData({
      grupos_productos: [{ id: 3, productos: [7, '8'] }],
      productos_base: [{ id: '7' }, { id: 8 }],
    });
    const tab = data!.grupos_productos[0]!;
    expect(tab.productos.map((id) => data!.productos_base.some((p) => sameId(p.id, id)))).toEqual([
      true,
      true,
    ]);
    expect(sameId('7', 7)).toBe(true);
    // Loose equality would call '' and 0 equal; sameId must not, or an empty id would match a
    // product numbered 0.
    expect(sameId('', 0)).toBe(false);
  });

  // 0 and null must stay apart: 0 means sold out, null means no stock limit.
  it.each([
    [5, 5],
    ['5', 5],
    [0, 0],
    ['0', 0],
    ['', null],
    [undefined, null],
    ['sin dato', null],
  ])('reads stock %j as %j', (stock, expected) => {
    expect(parseStoreMenuData({ productos_base: [{ id: 1, stock }] })?.productos_base[0]?.stock).toBe(
      expected,
    );
  });

  it('drops list elements that are not records and reads the store position', () => {
    const data = parseStoreMenuData({
      productos_base: [null, 'x', { id: 1 }],
      map: { sucursal_coords: { lat: '-34.6', lng: -58.4 } },
    });
    expect(data?.productos_base.map((p) => p.id)).toEqual([1]);
    expect(data?.map).toEqual({ sucursal_coords: { lat: -34.6, lng: -58.4 } });
  });

  // One address goes into all five picture fields, so a field that skipped the address check would
  // break the row by returning the script or data address instead of ''.
  it.each([
    ['a script address', 'javascript:alert(1)', ''],
    ['a data address', 'data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['a web address', 'https://cdn.example/p.jpg', 'https://cdn.example/p.jpg'],
    ["a path on the app's server", '/fake-assets/p.svg', '/fake-assets/p.svg'],
  ])('takes %s as a picture only when it is a web address or a path: %j', (_, url, picture) => {
    const data = parseStoreMenuData({
      urlImgPortada: url,
      productos_base: [{ id: 1, urlImagenVR: url }],
      promos_base: [{ idpromocion: 2, urlImagenVR: url }],
      grupos_productos: [{ id: 3, imagen: url }],
      arrTabsPromos: [{ id: 4, imagen: url }],
    });
    expect([
      data?.urlImgPortada,
      data?.productos_base[0]?.urlImagenVR,
      data?.promos_base[0]?.urlImagenVR,
      data?.grupos_productos[0]?.imagen,
      data?.arrTabsPromos[0]?.imagen,
    ]).toEqual([picture, picture, picture, picture, picture]);
  });
});
