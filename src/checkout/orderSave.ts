// Sending the order from the checkout: the field checks, the till check before a card payment,
// the post of the order to the order-save service with up to three attempts, the paid-order
// check before a paid order is posted again, and the hand-over to completion, WhatsApp or refund.
import type { ApiReply, FormFields, Http, HttpResult } from '../platform/http.ts';
import { failureText, isOk } from '../platform/http.ts';
import { consultaPagoOk } from '../payments/platformRequests.ts';
import { activeLines } from '../records/cartLines.ts';
import { orderIdText } from '../records/orderRef.ts';
import { isTableOrder } from './checkoutStartup.ts';
import { readAmount } from '../records/wireValues.ts';
import { ASK_TABLE } from '../scripts/qrText.ts';
import {
  buildDataPedido,
  type CheckoutInputs,
  type CheckoutOrderValues,
  type DataPedido,
  type OrderContext,
} from './orderRecord.ts';

/**
 * A save or check that never answers counts as a failed attempt after this long, so that the
 * retries, the paid-order check and the refund still run and the sheet does not stay up for good.
 */
export const ENVIO_TIMEOUT_MS = 30_000;
/** Posts of the first send of a checkout visit that reaches the order save. */
export const MAX_INTENTOS = 3;
export const MSJ_LARGO_MS = 4000;
export const MSJ_CORTO_MS = 3000;

export const TXT = {
  sinItems: 'No hay datos para procesar el pedido',
  tiempoAgotado: 'Se agoto el tiempo para realizar pago online, espere un momento',
  terminos: 'Para continuar debes aceptar las políticas de cancelación/devolución',
  direccion: 'Ingrese su dirección',
  entreCalles: 'Ingrese entre calles',
  nombre: 'Ingrese su nombre',
  mesa: 'Ingrese número de mesa',
  telefono: 'Ingrese teléfono de contacto',
  pagaConVacio: 'Indica con cuanto pagas',
  pagaConMenor: 'Paga con debe ser mayor o igual al total del pedido',
  sinTarjeta: 'Ingrese los datos de su tarjeta',
  sinCodigo: 'Por favor, ingrese el código de seguridad de su tarjeta',
  verificarTarjeta: 'Por favor, verifique los datos de su tarjeta.',
  verificarCodigo: 'Por favor, verifique el código de seguridad de su tarjeta.',
  pagoNoProcesado: 'No se pudo procesar el pago. Intente nuevamente en unos minutos.',
  pagoNoValidado: 'No se pudo validar el pago. Intente nuevamente en unos minutos.',
  sinFormaPago: 'Ingrese forma de pago',
  cajaCerrada:
    'El local no está preparado para recibir tu pedido. Por favor, intente nuevamente en unos minutos',
  errorEnvio: 'Ocurrió un error al intentar enviar el pedido. Por favor, intenta nuevamente en unos minutos.',
  errorEnvioPago:
    'Ocurrió un error al intentar enviar el pedido. Realizaremos la devolución del dinero. Por favor, intenta nuevamente en unos minutos.',
  pagoEnVerificacion:
    'No pudimos confirmar tu pedido. Estamos verificando tu pago: si el pedido no quedó registrado, te devolvemos el dinero.',
} as const;

/** Fields and controls a failed check points at. */
export type CampoEnvio =
  | 'nroMesa'
  | 'dirLibre'
  | 'dirLibreEntreCalles'
  | 'userName'
  | 'userPhone'
  | 'pedidoPagaCon'
  | 'agregarTarjeta'
  | 'codigoSeguridad'
  | 'bloqueTarjeta'
  | 'terminos';

