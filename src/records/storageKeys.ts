// Every key the app keeps in local storage, in one table, so that a misspelt key does not compile.
// Values are texts: numbers as decimal text, records as JSON text, flags as 'X' or ''.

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
export type DynamicStorageKey = `infoSorteo_${string}` | `stringUltimoPedidoWP_${string}`;

export type StorageKey = FixedStorageKey | DynamicStorageKey;

/** The draw entry of a placed order. */
export function infoSorteoKey(idPedido: string | number): DynamicStorageKey {
  return `infoSorteo_${idPedido}`;
}

/** The WhatsApp link of a store's last order handed over by WhatsApp. */
export function ultimoPedidoWPKey(
  idEmpresa: string | number,
  idSucursal: string | number,
): DynamicStorageKey {
  return `stringUltimoPedidoWP_${idEmpresa}_${idSucursal}`;
}
