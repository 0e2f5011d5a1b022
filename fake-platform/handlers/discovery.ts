// Store discovery on the fake platform: stores near a point, their connections, the saved
// addresses of each user, the maps service's geocoding both ways, and plain map tiles.
import { deflateSync } from 'node:zlib';
import { fakeConfig } from '../config.ts';
import {
  DEMO_ADDRESS_BOOK,
  FINDER_STORES,
  KNOWN_PLACES,
  type DemoAddress,
  type FinderStore,
  type KnownPlace,
} from '../data/discovery.ts';
import type { DemoPoint } from '../data/stores.ts';
import { badRequest, checked, ok, refuse, requireFields, requireToken } from '../replies.ts';
import type { FakeContext, FakeReply, FakeRequest, Router } from '../types.ts';
import { STORE_TIME_ZONE } from '../config.ts';

/**
 * The WGS 84 equatorial radius. Its unit fixes the unit of distanceKm, and NEAR_KM is compared
 * with that result.
 */
const EARTH_RADIUS_KM = 6378.137;
/** The platform lists the stores within this distance of the point. */
const NEAR_KM = 10;
const MS_PER_MIN = 60_000;

/**
 * Great-circle distance by the haversine formula, with coordinates in degrees. Two points one
 * degree of latitude apart on the same meridian give h = sin²(0.5°), and so about 111.3 km.
 */
