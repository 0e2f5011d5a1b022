// The two ends of a send: the completion once the order is placed (it records which order was
// placed, empties the cart and opens the order detail) and the refund when a payment was taken
// but the order could not be placed.
import type { AppStorage } from '../platform/storage.ts';
import type { Http } from '../platform/http.ts';
import { isOk } from '../platform/http.ts';
import { infoSorteoKey } from '../records/storageKeys.ts';
import type { CabeceraPedido } from '../records/cabeceraPedido.ts';
import type { LineaDetalle } from '../records/cartLines.ts';
import type { DatosUser } from '../records/datosUser.ts';
import { claveDia } from '../scripts/dayKey.ts';
import { orderIdText, type DrawEntry } from '../records/orderRef.ts';
import { emptyOrder } from '../records/orderInProgress.ts';
import { pedirDevolucion } from '../payments/platformRequests.ts';

export { pedirDevolucion };

export const DEVOLUCION_MSJ_MS = 6000;
export const TXT_DEVOLUCION_EN_CURSO = 'No se pudo procesar el pedido, por favor espere';

/** The checkout values the completion and the refund change. */
export interface EstadoCierre {
  /** the store context as the checkout read it ('' when missing) */
  v_IDEmpresa: string;
  v_IDSucursal: string;
  v_reference: string;
  v_origenPedido: string;
  v_userPhone: string;
  v_modoKiosco: string;
  i_datosUser: DatosUser | null;
  w_cabeceraPedido: CabeceraPedido;
  i_detallePedido: LineaDetalle[];
  v_QRPayOk: string;
  v_tarjetaAprobada: string;
  /** "urlBaseMP" and "urlBaseMPQR" as stored ('' when missing) */
  v_urlBaseMP: string;
  v_urlBaseMPQR: string;
}

/** Empties the order in memory and in storage, so that the next store load starts afresh. */
export function vaciarPedido(
  s: Pick<EstadoCierre, 'w_cabeceraPedido' | 'i_detallePedido'>,
  storage: AppStorage,
): void {
  emptyOrder(storage, s);
}

function presente(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export interface CierreDeps {
  storage: AppStorage;
  now(): Date;
  /** Opens the order detail screen. */
  abrirDetalle(): void;
}

/** Completion of a placed order. */
export function fcn_pedidoOkFinalizar(
  s: EstadoCierre,
  deps: CierreDeps,
  nroPedido: unknown,
  nroSorteo: unknown = '',
  titSorteo: unknown = '',
): void {
  const { storage } = deps;
  const idPedido = orderIdText(nroPedido);
  // The cart goes first: on a full phone storage the room it leaves is what keeps the placed order's ids.
  vaciarPedido(s, storage);
  storage.setAll([
    ['IDPedido', idPedido],
    ['IDPedidoEmpresa', s.v_IDEmpresa],
    ['IDPedidoSucursal', s.v_IDSucursal],
    ['IDPedidoFecha', claveDia(deps.now())],
  ]);
  if (presente(nroSorteo) && presente(titSorteo)) {
    const entry: DrawEntry = {
      nroSorteo: nroSorteo as DrawEntry['nroSorteo'],
      tituloSorteo: String(titSorteo),
    };
    storage.setRecord(infoSorteoKey(idPedido), entry);
  }
  // A kiosk has no phone field: its record is kept without a phone.
  const user = { ...s.i_datosUser };
  if (s.v_modoKiosco === 'X') delete user.phone;
  else user.phone = s.v_userPhone;
  s.i_datosUser = user;
  storage.setRecord('i_datosUser', user);
  deps.abrirDetalle();
}

export interface DevolucionDeps {
  http: Http;
  /** Writes the sheet's extra line. */
  lineaExtra(text: string): void;
  cerrarHoja(): void;
  error(text: string, ms: number): void;
  /** Lets the card form ask the gateway for a new token at the next tap. */
  reiniciarTarjeta(): void;
  /** The refund manager confirmed the refund; without that, the reconciliation asks again. */
  devuelto(): void;
}

/** Shown when the refund could not be asked for, followed by the payment id. */
export const TXT_DEVOLUCION_FALLIDA =
  'No se pudo procesar el pedido. Estamos gestionando la devolución de tu pago; si no la ves en unos días, comunicate con el local e indicá el pago';

/** Asks the gateway's refund manager under `base` to return a payment; its answer is not read. */
/** Refund of a payment taken for an order that was not placed. */
export async function fcn_devolverPago(
  s: EstadoCierre,
  deps: DevolucionDeps,
  idPago: string | number,
  mensaje: string,
): Promise<void> {
  const base = s.v_QRPayOk === 'X' ? s.v_urlBaseMPQR : s.v_urlBaseMP;
  s.v_QRPayOk = '';
  s.v_tarjetaAprobada = '';
  deps.reiniciarTarjeta();
  deps.lineaExtra(TXT_DEVOLUCION_EN_CURSO);
  const reply = await pedirDevolucion(deps.http, base, s, idPago);
  deps.cerrarHoja();
  // The message promises a refund; when the request did not get through, the customer is told
  // so, with the payment id to give the store.
  if (isOk(reply)) deps.devuelto();
  const text = isOk(reply) ? mensaje : `${TXT_DEVOLUCION_FALLIDA} ${idPago}.`;
  deps.error(text, DEVOLUCION_MSJ_MS);
}