/** The checkout's screen-wide values the send reads and keeps. */
export interface EstadoEnvio extends CheckoutOrderValues {
  /** the store context as the checkout read it ('' when missing) */
  v_IDEmpresa: string;
  v_IDSucursal: string;
  v_nombreEmpresa: string;
  v_nombreSucursal: string;
  v_urlDatosEmp: string;
  v_tipoPagoElect: string;
  /** posts made to the order-save service since the checkout opened; never reset */
  v_intentosEnvio: number;
  /** the phone typed at the last send */
  v_userPhone: string;
  /** the online-payment countdown; `agotado` 'X' once it has run out */
  tempo: { agotado: string };
  v_tarjetaAprobada: string;
  v_TCIngresada: string;
  v_newCard: string;
  v_procesarPagoError: string;
}

/** What the send does on the checkout screen. */
export interface PantallaEnvio {
  leerCampos(): CheckoutInputs;
  /** A message through the message console as an error. */
  error(text: string, ms: number): void;
  /** Flashes a field (an attention animation for 2000 ms) and gives it the focus. */
  senalar(campo: CampoEnvio): void;
  /** Gives a field the focus without flashing it. */
  enfocar(campo: CampoEnvio): void;
  terminosAceptados(): boolean;
  codigoSeguridadVacio(): boolean;
  /**
   * The sending sheet; a store with a WhatsApp number says it is processing. A repeated post of the
   * same send says it is retrying, so the customer sees progress rather than one long silent wait.
   */
  hojaEnvio(whatsapp: boolean, reintento: boolean): void;
  /** The payment sheet with its progress line. */
  hojaPago(progreso: string): void;
  progresoPago(progreso: string): void;
  cerrarHoja(): void;
  /** Reloads the checkout after that long. */
  recargar(ms: number): void;
}

/** Where the send hands over. */
export interface SalidasEnvio {
  /** Starts the card payment once the till is open, with the amount and description it charges. */
  pagarConTarjeta(monto: number, descripcion: string): void;
  pagarConQR(): void;
  checkoutExterno(form: '4' | '5', order: DataPedido): void;
  /** The order is placed; `idPago` is the payment it carries ('' for none). */
  pedidoOk(nroPedido: unknown, nroSorteo: unknown, titSorteo: unknown, idPago: string | number): void;
  pedidoWhatsapp(nroWPVR: string, nroPedido: unknown, order: DataPedido): void;
  devolverPago(idPago: string | number, mensaje: string): void;
}

export interface ServiciosEnvio {
  http: Http;
  /** the order-save service */
  urlGuardar: string;
  /** the platform data API */
  urConnVR: string;
  apiToken: string;
}

export interface Envio {
  /** The send behind the footer button (no id) and behind an approved payment (its id). */
  fcn_enviarPedido(inIDPago?: string | number): void;
  /** True from a post or check until its outcome; a tap meanwhile does nothing. */
  enCurso(): boolean;
}

interface Fallo {
  text: string;
  ms: number;
  campo?: CampoEnvio;
  /** the terms box takes the focus but does not flash */
  soloFoco?: boolean;
}

const fallo = (text: string, campo?: CampoEnvio, ms: number = MSJ_CORTO_MS): Fallo =>
  campo === undefined ? { text, ms } : { text, ms, campo };

function sinPago(idPago: string | number): boolean {
  return idPago === '' || idPago === 0 || idPago === '0';
}

/** The form as one of its texts: the logistics default, the number 2, is card. */
function formaTexto(form: string | number): string {
  return String(form);
}

/**
 * The field checks of steps 2 to 5 and the cash and card checks of step 6, in their order. The
 * table order's typed name goes into the session record here, as the completion stores it.
 */
