// Store rows of the "stores near a point" reply and the finder entries built from them.
// Both cross the wire or storage, so each has one non-throwing parser.

import { isRecord, readList, readText } from './wireValues.ts';

export interface Shift {
  desde: string;
  hasta: string;
}

export function parseShift(v: unknown): Shift | null {
  if (!isRecord(v)) return null;
  return { desde: readText(v.desde), hasta: readText(v.hasta) };
}

export interface Conexion {
  fecha: string;
  hora: string;
  IDSucursal?: string;
  IDEmpresa?: string;
}

export function parseConexion(v: unknown): Conexion | null {
  if (!isRecord(v)) return null;
  const c: Conexion = { fecha: readText(v.fecha), hora: readText(v.hora) };
  if (v.IDSucursal !== undefined) c.IDSucursal = readText(v.IDSucursal);
  if (v.IDEmpresa !== undefined) c.IDEmpresa = readText(v.IDEmpresa);
  return c;
}

export interface FormaPagoRow {
  IDFormaPago: string;
  Descripcion: string;
  /** Icon markup from the server: shown only through the sanitizer. */
  url_icon: string;
}

export function parseFormaPago(v: unknown): FormaPagoRow | null {
  if (!isRecord(v)) return null;
  return {
    IDFormaPago: readText(v.IDFormaPago),
    Descripcion: readText(v.Descripcion),
    url_icon: readText(v.url_icon),
  };
}

export interface ZonaDelivery {
  /** null when the server sent no number at all: such a zone contains no point. */
  radioEntrega: string | null;
  /** JSON text of the polygon's points. */
  coordenadas: string;
  costo_envio: string;
  pedidoMinimo: string;
}

export function parseZona(v: unknown): ZonaDelivery | null {
  if (!isRecord(v)) return null;
  const r = v.radioEntrega;
  return {
    radioEntrega: typeof r === 'string' || typeof r === 'number' ? readText(r) : null,
    coordenadas: readText(v.coordenadas),
    costo_envio: readText(v.costo_envio),
    pedidoMinimo: readText(v.pedidoMinimo),
  };
}

/** Fields of a store row copied unchanged into its finder entry, in the entry's order. */
interface StoreCommon {
  IDPais: string;
  IDEmpresa: string;
  IDSucursal: string;
  IDEstado: string;
  nombre: string;
  direccion: string;
  telefono: string;
  latitud: string;
  longitud: string;
  tipoEntrega: string;
  distancia: string;
  empresaTxt: string;
  url_logo: string;
  IDCategory: string;
  categoriaTxt: string;
  url_datosempresa: string;
  horario: Shift[];
  favorito: string;
  califTotal: string;
  /** null when the server sent none; the finder treats it as an empty list. */
  conexiones: Conexion[] | null;
  formasPago: FormaPagoRow[];
  prodMVImagen: string;
  prodMVPrecio: string;
  prodMVTitulo: string;
  urlPortada: string;
  infoClubNombre: string;
  infoClubColorFondo: string;
  infoClubColorTexto: string;
  nroWPVR: string;
  vorelaLogistico: string;
}

export interface StoreRow extends StoreCommon {
  zonasDelivery: ZonaDelivery[];
}

export interface FinderEntry extends StoreCommon {
  /** '' in a covering zone, 'X' when listed for pick-up only. */
  fueraDeZona: string;
  /** Sort key: a letter followed by the distance text. */
  tipoDist: string;
  costoEnvio: string;
  pedidoMinimo: string;
  cerradoConexion: string;
}

const TEXT_FIELDS = [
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
  'favorito',
  'califTotal',
  'prodMVImagen',
  'prodMVPrecio',
  'prodMVTitulo',
  'urlPortada',
  'infoClubNombre',
  'infoClubColorFondo',
  'infoClubColorTexto',
  'nroWPVR',
  'vorelaLogistico',
] as const;

function parseCommon(v: Record<string, unknown>): StoreCommon | null {
  // A row that does not name its store cannot be entered.
  if (readText(v.IDEmpresa) === '' || readText(v.IDSucursal) === '') return null;
  const texts = Object.fromEntries(TEXT_FIELDS.map((k) => [k, readText(v[k])])) as Record<
    (typeof TEXT_FIELDS)[number],
    string
  >;
  return {
    ...texts,
    horario: readList(v.horario, parseShift),
    conexiones: Array.isArray(v.conexiones) ? readList(v.conexiones, parseConexion) : null,
    formasPago: readList(v.formasPago, parseFormaPago),
  };
}

export function parseStoreRow(v: unknown): StoreRow | null {
  if (!isRecord(v)) return null;
  const common = parseCommon(v);
  if (common === null) return null;
  return { ...common, zonasDelivery: readList(v.zonasDelivery, parseZona) };
}

export function parseStoreRows(v: unknown): StoreRow[] {
  return readList(v, parseStoreRow);
}

export function parseFinderEntry(v: unknown): FinderEntry | null {
  if (!isRecord(v)) return null;
  const common = parseCommon(v);
  if (common === null) return null;
  return {
    ...common,
    fueraDeZona: readText(v.fueraDeZona),
    tipoDist: readText(v.tipoDist),
    costoEnvio: readText(v.costoEnvio),
    pedidoMinimo: readText(v.pedidoMinimo),
    cerradoConexion: readText(v.cerradoConexion),
  };
}

/** The kept entry list; null when the stored text is not a list. */
export function parseFinderEntries(v: unknown): FinderEntry[] | null {
  return Array.isArray(v) ? readList(v, parseFinderEntry) : null;
}
