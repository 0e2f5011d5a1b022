// The order as it is posted to the order-save service, handed to the hosted checkouts and written
// into the WhatsApp text. The platform reads the JSON text by key, but older tools on its side
// read it in order, so the keys are written in one fixed order.
import type { LineaDetalle } from '../records/cartLines.ts';
import { activeLines } from '../records/cartLines.ts';
import type { CabeceraPedido } from '../records/cabeceraPedido.ts';
import type { DatosUser } from '../records/datosUser.ts';
import type { StorageKey } from '../records/storageKeys.ts';
import { readAmount } from '../records/wireValues.ts';
import { checkoutPrice } from './orderTotals.ts';

export interface DireccionGoogle {
  short_address: string | null;
  location: { lat: string | null; lng: string | null };
}

/** Delivery block of the order. */
export interface DatosDelivery {
  idSucursal: string | null;
  pisoDto: string | null;
  entrecalles: string | null;
  /** the city's name */
  idLocalidad: string | null;
  /** the checkout visit's reference; the save service recognises a repeated post by it */
  referenceID: string;
  direccion_google: DireccionGoogle;
}

/** The payment form as the order carries it: the logistics default stays the number 2. */
export type FormaDePagoPedido = '1' | '2' | 2;

export interface DataPedido {
  origen: string;
  appNueva: 'X';
  appVersion: '2';
  usr_oauth_uid: string | number | null;
  usr_id: string | number | null;
  idempresa: string | null;
  firstname: string | null;
  email: string | null;
  /** absent in kiosk mode, where the screen has no phone field */
  cli_tel?: string;
  datos_delivery: DatosDelivery;
  retira: 'X' | '';
  costo_delivery: number;
  cupon: string;
  descCupon: number;
  comentarios: string;
  total: number;
  paga_con: number | null;
  formaDePago: FormaDePagoPedido;
  IDPagoMP: string | number;
  suc_name: string | null;
  pedidoQR: string | null;
  IDMesaQR: string;
  intento: number;
  tarifaServicio: number;
  costoCoccion: number;
  nroWPVR: string;
  logistico: string;
  isTest: string;
  appCompilation: string;
  modoKiosco: 'X' | '';
  mpQRPay: string;
  mpCheckOut: string;
  pcCheckOut: string;
  /** absent when the header has none */
  montoGenPalabraClave?: unknown;
  di4: string;
  bin: string;
  pedidoWP: 'X' | '';
  items: LineaDetalle[];
  lat_real: number | '';
  lng_real: number | '';
  tipoPagoElect: string | null;
}

/**
 * The order's keys in the order they are written; the fake platform and the tests read them here.
 * The phone is left out in kiosk mode and the keyword amount when the header has none.
 */
export const ORDER_KEYS = [
  'origen',
  'appNueva',
  'appVersion',
  'usr_oauth_uid',
  'usr_id',
  'idempresa',
  'firstname',
  'email',
  'cli_tel',
  'datos_delivery',
  'retira',
  'costo_delivery',
  'cupon',
  'descCupon',
  'comentarios',
  'total',
  'paga_con',
  'formaDePago',
  'IDPagoMP',
  'suc_name',
  'pedidoQR',
  'IDMesaQR',
  'intento',
  'tarifaServicio',
  'costoCoccion',
  'nroWPVR',
  'logistico',
  'isTest',
  'appCompilation',
  'modoKiosco',
  'mpQRPay',
  'mpCheckOut',
  'pcCheckOut',
  'montoGenPalabraClave',
  'di4',
  'bin',
  'pedidoWP',
  'items',
  'lat_real',
  'lng_real',
  'tipoPagoElect',
] as const satisfies readonly (keyof DataPedido)[];

/** The keys an order may leave out. */
export const OPTIONAL_ORDER_KEYS = [
  'cli_tel',
  'montoGenPalabraClave',
] as const satisfies readonly (keyof DataPedido)[];

/** The keys of the delivery block, in their order. */
export const DELIVERY_KEYS = [
  'idSucursal',
  'pisoDto',
  'entrecalles',
  'idLocalidad',
  'referenceID',
  'direccion_google',
] as const satisfies readonly (keyof DatosDelivery)[];

/** Storage keys whose values the order copies as stored: text, or null when the key is missing. */
export const STORED_ORDER_KEYS = [
  'IDEmpresa',
  'IDSucursal',
  'nombreSucursal',
  'pedidoQR',
  'tipoPagoElect',
  'userDireccion',
  'userPisoDto',
  'userEntreCalles',
  'userCiudad',
  'userDireccionLat',
  'userDireccionLng',
] as const satisfies readonly StorageKey[];

export type StoredOrderValues = Record<(typeof STORED_ORDER_KEYS)[number], string | null>;

/** Read once when the checkout opens. */
export function readStoredOrderValues(get: (key: StorageKey) => string | null): StoredOrderValues {
  return Object.fromEntries(STORED_ORDER_KEYS.map((k) => [k, get(k)])) as StoredOrderValues;
}

/** What an order takes from outside the checkout's visit state. */
export interface OrderContext {
  stored: StoredOrderValues;
  /** the uid the checkout orders under (the kiosk pseudo-user's 99999999 in kiosk mode) */
  uid: string | number | null;
  /** the build's app version */
  appVersion: string;
}

