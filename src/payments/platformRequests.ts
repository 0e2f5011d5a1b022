// The platform's operations that end a payment, shared by the checkout and by the screens that
// reconcile the payment journal: the paid-order check, the refund manager, and the polls and the
// cancellation of QR and hosted payment orders, with the readers of their replies.
import type { ApiReply, Http, HttpResult } from '../platform/http.ts';
import { isOk, replyMessage, replyStatus } from '../platform/http.ts';
import { isRecord, readWireId, type WireId } from '../records/wireValues.ts';

/** The refund and the paid-order check give up after this long. */
export const PAYMENT_END_TIMEOUT_MS = 30_000;
export const QR_TILL_PATH = '/api/MercadoPagoQR/api_QRMP.php';
export const HOSTED_SERVICE_PATH = {
  MP: '/MercadoPagoCheckout/apiCheckoutProMP.php',
  PC: '/paycometCheckout/apiCheckout.php',
} as const;

/** The ids a payment's requests carry. */
export interface PaymentIds {
  v_reference: string;
  v_origenPedido: string;
  v_IDEmpresa: string;
  v_IDSucursal: string;
}

/** The refund manager's return of one payment; its reply is not read beyond "OK". */
export function pedirDevolucion(
  http: Http,
  base: string,
  s: PaymentIds,
  idPago: string | number,
): Promise<HttpResult> {
  return http.get(
    base + 'devolucionesmanager.php',
    [
      ['accion', 'DEVOLVER'],
      ['payment_id', idPago],
      ['reference', s.v_reference],
      ['origen', s.v_origenPedido],
      ['IDEmpresa', s.v_IDEmpresa],
      ['IDSucursal', s.v_IDSucursal],
    ],
    { timeoutMs: PAYMENT_END_TIMEOUT_MS },
  );
}

/** Whether the platform holds an order carrying the payment ("ORDER_CHECK_MP"). */
export function consultaPagoOk(
  http: Http,
  urConnVR: string,
  apiToken: string,
  s: PaymentIds & { v_tipoPagoElect: string },
  idPago: string | number,
  mpQRPay: string,
): Promise<HttpResult> {
  return http.postForm(
    urConnVR,
    [
      ['tipo', 'ORDER_CHECK_MP'],
      ['inIDPago', idPago],
      ['IDEmpresa', s.v_IDEmpresa],
      ['IDSucursal', s.v_IDSucursal],
      ['reference', s.v_reference],
      ['origen', s.v_origenPedido],
      ['tipoPagoElect', s.v_tipoPagoElect],
      ['mpQRPay', mpQRPay],
      ['token', apiToken],
    ],
    { timeoutMs: PAYMENT_END_TIMEOUT_MS },
  );
}

/** The QR till's "VALIDAR_ORDEN" of one payment order. */
export function validarOrdenQR(
  http: Http,
  url: string,
  ids: Pick<PaymentIds, 'v_IDEmpresa' | 'v_IDSucursal'>,
  id: WireId,
): Promise<HttpResult> {
  return http.postForm(url, [
    ['accion', 'VALIDAR_ORDEN'],
    ['IDOrden', id],
    ['IDEmpresa', ids.v_IDEmpresa],
    ['IDSucursal', ids.v_IDSucursal],
  ]);
}

/** The payment id of a paid QR order ("OK", "approved" and `orden_pagada` 'X'); null otherwise. */
export function parsePagoQR(data: ApiReply): WireId | null {
  if (!isOk({ ok: true, data })) return null;
  const estado = isRecord(data['2']) ? data['2'] : null;
  if (estado === null || estado.payment_status !== 'approved' || estado.orden_pagada !== 'X') return null;
  return readWireId(estado.paymentID);
}

export type Validacion =
  { kind: 'aprobado'; nroPedido: WireId } | { kind: 'abortado'; mensaje: string } | { kind: 'pendiente' };

function sinNumero(n: WireId): boolean {
  return n === '' || n === 0 || n === '0';
}

/**
 * One hosted poll's reply. Paid means "OK", `payment_status` "approved" and `orden_pagada` 'X' in
 * "2", with an order number; the number is read at the top of the reply and inside "2", since the
 * platform's services do not agree where they put it. Paid without a number keeps polling.
 */
export function parseValidacion(data: ApiReply): Validacion {
  if (replyStatus(data) !== 'OK')
    return data.abort === 'X' ? { kind: 'abortado', mensaje: replyMessage(data) } : { kind: 'pendiente' };
  const estado = isRecord(data['2']) ? data['2'] : {};
  if (estado.payment_status !== 'approved' || estado.orden_pagada !== 'X') return { kind: 'pendiente' };
  const arriba = readWireId(data.nro_pedido);
  const nroPedido = sinNumero(arriba) ? readWireId(estado.nro_pedido) : arriba;
  return sinNumero(nroPedido) ? { kind: 'pendiente' } : { kind: 'aprobado', nroPedido };
}