function distanceKm(a: DemoPoint, b: DemoPoint): number {
  const rad = (x: number) => (x * Math.PI) / 180;
  const h =
    Math.sin(rad(b.lat - a.lat) / 2) ** 2 +
    Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

/** The demo chain's stores record their connections in their own time zone. */
const STORE_TIME = new Intl.DateTimeFormat('en-CA', {
  timeZone: STORE_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** A recorded connection in the platform's form: the store's local date and time. */
function connectionAt(at: Date): { fecha: string; hora: string } {
  // Picks each piece by its type, so the order and separators of the locale do not matter. The h23
  // cycle of STORE_TIME keeps midnight at hour 00.
  const part = (type: string) => STORE_TIME.formatToParts(at).find((p) => p.type === type)?.value ?? '';
  return {
    fecha: `${part('year')}/${part('month')}/${part('day')}`,
    hora: `${part('hour')}:${part('minute')}`,
  };
}

/**
 * Returns a list of one entry or none, which lets storeRow send it as it is and latestConnections
 * flatten it. The age counts back from the given time: 3 minutes means 180,000 ms before now.
 */
function connections(s: FinderStore, now: Date) {
  if (s.lastConnectionMinAgo === null) return [];
  return [connectionAt(new Date(now.getTime() - s.lastConnectionMinAgo * MS_PER_MIN))];
}

/** Today's two shifts: open all day, or no shift at all. */
function horario(s: FinderStore) {
  // Both outcomes hold exactly two shifts, and a shift from 00:00 to 00:00 stands for none.
  const none = { desde: '00:00', hasta: '00:00' };
  return s.schedule === 'open' ? [{ desde: '00:00', hasta: '23:59' }, none] : [none, none];
}

/**
 * Builds one row of the store list. Coordinates are sent as text and the distance as text with one
 * decimal, so 3.27 km becomes "3.3". The coordinates of a delivery zone are JSON inside a string,
 * which the reader has to parse a second time.
 */
function storeRow(s: FinderStore, point: DemoPoint, userId: string, now: Date): Record<string, unknown> {
  const d = s.store;
  return {
    IDPais: '1',
    IDEmpresa: d.IDEmpresa,
    IDSucursal: d.IDSucursal,
    IDEstado: '1',
    nombre: d.nombreSucursal,
    direccion: d.direccion,
    telefono: '',
    latitud: String(d.position.lat),
    longitud: String(d.position.lng),
    tipoEntrega: s.tipoEntrega,
    distancia: distanceKm(point, d.position).toFixed(1),
    empresaTxt: d.nombreEmpresa,
    url_logo: d.urlLogoEmp,
    IDCategory: '1',
    categoriaTxt: 'Pizzería',
    url_datosempresa: d.urlDatosEmp,
    horario: horario(s),
    favorito: userId !== '' && d.IDSucursal === 1 ? 'X' : '',
    califTotal: s.califTotal,
    conexiones: connections(s, now),
    formasPago: s.formasPago,
    prodMVImagen: '',
    prodMVPrecio: '',
    prodMVTitulo: '',
    urlPortada: '',
    infoClubNombre: '',
    infoClubColorFondo: '',
    infoClubColorTexto: '',
    nroWPVR: s.nroWPVR,
    vorelaLogistico: '',
    zonasDelivery: s.zonas.map((z) => ({
      radioEntrega: z.radioEntrega,
      coordenadas: JSON.stringify(z.coordenadas),
      costo_envio: z.costo_envio,
      pedidoMinimo: z.pedidoMinimo,
    })),
  };
}

function point(req: FakeRequest, latField: string, lngField: string): DemoPoint | null {
  const lat = Number(req.form[latField]);
  const lng = Number(req.form[lngField]);
  // Number('') is 0, so without the two comparisons with '' an empty field would pass as a valid
  // coordinate of zero. An absent field becomes NaN and fails the finite test.
  return Number.isFinite(lat) &&
    Number.isFinite(lng) &&
    req.form[latField] !== '' &&
    req.form[lngField] !== ''
    ? { lat, lng }
    : null;
}

function localesNear(req: FakeRequest): FakeReply {
  const bad = checked(requireToken(req), requireFields(req, ['IDEmpresa', 'usrLat', 'usrLng']));
  if (bad) return bad;
  // The key must be present but may be empty; with an empty id storeRow leaves favorito blank.
  if (!('IDUsuario' in req.form)) return badRequest('Falta el campo IDUsuario');
  const p = point(req, 'usrLat', 'usrLng');
  if (p === null) return badRequest('Posición inválida');
  // Rows keep the order of FINDER_STORES and are not sorted by distance. The limit applies to the
  // unrounded distance: a store at 10.04 km is left out even though storeRow would write it as
  // "10.0".
  const datos = FINDER_STORES.filter(
    (s) => String(s.store.IDEmpresa) === req.form.IDEmpresa && distanceKm(p, s.store.position) <= NEAR_KM,
  ).map((s) => storeRow(s, p, req.form.IDUsuario ?? '', req.now));
  return ok({ datos });
}

function latestConnections(req: FakeRequest): FakeReply {
  const bad = requireToken(req);
  if (bad) return bad;
  const asked: { IDSucursal: string; IDEmpresa: string }[] = [];
  // Reads the bracketed entries from index 0 and stops at the first gap. With indexes 0, 1 and 3
  // sent, only the first two are taken, so the caller must number them without holes.
  for (let i = 0; `v_registrosEnc[${i}][IDSucursal]` in req.form; i++) {
    asked.push({
      IDSucursal: req.form[`v_registrosEnc[${i}][IDSucursal]`] ?? '',
      IDEmpresa: req.form[`v_registrosEnc[${i}][IDEmpresa]`] ?? '',
    });
  }
  if (asked.length === 0) return badRequest('Falta v_registrosEnc');
  // An unknown store, or one without a recorded connection, adds no row, so the reply can be
  // shorter than the request. Each row repeats the ids as asked, which is how the caller matches
  // it to a store.
  const conexiones = asked.flatMap((a) => {
    const s = FINDER_STORES.find(
      (f) => String(f.store.IDSucursal) === a.IDSucursal && String(f.store.IDEmpresa) === a.IDEmpresa,
    );
    return s ? connections(s, req.now).map((c) => ({ ...a, ...c })) : [];
  });
  return ok({ conexiones });
}

/**
 * One counter serves the books of all users, so ids handed out by insertAddress do not repeat
 * between users.
 */
interface AddressBooks {
  books: Map<string, DemoAddress[]>;
  nextId: number;
}

/**
 * Each list is copied because addresses are added and removed in place; without the copy those
 * edits would change DEMO_ADDRESS_BOOK itself. Ids in the demo data must stay clear of 900 and up,
 * where new addresses are numbered.
 */
function addressBooks(ctx: FakeContext): AddressBooks {
  return ctx.area('discovery.addresses', () => ({
    books: new Map(Object.entries(DEMO_ADDRESS_BOOK).map(([user, list]) => [user, [...list]])),
    nextId: 900,
  }));
}

/**
 * Returns the live array, not a copy, and trashAddress and insertAddress rely on that to change
 * the stored book.
 */
function bookOf(req: FakeRequest, ctx: FakeContext): DemoAddress[] {
  const { books } = addressBooks(ctx);
  const user = req.form.IDUsuario ?? '';
  let book = books.get(user);
  if (book === undefined) {
    book = [];
    // Storing the new empty book is what keeps a first address: without it insertAddress would
    // push into an array that nobody holds.
    books.set(user, book);
  }
  return book;
}

function getAddresses(req: FakeRequest, ctx: FakeContext): FakeReply {
  const bad = checked(requireToken(req), requireFields(req, ['IDUsuario']));
  return bad ?? ok({ datos: bookOf(req, ctx) });
}

function trashAddress(req: FakeRequest, ctx: FakeContext): FakeReply {
  const bad = checked(requireToken(req), requireFields(req, ['IDUsuario', 'IDDir']));
  if (bad) return bad;
  const book = bookOf(req, ctx);
  // The stored id is turned into text to match the form value. A missing id gives -1, which has to
  // be caught before splice, since splice(-1, 1) would remove the last address.
  const at = book.findIndex((a) => String(a.IDDireccion) === req.form.IDDir);
  if (at < 0) return refuse('La dirección no existe');
  book.splice(at, 1);
  return ok();
}

function insertAddress(req: FakeRequest, ctx: FakeContext): FakeReply {
  const bad = checked(
    requireToken(req),
    requireFields(req, [
      'IDUsuario',
      'inCalle',
      'inNumero',
      'inEntreCalles',
      'inCiudad',
      'inProvincia',
      'inLat',
      'inLng',
    ]),
  );
  if (bad) return bad;
  const p = point(req, 'inLat', 'inLng');
  if (p === null) return badRequest('Posición inválida');
  const state = addressBooks(ctx);
  const f = req.form;
  // The post-increment hands out the current number and then moves on: the first new address gets
  // 900, the next 901. Street and number are joined into one line, so "Cabildo" and "1500" become
  // "Cabildo 1500".
  bookOf(req, ctx).push({
    IDDireccion: state.nextId++,
    direccion: `${f.inCalle} ${f.inNumero}`,
    pisodto: f.inPisoDto ?? '',
    entrecalles: f.inEntreCalles ?? '',
    ciudad: f.inCiudad ?? '',
    provincia: f.inProvincia ?? '',
    lat: p.lat,
    lng: p.lng,
    alias: f.inAlias ?? '',
  });
  return ok();
}

/**
 * NFD splits an accented letter into its base and a combining mark, and the replace drops the
 * mark: "Córdoba" becomes "cordoba". Only the searched text goes through this, so the street field
 * of a known place must already be in that form.
 */
function plain(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * The position is passed apart from the place because reverse geocoding reports the point that was
 * asked about, not the place's own. The number falls back to the place's when the caller has none.
 */
function placeResult(place: KnownPlace, position: DemoPoint, number = place.number) {
  return {
    formatted_address: `${place.route} ${number}, ${place.locality}, ${place.province}`,
    geometry: { location: { lat: position.lat, lng: position.lng } },
    address_components: [
      { long_name: number, types: ['street_number'] },
      { long_name: place.route, types: ['route'] },
      { long_name: place.locality, types: ['sublocality', 'locality', 'political'] },
      { long_name: place.province, types: ['administrative_area_level_1', 'political'] },
      { long_name: 'Argentina', types: ['country', 'political'] },
    ],
  };
}

/** Geocoding with `address`, reverse geocoding with `latlng`; both need a maps key. */
function geocode(req: FakeRequest): FakeReply {
  if ((req.form.key ?? '') === '') return { status: 403, json: { status: 'REQUEST_DENIED', results: [] } };
  // When a request carries both fields, latlng wins and address is ignored.
  if (req.form.latlng !== undefined) {
    const [lat, lng] = req.form.latlng.split(',').map(Number);
    // A value without a comma leaves lng undefined, and text that is not a number gives NaN; both
    // are answered as an invalid request.
    if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng))
      return { status: 400, json: { status: 'INVALID_REQUEST', results: [] } };
    const here = { lat, lng };
    // Sorts a copy because sort works in place, and the address search below depends on the order
    // of KNOWN_PLACES.
    const nearest = [...KNOWN_PLACES].sort(
      (a, b) => distanceKm(here, a.position) - distanceKm(here, b.position),
    )[0];
    if (nearest === undefined || distanceKm(here, nearest.position) > NEAR_KM)
      return { json: { status: 'ZERO_RESULTS', results: [] } };
    return { json: { status: 'OK', results: [placeResult(nearest, here)] } };
  }
  const text = plain(req.form.address ?? '');
  // The first place whose street occurs anywhere in the text wins, so list order decides when
  // several match.
  const place = KNOWN_PLACES.find((p) => text.includes(p.street));
  if (place === undefined) return { json: { status: 'ZERO_RESULTS', results: [] } };
  // The search for digits starts at the street name, so numbers written before it are skipped.
  // "cabildo 1500" gives "1500"; without digits the place's own number is used.
  const number = /\d+/.exec(text.slice(text.indexOf(place.street)))?.[0] ?? place.number;
  return { json: { status: 'OK', results: [placeResult(place, place.position, number)] } };
}

/** CRC-32 of PNG chunks. */
function crc32(bytes: Buffer): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    // -(c & 1) is either 0 or all ones, so the polynomial is mixed in only when the bit about to
    // be shifted out is set.
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  // The final shift by zero makes the result unsigned; writeUInt32BE in chunk() throws on a
  // negative number.
  return ~c >>> 0;
}

/**
 * Lays out a PNG chunk. The length counts the data alone, while the checksum covers the type and
 * the data. An empty IEND therefore takes 4 + 4 + 0 + 4 = 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

const TILE_SIZE = 256;

/** One light tile with a darker border, so panning the map shows movement. */
function plainTile(): Buffer {
  // Buffer.alloc fills with zeros, and the last three bytes stay that way: standard compression,
  // standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE_SIZE, 0);
  header.writeUInt32BE(TILE_SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const rows: number[] = [];
  for (let y = 0; y < TILE_SIZE; y++) {
    // Every PNG row starts with a filter byte, 0 meaning unfiltered. A row is thus 1 + 256 × 3 =
    // 769 bytes, and a missing filter byte would shift every pixel after it.
    rows.push(0);
    for (let x = 0; x < TILE_SIZE; x++) {
      // Only the top and left edges are dark; the neighbouring tiles supply the other two, which
      // keeps the grid lines one pixel wide.
      const edge = x === 0 || y === 0;
      rows.push(...(edge ? [200, 205, 210] : [236, 238, 232]));
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Kept at module level, not in a context area, because the picture does not depend on any state.
 * The route below builds it on the first request and reuses it afterwards.
 */
let tile: Buffer | undefined;

export function registerDiscovery(router: Router): void {
  const api = fakeConfig.urConnVR;
  router.selector(api, 'LOCALES_10_KM', localesNear);
  router.selector(api, 'GET_CONEXIONES', latestConnections);
  router.selector(api, 'GET_DIRECCIONES', getAddresses);
  router.selector(api, 'TRASH_DIR', trashAddress);
  router.selector(api, 'INSERTAR_DIR', insertAddress);
  router.route(fakeConfig.mapsGeocodeUrl, geocode);
  router.route('/tiles/tile.png', () => ({ bytes: (tile ??= plainTile()), contentType: 'image/png' }));
}