/** The checkout's screen-wide values that an order is built from. */
export interface CheckoutOrderValues {
  v_origenPedido: string;
  v_reference: string;
  /** "pedidoQR" as read, '' when missing */
  v_pedidoQR: string;
  /** "IDMesa", '' when missing or a null marker */
  v_IDMesaQR: string;
  /** 'X' in kiosk mode, else '' */
  v_modoKiosco: string;
  /** the last position fix, '' when there is none */
  v_lat_real: number | '';
  v_lng_real: number | '';
  i_datosUser: DatosUser | null;
  w_cabeceraPedido: CabeceraPedido;
  i_detallePedido: readonly LineaDetalle[];
  /** effective delivery type */
  v_tipoEntrega: 'D' | 'M';
  /** 'X' when the free-address block is on the screen */
  v_cargaDirLibre: string;
  /** '1' to '5', or the number 2 when the logistics rule chose card and the user kept it */
  v_formaDePago: string | number;
  v_cuponAplicado: string;
  v_cuponMonto: number;
  v_cuponEnvGratis: string;
  v_isTest: string;
  v_QRPayOk: string;
  v_MPCHECKOk: string;
  v_PCCHECKOk: string;
  v_4digGlobal: string;
  v_binGlobal: string;
}

/** What the customer typed on the checkout. */
export interface CheckoutInputs {
  userName: string;
  userPhone: string;
  dirLibre: string;
  dirLibreEntreCalles: string;
  dirLibreNotas: string;
  notasPedido: string;
  pedidoPagaCon: string;
  /** The tent number typed at the checkout, for a table whose number is still to be asked. */
  nroMesa: string;
}

/** The observations without quote characters, which the store's systems cannot take. */
export function sinComillas(text: string): string {
  return text.replace(/['"]/g, '');
}

export function formaDePagoPedido(form: string | number): FormaDePagoPedido {
  if (form === 2) return 2;
  return String(form) === '1' ? '1' : '2';
}

export function buildDatosDelivery(
  v: CheckoutOrderValues,
  stored: StoredOrderValues,
  inputs: CheckoutInputs,
): DatosDelivery {
  const libre = v.v_cargaDirLibre === 'X';
  return {
    idSucursal: stored.IDSucursal,
    pisoDto: libre ? inputs.dirLibreNotas : stored.userPisoDto,
    entrecalles: libre ? inputs.dirLibreEntreCalles : stored.userEntreCalles,
    idLocalidad: stored.userCiudad,
    referenceID: v.v_reference,
    direccion_google: {
      short_address: libre ? inputs.dirLibre : stored.userDireccion,
      location: { lat: stored.userDireccionLat, lng: stored.userDireccionLng },
    },
  };
}

/**
 * The order for one post. `intento` is the number of posts made before this one; `idPago` the id
 * of the payment taken for it ('' when none). The delivery cost and the coupon are what the
 * checkout's price charged for these choices. A pick-up order carries no logistics flag.
 */
export function buildDataPedido(
  v: CheckoutOrderValues,
  ctx: OrderContext,
  inputs: CheckoutInputs,
  intento: number,
  idPago: string | number,
): DataPedido {
  const header = v.w_cabeceraPedido;
  const pickUp = v.v_tipoEntrega === 'M';
  const kiosk = v.v_modoKiosco === 'X';
  const cash = String(v.v_formaDePago) === '1';
  const user = v.i_datosUser ?? {};
  const stored = ctx.stored;
  const nroWPVR = header.nroWPVR ?? '';
  const price = checkoutPrice(header, {
    tipoEntrega: v.v_tipoEntrega,
    payment: cash ? '1' : '2',
    cuponAplicado: v.v_cuponAplicado,
    cuponMonto: v.v_cuponMonto,
    cuponEnvGratis: v.v_cuponEnvGratis,
  });
  return {
    origen: v.v_origenPedido,
    appNueva: 'X',
    appVersion: '2',
    usr_oauth_uid: ctx.uid,
    usr_id: user.id ?? null,
    idempresa: stored.IDEmpresa,
    firstname: user.unam ?? null,
    email: user.mail ?? null,
    ...(kiosk ? {} : { cli_tel: inputs.userPhone }),
    datos_delivery: buildDatosDelivery(v, stored, inputs),
    retira: pickUp ? 'X' : '',
    costo_delivery: price.deliveryCharge,
    cupon: v.v_cuponAplicado,
    // What the total took off: nothing for a coupon checked but never applied, never more than
    // the subtotal the coupon was applied to.
    descCupon: price.couponDiscount,
    comentarios: sinComillas(inputs.notasPedido),
    total: header.totalPedido ?? 0,
    paga_con: cash ? (kiosk ? null : Number(inputs.pedidoPagaCon.trim())) : 0,
    formaDePago: formaDePagoPedido(v.v_formaDePago),
    IDPagoMP: idPago,
    suc_name: stored.nombreSucursal,
    pedidoQR: stored.pedidoQR,
    IDMesaQR: v.v_IDMesaQR,
    intento,
    tarifaServicio: readAmount(header.tarifaServicioVR),
    costoCoccion: header.costoCoccion ?? 0,
    nroWPVR,
    logistico: pickUp ? '' : (header.vorelaLogistico ?? ''),
    isTest: v.v_isTest,
    appCompilation: ctx.appVersion,
    modoKiosco: kiosk ? 'X' : '',
    mpQRPay: v.v_QRPayOk,
    mpCheckOut: v.v_MPCHECKOk,
    pcCheckOut: v.v_PCCHECKOk,
    ...(header.montoGenPalabraClave === undefined
      ? {}
      : { montoGenPalabraClave: header.montoGenPalabraClave }),
    di4: v.v_4digGlobal,
    bin: v.v_binGlobal,
    pedidoWP: nroWPVR !== '' ? 'X' : '',
    items: activeLines(v.i_detallePedido),
    lat_real: v.v_lat_real,
    lng_real: v.v_lng_real,
    tipoPagoElect: stored.tipoPagoElect,
  };
}
