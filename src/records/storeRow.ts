// Store rows of the "stores near a point" reply and the finder entries built from them.
// Both cross the wire or storage, so each has one non-throwing parser.

import { isRecord, readList, readText, readWireId, type WireId } from './wireValues.ts';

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
  /** As sent: a number or a text. */
  costo_envio: WireId;
  pedidoMinimo: WireId;
}

export function parseZona(v: unknown): ZonaDelivery | null {
  if (!isRecord(v)) return null;
  const r = v.radioEntrega;
  return {
    radioEntrega: typeof r === 'string' || typeof r === 'number' ? readText(r) : null,
    coordenadas: readText(v.coordenadas),
    costo_envio: readWireId(v.costo_envio),
    pedidoMinimo: readWireId(v.pedidoMinimo),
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
  /** The zone's fee as sent; the number 0 for pick-up only. */
  costoEnvio: WireId;
  /** The zone's minimum as sent; '' when there is none. */
  pedidoMinimo: WireId;
  /** Added at each drawing of the list, so absent from a list not drawn yet. */
  cerradoConexion?: string;
}

function parseCommon(v: Record<string, unknown>): StoreCommon | null {
  // A row that does not name its store cannot be entered.
  if (readText(v.IDEmpresa) === '' || readText(v.IDSucursal) === '') return null;
  const t = (k: keyof StoreCommon) => readText(v[k]);
  // Built in the entry's own field order, which the kept list shows.
  return {
    IDPais: t('IDPais'),
    IDEmpresa: t('IDEmpresa'),
    IDSucursal: t('IDSucursal'),
    IDEstado: t('IDEstado'),
    nombre: t('nombre'),
    direccion: t('direccion'),
    telefono: t('telefono'),
    latitud: t('latitud'),
    longitud: t('longitud'),
    tipoEntrega: t('tipoEntrega'),
    distancia: t('distancia'),
    empresaTxt: t('empresaTxt'),
    url_logo: t('url_logo'),
    IDCategory: t('IDCategory'),
    categoriaTxt: t('categoriaTxt'),
    url_datosempresa: t('url_datosempresa'),
    horario: readList(v.horario, parseShift),
    favorito: t('favorito'),
    califTotal: t('califTotal'),
    conexiones: Array.isArray(v.conexiones) ? readList(v.conexiones, parseConexion) : null,
    formasPago: readList(v.formasPago, parseFormaPago),
    prodMVImagen: t('prodMVImagen'),
    prodMVPrecio: t('prodMVPrecio'),
    prodMVTitulo: t('prodMVTitulo'),
    urlPortada: t('urlPortada'),
    infoClubNombre: t('infoClubNombre'),
    infoClubColorFondo: t('infoClubColorFondo'),
    infoClubColorTexto: t('infoClubColorTexto'),
    nroWPVR: t('nroWPVR'),
    vorelaLogistico: t('vorelaLogistico'),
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
  const entry: FinderEntry = {
    ...common,
    fueraDeZona: readText(v.fueraDeZona),
    tipoDist: readText(v.tipoDist),
    costoEnvio: readWireId(v.costoEnvio),
    pedidoMinimo: readWireId(v.pedidoMinimo),
  };
  if (v.cerradoConexion !== undefined) entry.cerradoConexion = readText(v.cerradoConexion);
  return entry;
}

/** The kept entry list; null when the stored text is not a list. */
export function parseFinderEntries(v: unknown): FinderEntry[] | null {
  return Array.isArray(v) ? readList(v, parseFinderEntry) : null;
}