export function fcn_validarEnvio(s: EstadoEnvio, campos: CheckoutInputs, p: PantallaEnvio): Fallo | null {
  const form = formaTexto(s.v_formaDePago);
  const kiosk = s.v_modoKiosco === 'X';
  if (form === '5' && !p.terminosAceptados())
    return { text: TXT.terminos, ms: MSJ_LARGO_MS, campo: 'terminos', soloFoco: true };
  if (s.v_cargaDirLibre === 'X' && s.v_tipoEntrega === 'D') {
    if (campos.dirLibre === '') return fallo(TXT.direccion, 'dirLibre');
    if (campos.dirLibreEntreCalles === '') return fallo(TXT.entreCalles, 'dirLibreEntreCalles');
  }
  if (isTableOrder(s)) {
    // A table still to be named is never sent as "PEDIR": the tent number is asked here first.
    if (s.v_IDMesaQR === ASK_TABLE) {
      if (campos.nroMesa === '') return fallo(TXT.mesa, 'nroMesa');
      s.v_IDMesaQR = campos.nroMesa;
    }
    s.i_datosUser = { ...s.i_datosUser, unam: campos.userName };
    if (campos.userName === '') return fallo(TXT.nombre, 'userName');
  }
  s.v_userPhone = campos.userPhone;
  if (!kiosk && campos.userPhone === '') return fallo(TXT.telefono, 'userPhone');
  if (form === '1' && !kiosk) {
    if (campos.pedidoPagaCon === '') return fallo(TXT.pagaConVacio, 'pedidoPagaCon');
    // An amount that is not a number would travel as null and the store would not know the change.
    const pagaCon = Number(campos.pedidoPagaCon.trim());
    if (!Number.isFinite(pagaCon) || pagaCon < readAmount(s.w_cabeceraPedido.totalPedido))
      return fallo(TXT.pagaConMenor, 'pedidoPagaCon');
  }
  if (form === '2') {
    if (s.v_TCIngresada !== 'X') return fallo(TXT.sinTarjeta, 'agregarTarjeta');
    if (s.v_newCard === '' && p.codigoSeguridadVacio()) return fallo(TXT.sinCodigo, 'codigoSeguridad');
    if (s.v_procesarPagoError === 'X')
      return fallo(s.v_newCard === 'X' ? TXT.verificarTarjeta : TXT.verificarCodigo, 'bloqueTarjeta');
  }
  if (!['1', '2', '3', '4', '5'].includes(form)) return fallo(TXT.sinFormaPago);
  return null;
}

/**
 * A reply that placed the order: "OK" with the order's number. An "OK" without one placed nothing the
 * app can follow, so it is a failed attempt: the cart stays and the send can be tried again.
 */
function pedidoColocado(r: HttpResult): r is { ok: true; data: ApiReply } {
  return isOk(r) && orderIdText(r.data.nro_pedido) !== '';
}

