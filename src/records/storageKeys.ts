// Every key the app keeps in local storage, in one table, so that a misspelt key does not compile.
// Values are texts: numbers as decimal text, records as JSON text, flags as 'X' or ''.
import type { parseBranchList } from './branchList.ts';
import type { parseCabeceraPedido } from './cabeceraPedido.ts';
import type { parseDetallePedido } from './cartLines.ts';
import type { parseCartReference } from './cartReference.ts';
import type { parseCouponCache } from './couponCache.ts';
import type { parseDatosUser } from './datosUser.ts';
import type { parseSlides } from './homeSlides.ts';
import type { parseDrawEntry } from './orderRef.ts';
import type { parseDecidirCards, parseFormasPago, parseInfoClub } from './paymentSettings.ts';
import type { parseFinderEntries } from './storeRow.ts';
import type { parseStoreSelection } from './storeSelection.ts';
import type { parseUserLocation } from './userLocation.ts';

export const STORAGE_KEYS = [
  // session, device and position
  'i_datosUser',
  'w_userLocation',
  'tokenPushDevice',
  'tokenPushDate',
  'topicStore',
  'userEmail',
  'modoKiosco',
  'modoKioscoImgBG',
  'apiKeyMaps',
  'lastReadApiKey',
  // navigation
  'posicionAnterior',
  'goToPedir',
  'loginGoToPedido',
  // build-time service addresses that the app keeps
  'urlGuardar',
  'getPedido',
  // store context
  'IDEmpresa',
  'IDSucursal',
  'nombreEmpresa',
  'nombreSucursal',
  'urlLogoEmp',
  'urlDatosEmp',
  'costoEnvioZona',
  'pedidoMinimoZona',
  'forzarSoloRetira',
  'urlBackPedido',
  'pedidoQR',
  // store additions of the menu page
  'IDMesa',
  'IDPais',
  'simboloMoneda',
  'IDCajaQRDin',
  'VRbloqCambioEntrega',
  'modoEnsayo',
  'qrPassOK',
  // scanned QR code
  'QRIDEmp',
  'QRIDSuc',
  'QRToken',
  'QRMesa',
  // current address
  'userDireccion',
  'userPisoDto',
  'userEntreCalles',
  'userCiudad',
  'userProvincia',
  'userDireccionLat',
  'userDireccionLng',
  'userDireccionID',
  'userDireccionAlias',
  // order in progress
  'cabeceraPedido',
  'detallePedido',
  'referenciaPedido',
  // payments not yet attached to an order or refunded
  'pagosEnCurso',
  // payment settings and club
  'i_formasPago',
  'i_decidirCards',
  'tipoPagoElect',
  'tokenMP',
  'tokenDECIDIR',
  'urlBaseMP',
  'urlBaseMPQR',
  'permiteTCCheckoutPro',
  'bloquearTCInside',
  'bloquearCheckPro',
  'infoClub',
  // placed order
  'IDPedido',
  'IDPedidoEmpresa',
  'IDPedidoSucursal',
  'IDPedidoFecha',
  // info screens
  'infoApp',
  'infoInstitucional',
  // home caches
  'homeSliders',
  'fechaLastImg',
  'timeStampLastImg',
  'timeStampLastServerCall',
  'empurl_logo',
  'empurl_datosemp',
  'empNombre',
  'cuponesSlider',
  'fechaLastcup',
  'w_storeSelection',
  // branch directory's daily list
  'listaLocales',
  'fechaLastLocales',
  // store finder's list for one point
  'i_localesDisponibles',
  'dateTimeLocDisp',
  'CoordLocDisp',
  'fechaLastPromo',
  'totIngresos',
  'califNoMostrar',
  'urConn',
] as const;

export type FixedStorageKey = (typeof STORAGE_KEYS)[number];

/** Keys built from a prefix and ids; build them only through the functions below. */
export type DynamicStorageKey = DrawEntryKey | `stringUltimoPedidoWP_${string}`;

export type StorageKey = FixedStorageKey | DynamicStorageKey;

/** The draw entry of a placed order. */
export function infoSorteoKey(idPedido: string | number): DrawEntryKey {
  return `infoSorteo_${idPedido}`;
}

/** The WhatsApp link of a store's last order handed over by WhatsApp. */
export function ultimoPedidoWPKey(
  idEmpresa: string | number,
  idSucursal: string | number,
): DynamicStorageKey {
  return `stringUltimoPedidoWP_${idEmpresa}_${idSucursal}`;
}

/** The key of an order's prize-draw entry. */
export type DrawEntryKey = `infoSorteo_${string}`;

/**
 * Each key that holds a JSON record, bound to the parser that reads it back. Only the types are bound
 * here: the caller passes the parser, so a screen's bundle carries only the parsers it reads with.
 */
export interface RecordParsers {
  i_datosUser: typeof parseDatosUser;
  w_userLocation: typeof parseUserLocation;
  cabeceraPedido: typeof parseCabeceraPedido;
  detallePedido: typeof parseDetallePedido;
  referenciaPedido: typeof parseCartReference;
  i_formasPago: typeof parseFormasPago;
  i_decidirCards: typeof parseDecidirCards;
  infoClub: typeof parseInfoClub;
  i_localesDisponibles: typeof parseFinderEntries;
  homeSliders: typeof parseSlides;
  cuponesSlider: typeof parseCouponCache;
  listaLocales: typeof parseBranchList;
  w_storeSelection: typeof parseStoreSelection;
}

/** Keys whose text is a JSON record. */
export type RecordKey = keyof RecordParsers | DrawEntryKey;

/** The parser bound to a record key. */
export type RecordParser<K extends RecordKey> = K extends keyof RecordParsers
  ? RecordParsers[K]
  : typeof parseDrawEntry;
