/*
 * Checks how store rows and a search point become finder entries: which zone covers the point,
 * what fee and minimum it gives, and what becomes of a store that no zone covers. The early groups
 * use a stub geometry, so a case sets its distance by naming the point's latitude. A type D store
 * outside its zones yields no entry, so the length of the result tells whether a zone matched. The
 * last group uses the real distance and polygon functions instead.
 */
import { describe, expect, it } from 'vitest';
import { pointInPolygon } from '../platform/mapsService.ts';
import { getKilometros } from '../scripts/distance.ts';
import { parseStoreRow, type StoreRow, type ZonaDelivery } from '../records/storeRow.ts';
import { storeRow } from '../../tests/unit-fixtures/storeRows.ts';
import { fcn_cargoListaLocales, parsePolygon, type ZoneGeometry } from './deliveryZones.ts';

// The point's latitude text names the distance the geometry reports for it, and a polygon
// contains the point when its first vertex has the point's latitude.
const geo: ZoneGeometry = {
  kilometros: (lat) => lat,
  pointInPolygon: (p, poly) => poly[0]?.latitude === p.latitude,
};

/**
 * Three points are the fewest zoneContains accepts, so this triangle is enough despite the name.
 * square(1) holds a point of latitude 1 and, under the stub, no other.
 */
const square = (lat: number) =>
  JSON.stringify([
    { lat, lng: 0 },
    { lat: lat + 1, lng: 0 },
    { lat: lat + 1, lng: 1 },
  ]);

/**
 * The default is a 2 km radius zone. Polygon cases must override radioEntrega with a blank or zero
 * text, because a non-zero radius decides before the coordinates are read.
 */
function zone(over: Partial<ZonaDelivery>): ZonaDelivery {
  return { radioEntrega: '2', coordenadas: '', costo_envio: '100', pedidoMinimo: '0', ...over };
}

function run(row: Partial<StoreRow>, lat: string) {
  return fcn_cargoListaLocales([storeRow(row)], { lat, lng: '0' }, geo);
}

describe('radius zones', () => {
  // The limit itself is inside (2.1 in 2.1). 'dos' becomes NaN, which is not 0, so it stays on the
  // radius path, where 5 <= NaN is false.
  it.each([
    ['2.0', '2', true],
    ['2.1', '2', false],
    ['2.1', '2.1', true],
    ['0.0', '0.5', true],
    ['5.0', 'dos', false],
  ])('distance %s in radius %s -> %j', (km, radio, inside) => {
    const entries = run({ tipoEntrega: 'D', zonasDelivery: [zone({ radioEntrega: radio })] }, km);
    expect(entries.length === 1).toBe(inside);
  });

  // The polygon would match this point, so the empty result shows that a null radius ends the test
  // early, unlike a blank one.
  it('a zone without a radius at all contains no point', () => {
    const entries = run(
      { tipoEntrega: 'D', zonasDelivery: [zone({ radioEntrega: null, coordenadas: square(1) })] },
      '1',
    );
    expect(entries).toEqual([]);
  });
});

describe('polygon zones', () => {
  it.each([
    ['0', '1', true],
    ['', '1', true],
    ['0.0', '1', true],
    ['0', '7', false],
  ])('radius %j, point %s -> inside %j', (radio, lat, inside) => {
    const entries = run(
      { tipoEntrega: 'D', zonasDelivery: [zone({ radioEntrega: radio, coordenadas: square(1) })] },
      lat,
    );
    expect(entries.length === 1).toBe(inside);
  });

  // The first three texts make parsePolygon return null: a parse error, a value that is no list, a
  // latitude that is NaN. '[]' parses to an empty list and is stopped by the three-point minimum.
  it.each([['not json'], ['{"lat":1}'], ['[{"lat":"x","lng":1}]'], ['[]']])(
    'coordinates %j contain no point',
    (c) => {
      expect(
        run({ tipoEntrega: 'D', zonasDelivery: [zone({ radioEntrega: '0', coordenadas: c })] }, '1'),
      ).toEqual([]);
    },
  );

  it('reads the points of the zone text', () => {
    expect(parsePolygon('[{"lat":-34.5,"lng":"-58.4"}]')).toEqual([{ latitude: -34.5, longitude: -58.4 }]);
  });
});

describe('entries', () => {
  // At 1.9 the 1 km zone fails and the polygon matches. The 5 km zone would match too but comes
  // later, so its 300 fee must not appear.
  it('takes fee and minimum from the first zone that covers the point', () => {
    const [e] = run(
      {
        distancia: '1.9',
        zonasDelivery: [
          zone({ radioEntrega: '1', costo_envio: '50' }),
          zone({ radioEntrega: '0', coordenadas: square(1.9), costo_envio: '150', pedidoMinimo: '3000' }),
          zone({ radioEntrega: '5', costo_envio: '300', pedidoMinimo: '0' }),
        ],
      },
      '1.9',
    );
    expect(e).toMatchObject({
      fueraDeZona: '',
      tipoDist: 'A1.9',
      costoEnvio: '150',
      pedidoMinimo: '3000',
      tipoEntrega: '',
    });
  });

  // Zero amounts become blank, whether text or number. Others keep their type: toBe tells the
  // number 2500 from the text '2500'.
  it.each([
    ['0', ''],
    ['0.00', ''],
    ['', ''],
    [0, ''],
    ['2500', '2500'],
    [2500, 2500],
  ])('zone minimum %j is kept as %j', (min, kept) => {
    const [e] = run({ zonasDelivery: [zone({ pedidoMinimo: min })] }, '1.0');
    expect(e?.pedidoMinimo).toBe(kept);
  });

  // The type of a listed store is rewritten to 'M', so a blank type also ends as pick-up only.
  // Type D has nothing left to offer here and is dropped.
  it.each([
    ['M', true],
    ['', true],
    ['D', false],
  ])('a store of type %j outside every zone is pick-up only: %j', (tipo, listed) => {
    const entries = run(
      { tipoEntrega: tipo, distancia: '8.2', zonasDelivery: [zone({ radioEntrega: '2' })] },
      '8.2',
    );
    expect(entries).toEqual(
      listed
        ? [
            expect.objectContaining({
              tipoEntrega: 'M',
              fueraDeZona: 'X',
              tipoDist: 'Z8.2',
              costoEnvio: 0,
              pedidoMinimo: '',
            }),
          ]
        : [],
    );
  });

  // The pick-up-only store stays ahead of the delivering one: sorting is left to planDrawing.
  it('keeps reply order and copies the store fields', () => {
    const entries = fcn_cargoListaLocales(
      [
        storeRow({ IDSucursal: '1', tipoEntrega: 'M' }),
        storeRow({ IDSucursal: '2', zonasDelivery: [zone({})] }),
      ],
      { lat: '1.0', lng: '0' },
      geo,
    );
    expect(entries.map((e) => [e.IDSucursal, e.fueraDeZona, e.empresaTxt])).toEqual([
      ['1', 'X', 'La Fonda'],
      ['2', '', 'La Fonda'],
    ]);
    expect(entries[1]).not.toHaveProperty('zonasDelivery');
  });
});