export function createEnvio(
  s: EstadoEnvio,
  ctx: OrderContext,
  p: PantallaEnvio,
  salidas: SalidasEnvio,
  srv: ServiciosEnvio,
): Envio {
  let busy = false;

  function mostrar(f: Fallo): void {
    if (f.campo !== undefined) {
      if (f.soloFoco) p.enfocar(f.campo);
      else p.senalar(f.campo);
    }
    p.error(f.text, f.ms);
  }

  function terminar(): void {
    busy = false;
  }

  async function validarCaja(): Promise<void> {
    busy = true;
    p.hojaPago('20%');
    const fields: FormFields = [
      ['tipo', 'VALIDARCAJA'],
      ['IDEmpresa', s.v_IDEmpresa],
      ['IDSucursal', s.v_IDSucursal],
      ['reference', s.v_reference],
      ['origen', s.v_origenPedido],
      ['nroWP', s.w_cabeceraPedido.nroWPVR ?? ''],
      ['token', srv.apiToken],
    ];
    const reply = await srv.http.postForm(s.v_urlDatosEmp, fields, { timeoutMs: ENVIO_TIMEOUT_MS });
    terminar();
    if (isOk(reply)) {
      p.progresoPago('30%');
      const descripcion = `${s.v_nombreEmpresa} ${s.v_nombreSucursal}`;
      salidas.pagarConTarjeta(readAmount(s.w_cabeceraPedido.totalPedido), descripcion);
      return;
    }
    p.error(failureText(reply, TXT.cajaCerrada), MSJ_LARGO_MS);
    p.cerrarHoja();
  }

  function consultaPagoOkEnvio(idPago: string | number, order: DataPedido): Promise<HttpResult> {
    return consultaPagoOk(srv.http, srv.urConnVR, srv.apiToken, s, idPago, order.mpQRPay);
  }

  async function postear(idPago: string | number, order: DataPedido, reintento: boolean): Promise<void> {
    busy = true;
    const nroWPVR = s.w_cabeceraPedido.nroWPVR ?? '';
    p.hojaEnvio(nroWPVR !== '', reintento);
    s.v_intentosEnvio += 1;
    const reply = await srv.http.postJsonText(srv.urlGuardar, JSON.stringify(order), {
      timeoutMs: ENVIO_TIMEOUT_MS,
    });
    if (pedidoColocado(reply)) {
      terminar();
      if (nroWPVR !== '') salidas.pedidoWhatsapp(nroWPVR, reply.data.nro_pedido, order);
      else salidas.pedidoOk(reply.data.nro_pedido, reply.data.nroSorteo, reply.data.titSorteo, idPago);
      return;
    }
    if (sinPago(idPago)) {
      if (s.v_intentosEnvio < MAX_INTENTOS) return enviar(idPago, true);
      terminar();
      p.cerrarHoja();
      p.error(failureText(reply, TXT.errorEnvio), MSJ_LARGO_MS);
      return;
    }
    const mensaje = failureText(reply, TXT.errorEnvioPago);
    const check = await consultaPagoOkEnvio(idPago, order);
    if (pedidoColocado(check)) {
      terminar();
      salidas.pedidoOk(check.data.nro_pedido, '', '', idPago);
      return;
    }
    if (s.v_intentosEnvio < MAX_INTENTOS) return enviar(idPago, true);
    terminar();
    // The check got no answer: the order may be placed, so the payment stays open (approved, not
    // attached) for the next reconciliation to find its order or return it.
    if (!check.ok) {
      p.cerrarHoja();
      p.error(TXT.pagoEnVerificacion, MSJ_LARGO_MS);
      return;
    }
    salidas.devolverPago(idPago, mensaje);
  }

  /** One whole send; a resend (`reintento`) runs it again with the same payment id. */
  async function enviar(idPago: string | number, reintento = false): Promise<void> {
    const form = formaTexto(s.v_formaDePago);
    // A cart whose lines were all removed would place an empty order (and take its payment).
    if (activeLines(s.i_detallePedido).length === 0) {
      terminar();
      p.cerrarHoja();
      return mostrar(fallo(TXT.sinItems));
    }
    if (form === '2' && sinPago(idPago) && s.tempo.agotado === 'X') {
      p.error(TXT.tiempoAgotado, MSJ_LARGO_MS);
      p.recargar(MSJ_LARGO_MS);
      return;
    }
    const campos = p.leerCampos();
    const f = fcn_validarEnvio(s, campos, p);
    if (f !== null) {
      terminar();
      return mostrar(f);
    }
    if (form === '2' || form === '3') {
      const aprobado = form === '2' ? s.v_tarjetaAprobada : s.v_QRPayOk;
      if (aprobado !== 'X') {
        if (form === '2') return validarCaja();
        return salidas.pagarConQR();
      }
      if (sinPago(idPago)) {
        terminar();
        p.cerrarHoja();
        return mostrar(fallo(TXT.pagoNoProcesado));
      }
    }
    if (form === '4' || form === '5') {
      const aprobado = form === '4' ? s.v_MPCHECKOk : s.v_PCCHECKOk;
      if (aprobado !== 'X')
        return salidas.checkoutExterno(form, buildDataPedido(s, ctx, campos, s.v_intentosEnvio, idPago));
      if (sinPago(idPago)) {
        terminar();
        return mostrar(fallo(TXT.pagoNoValidado));
      }
    }
    return postear(idPago, buildDataPedido(s, ctx, campos, s.v_intentosEnvio, idPago), reintento);
  }

  return {
    fcn_enviarPedido(inIDPago = '') {
      if (busy) return;
      void enviar(inIDPago);
    },
    enCurso: () => busy,
  };
}
