// The order as it is posted to the order-save service, handed to the hosted checkouts and written
// into the WhatsApp text. The platform reads the JSON text by key, but older tools on its side
// read it in order, so the keys are written in one fixed order.
import type { LineaDetalle } from '../cart/detallePedido.ts';
import { activeLines } from '../cart/detallePedido.ts';
import type { CabeceraPedido } from '../menu/cabeceraPedido.ts';
import type { DatosUser } from '../scripts/datosUser.ts';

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

/** The keys of the order, in the order they are written. */
export const DATA_PEDIDO_KEYS = [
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

/** Stored values of the checkout visit that the order copies, read once when the checkout opened. */
export interface CheckoutStored {
  /** "IDEmpresa", "IDSucursal", "nombreSucursal" as stored (null when missing) */
  v_IDEmpresa: string | null;
  v_IDSucursal: string | null;
  v_nombreSucursal: string | null;
  /** "pedidoQR" as stored */
  v_pedidoQR: string | null;
  /** "IDMesa", '' when missing or a null marker */
  v_IDMesaQR: string;
  /** 'X' in kiosk mode, else '' */
  v_modoKiosco: string;
  v_tipoPagoElect: string | null;
  /** the current address, as stored */
  v_userDireccion: string | null;
  v_userPisoDto: string | null;
  v_userEntreCalles: string | null;
  v_userCiudad: string | null;
  v_userDireccionLat: string | null;
  v_userDireccionLng: string | null;
  /** the last position fix, '' when there is none */
  v_lat_real: number | '';
  v_lng_real: number | '';
}

/** The checkout's screen-wide values that an order is built from. */
export interface CheckoutOrderValues extends CheckoutStored {
  v_origenPedido: string;
  v_reference: string;
  /** the uid the checkout orders under (the kiosk pseudo-user's 99999999 in kiosk mode) */
  v_oauth_uid: string | number | null;
  i_datosUser: DatosUser;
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
  v_appVersion: string;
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
}

/** A stored amount (number or decimal text) as a number; a missing or unreadable one is 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** The observations without quote characters, which the store's systems cannot take. */
export function sinComillas(text: string): string {
  return text.replace(/['"]/g, '');
}

export function formaDePagoPedido(form: string | number): FormaDePagoPedido {
  if (form === 2) return 2;
  return String(form) === '1' ? '1' : '2';
}

export function isTableOrder(v: Pick<CheckoutStored, 'v_pedidoQR' | 'v_IDMesaQR'>): boolean {
  return v.v_pedidoQR === 'X' && v.v_IDMesaQR !== '';
}

export function buildDatosDelivery(v: CheckoutOrderValues, inputs: CheckoutInputs): DatosDelivery {
  const libre = v.v_cargaDirLibre === 'X';
  return {
    idSucursal: v.v_IDSucursal,
    pisoDto: libre ? inputs.dirLibreNotas : v.v_userPisoDto,
    entrecalles: libre ? inputs.dirLibreEntreCalles : v.v_userEntreCalles,
    idLocalidad: v.v_userCiudad,
    referenceID: v.v_reference,
    direccion_google: {
      short_address: libre ? inputs.dirLibre : v.v_userDireccion,
      location: { lat: v.v_userDireccionLat, lng: v.v_userDireccionLng },
    },
  };
}

/**
 * The order for one post. `intento` is the number of posts made before this one; `idPago` the id
 * of the payment taken for it ('' when none). A pick-up order clears the header's logistics flag,
 * in memory, as the header is shared with the rest of the checkout visit.
 */
export function buildDataPedido(
  v: CheckoutOrderValues,
  inputs: CheckoutInputs,
  intento: number,
  idPago: string | number,
): DataPedido {
  const header = v.w_cabeceraPedido;
  const pickUp = v.v_tipoEntrega === 'M';
  if (pickUp) header.vorelaLogistico = '';
  const kiosk = v.v_modoKiosco === 'X';
  const cash = String(v.v_formaDePago) === '1';
  const user = v.i_datosUser;
  const nroWPVR = header.nroWPVR ?? '';

  const order: Record<string, unknown> = {
    origen: v.v_origenPedido,
    appNueva: 'X',
    appVersion: '2',
    usr_oauth_uid: v.v_oauth_uid,
    usr_id: user.id ?? null,
    idempresa: v.v_IDEmpresa,
    firstname: user.unam ?? null,
    email: user.mail ?? null,
  };
  if (!kiosk) order.cli_tel = inputs.userPhone;
  Object.assign(order, {
    datos_delivery: buildDatosDelivery(v, inputs),
    retira: pickUp ? 'X' : '',
    costo_delivery: pickUp || v.v_cuponEnvGratis === 'X' ? 0 : amountOf(header.costoEnvio),
    cupon: v.v_cuponAplicado,
    descCupon: v.v_cuponMonto,
    comentarios: sinComillas(inputs.notasPedido),
    total: amountOf(header.totalPedido),
    paga_con: cash ? (kiosk ? null : Number(inputs.pedidoPagaCon.trim())) : 0,
    formaDePago: formaDePagoPedido(v.v_formaDePago),
    IDPagoMP: idPago,
    suc_name: v.v_nombreSucursal,
    pedidoQR: v.v_pedidoQR,
    IDMesaQR: v.v_IDMesaQR,
    intento,
    tarifaServicio: amountOf(header.tarifaServicioVR),
    costoCoccion: amountOf(header.costoCoccion),
    nroWPVR,
    logistico: header.vorelaLogistico ?? '',
    isTest: v.v_isTest,
    appCompilation: v.v_appVersion,
    modoKiosco: kiosk ? 'X' : '',
    mpQRPay: v.v_QRPayOk,
    mpCheckOut: v.v_MPCHECKOk,
    pcCheckOut: v.v_PCCHECKOk,
  });
  if (header.montoGenPalabraClave !== undefined) order.montoGenPalabraClave = header.montoGenPalabraClave;
  Object.assign(order, {
    di4: v.v_4digGlobal,
    bin: v.v_binGlobal,
    pedidoWP: nroWPVR !== '' ? 'X' : '',
    items: activeLines(v.i_detallePedido),
    lat_real: v.v_lat_real,
    lng_real: v.v_lng_real,
    tipoPagoElect: v.v_tipoPagoElect,
  });
  // Every key of DataPedido was written above, in its place.
  return order as unknown as DataPedido;
}