describe('an entry built from the reply', () => {
  const ORDER = [
    'IDPais',
    'IDEmpresa',
    'IDSucursal',
    'IDEstado',
    'nombre',
    'direccion',
    'telefono',
    'latitud',
    'longitud',
    'tipoEntrega',
    'distancia',
    'empresaTxt',
    'url_logo',
    'IDCategory',
    'categoriaTxt',
    'url_datosempresa',
    'horario',
    'favorito',
    'califTotal',
    'conexiones',
    'formasPago',
    'prodMVImagen',
    'prodMVPrecio',
    'prodMVTitulo',
    'urlPortada',
    'infoClubNombre',
    'infoClubColorFondo',
    'infoClubColorTexto',
    'nroWPVR',
    'vorelaLogistico',
    'fueraDeZona',
    'tipoDist',
    'costoEnvio',
    'pedidoMinimo',
  ];
  // The reply's own key order differs from the entry's.
  const wire = (zonas: unknown[], tipoEntrega = 'D') =>
    parseStoreRow({
      zonasDelivery: zonas,
      formasPago: [],
      conexiones: [],
      horario: [],
      tipoEntrega,
      IDSucursal: 4,
      IDEmpresa: 500,
      distancia: '1.0',
      latitud: '0',
      longitud: '0',
    });

  // Object.keys gives insertion order, so this pins how entryOf builds the object: store fields
  // first, then the four zone results. Overwriting tipoEntrega for pick-up keeps its earlier
  // place. cerradoConexion must be absent, as planDrawing adds it later.
  it.each([
    ['a delivering entry', [{ radioEntrega: 2, costo_envio: 150, pedidoMinimo: 3000 }], 'D', 150, 3000],
    ['a zone minimum of 0', [{ radioEntrega: 2, costo_envio: '150.50', pedidoMinimo: 0 }], 'D', '150.50', ''],
    ['a pick-up-only entry', [], 'M', 0, ''],
  ])(
    '%s keeps the values as sent, in the entry order, without a drawing mark',
    (_n, zonas, tipo, fee, min) => {
      const row = wire(zonas, tipo);
      if (!row) throw new Error('fixture');
      const [e] = fcn_cargoListaLocales([row], { lat: '1.0', lng: '0' }, geo);
      expect(e?.costoEnvio).toBe(fee);
      expect(e?.pedidoMinimo).toBe(min);
      expect(Object.keys(e ?? {})).toEqual(ORDER);
    },
  );
});

describe('with the app geometry', () => {
  const real: ZoneGeometry = { kilometros: getKilometros, pointInPolygon };
  // Degrees of latitude for a distance due north, on the 6378.137 km sphere the app uses.
  const northKm = (km: number) => String(((km / 6378.137) * 180) / Math.PI);

  // The distance is rounded to one decimal before it is compared: 2.04 km reads as 2.0 and is
  // inside, 2.06 km reads as 2.1 and is outside.
  it.each([
    [2.04, true],
    [2.06, false],
  ])('a 2 km radius zone and a point %s km away: inside %j', (km, inside) => {
    const row = storeRow({
      latitud: '0',
      longitud: '0',
      tipoEntrega: 'D',
      zonasDelivery: [zone({ radioEntrega: '2' })],
    });
    expect(fcn_cargoListaLocales([row], { lat: northKm(km), lng: '0' }, real)).toHaveLength(inside ? 1 : 0);
  });

  it.each([
    ['-34.55', '-58.35', true],
    ['-34.55', '-58.45', false],
  ])('a square polygon zone and the point %s, %s: inside %j', (lat, lng, inside) => {
    // Four real corners, as the true polygon test looks at more than the first vertex. Longitude
    // -58.35 lies between the sides at -58.4 and -58.3, while -58.45 lies west of both.
    const square = JSON.stringify([
      { lat: -34.6, lng: -58.4 },
      { lat: -34.6, lng: -58.3 },
      { lat: -34.5, lng: -58.3 },
      { lat: -34.5, lng: -58.4 },
    ]);
    const row = storeRow({
      tipoEntrega: 'D',
      zonasDelivery: [zone({ radioEntrega: '0', coordenadas: square })],
    });
    expect(fcn_cargoListaLocales([row], { lat, lng }, real)).toHaveLength(inside ? 1 : 0);
  });
});
