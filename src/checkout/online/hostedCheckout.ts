// The hosted checkouts (Mercado Pago and Paycomet): the customer pays on the gateway's own page
// in the system browser, the order record travels with the payment order, and the platform places
// the order once paid. The checkout polls for the outcome, finishes with the platform's order
// number, gives up after 49 polls and can cancel the payment order. DOM-free: the sheet, the
// browser and the completion come in as dependencies.
import type { CabeceraPedido } from '../../records/cabeceraPedido.ts';
import type { Timers } from '../../platform/facilities.ts';
import type { ApiReply, FormFields, Http } from '../../platform/http.ts';
import { isOk, replyMessage } from '../../platform/http.ts';
import { HOSTED_SERVICE_PATH as SERVICE_PATHS, parseValidacion } from '../../payments/platformRequests.ts';
import { readAmount, readText, readWireId, type WireId } from '../../records/wireValues.ts';
import type { DataPedido } from '../orderRecord.ts';
import { platformFee } from '../platformFee.ts';
import type { PaymentEntry, PaymentEvent, PaymentKind } from '../../records/paymentJournal.ts';
import type { PaymentLog } from '../visitPayments.ts';

export type Gateway = 'MP' | 'PC';

export const HOSTED_POLL_MS = 7000;
/** The tick that gives up: ticks 1 to 49 poll. */
export const HOSTED_GIVE_UP_TICK = 50;
export const HOSTED_MSG_MS = 4000;

export const HOSTED_TXT = {
  errorGenerar: 'Ocurrió un error al intentar generar la orden de pago',
  noValidado: 'No pudimos validar el pago',
} as const;

export const HOSTED_SERVICE_PATH: Record<Gateway, string> = SERVICE_PATHS;
/** The platform's page where a Mercado Pago payment order is paid. */
export const MP_PAYMENT_PAGE_PATH = '/MercadoPagoCheckout/index.php';
export const PAYCOMET_POLICIES_PATH = '/politicasPaycomet/index.php';

/** The reply that created a payment order: its id and, from Paycomet, its payment page. */
export interface OrdenCreada {
  id: WireId;
  url: string;
}

export function parseOrdenCreada(data: ApiReply): OrdenCreada | null {
  const id = readWireId(data['1']);
  if (id === '') return null;
  return { id, url: readText(data.url) };
}

export { parseValidacion, type Validacion } from '../../payments/platformRequests.ts';

/**
 * A payment page is opened only on the platform's own origin, or over https on a gateway host the
 * build names; any other address the service sends back could lead the customer anywhere.
 */
export function paginaPermitida(
  url: string,
  platformOrigin: string,
  gatewayHosts: readonly string[],
): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.username !== '' || u.password !== '') return false;
  if (u.origin === platformOrigin) return true;
  return u.protocol === 'https:' && u.port === '' && gatewayHosts.includes(u.hostname.toLowerCase());
}

/** The checkout values the hosted checkouts read and set. */
export interface EstadoHosted {
  w_cabeceraPedido: CabeceraPedido;
  v_IDEmpresa: string;
  v_IDSucursal: string;
  v_origenPedido: string;
  v_reference: string;
  i_datosUser: { id?: number | string | null } | null;
  v_MPCHECKOk: string;
  v_PCCHECKOk: string;
}

export interface HostedSheet {
  /** Opens the sheet: the gateway's logo, a loader, "Generando orden de pago", "Por favor espere". */
  generando(gateway: Gateway): void;
  /** The phone-payment animation, "Validando el pago" and "Cancelar", which runs `salir`. */
  validando(gateway: Gateway, salir: () => void): void;
  /** The failure in red, the button reading "Salir", the money-problem picture. */
  abortado(mensaje: string): void;
  cerrar(): void;
}

export interface HostedDeps {
  http: Http;
  timers: Pick<Timers, 'setInterval' | 'clearInterval'>;
  sheet: HostedSheet;
  error(text: string, ms: number): void;
  /** Opens a payment page in the phone's system browser. */
  abrirPagina(url: string): void;
  /** The completion with the order number the platform placed. */
  completar(nroPedido: WireId): void;
  /** Absolute address of a platform path. */
  platformUrl(path: string): string;
  gatewayHosts: readonly string[];
  /** The payment journal: every payment order is written there before it is asked for. */
  journal: PaymentLog;
}

export type HostedAction = 'GENERAR' | 'VALIDAR_PAGO' | 'ABORTAR' | 'ANULAR_ORDENPAGO' | 'CLOSE';
export type HostedAdmin = (action: HostedAction, value?: DataPedido | string) => void;

export interface HostedCheckouts {
  fcn_MPCHECKAdmin: HostedAdmin;
  fcn_PAYCOMETCHECKAdmin: HostedAdmin;
  /** Validates again this cart's payment order that is still open (after a reload), instead of a new one. */
  resume(entry: PaymentEntry): void;
}

const JOURNAL_KIND: Record<Gateway, PaymentKind> = { MP: 'hostedMP', PC: 'hostedPC' };

/** The two twin operations, sharing the payment order id and the poll counter. */
export function createHostedCheckouts(s: EstadoHosted, deps: HostedDeps): HostedCheckouts {
  let v_IDOrdenMPCHECK: WireId = '';
  let v_totValidMPCheck = 0;
  const pollTimers: Record<Gateway, number | undefined> = { MP: undefined, PC: undefined };
  /** bumped by every 'GENERAR', so that a late reply can tell whether its payment order is still shown */
  let generation = 0;
  const platformOrigin = new URL(deps.platformUrl('/')).origin;
  /** the journal entry of each payment order */
  const entries = new Map<string, string>();
  const step = (id: WireId, event: PaymentEvent): void => {
    const entry = entries.get(String(id));
    if (entry !== undefined) deps.journal.step(entry, event);
  };

  const fields = (tipo: string, id: WireId): FormFields => [
    ['tipo', tipo],
    ['IDOrden', id],
    ['IDEmpresa', s.v_IDEmpresa],
    ['IDSucursal', s.v_IDSucursal],
    ['origen', s.v_origenPedido],
    ['reference', s.v_reference],
    ['userID', s.i_datosUser?.id ?? ''],
  ];

  function admin(gateway: Gateway): HostedAdmin & { resume(entry: PaymentEntry): void } {
    const service = deps.platformUrl(HOSTED_SERVICE_PATH[gateway]);

    function stopTimer(): void {
      if (pollTimers[gateway] === undefined) return;
      deps.timers.clearInterval(pollTimers[gateway]);
      pollTimers[gateway] = undefined;
    }

    function close(): void {
      stopTimer();
      deps.sheet.cerrar();
    }

    function abort(mensaje: string): void {
      stopTimer();
      deps.sheet.abortado(mensaje);
    }

    function approved(): boolean {
      return (gateway === 'MP' ? s.v_MPCHECKOk : s.v_PCCHECKOk) === 'X';
    }

    async function generar(order: DataPedido): Promise<void> {
      generation += 1;
      const mine = generation;
      deps.sheet.generando(gateway);
      const h = s.w_cabeceraPedido;
      const fee = platformFee(h.comisionVRTC, h.comisionVRPorc, h.totalPedido);
      v_totValidMPCheck = 0;
      const total = readAmount(s.w_cabeceraPedido.totalPedido);
      // A payment order the journal would not know of is never made.
      const entry = deps.journal.open(JOURNAL_KIND[gateway], total, String(fee), service);
      if (entry === null) {
        deps.error(HOSTED_TXT.errorGenerar, HOSTED_MSG_MS);
        return close();
      }
      const reply = await deps.http.postForm(service, [
        ['tipo', 'GENERAR_ORDEN'],
        ['totalOrden', readAmount(s.w_cabeceraPedido.totalPedido)],
        ['totalFee', fee],
        ['IDEmpresa', s.v_IDEmpresa],
        ['IDSucursal', s.v_IDSucursal],
        ['origen', s.v_origenPedido],
        ['reference', s.v_reference],
        ['userID', s.i_datosUser?.id ?? ''],
        ['encoded', 'X'],
        ['jsonOrder', JSON.stringify(order)],
      ]);
      if (mine !== generation) return;
      if (reply.ok && !isOk(reply)) {
        deps.error(replyMessage(reply.data), HOSTED_MSG_MS);
        return close();
      }
      const orden = isOk(reply) ? parseOrdenCreada(reply.data) : null;
      if (orden !== null) {
        entries.set(String(orden.id), entry.id);
        deps.journal.step(entry.id, { kind: 'orderCreated', orderId: String(orden.id) });
      }
      const page =
        orden === null
          ? ''
          : gateway === 'MP'
            ? `${deps.platformUrl(MP_PAYMENT_PAGE_PATH)}?orderReference=${encodeURIComponent(String(orden.id))}`
            : orden.url;
      // A reply without an id could never be polled, and a page elsewhere is not the gateway's.
      if (orden === null || !paginaPermitida(page, platformOrigin, deps.gatewayHosts)) {
        // Its page never opened: nobody can pay it.
        deps.journal.step(entry.id, { kind: 'closed' });
        deps.error(HOSTED_TXT.errorGenerar, HOSTED_MSG_MS);
        return close();
      }
      validando(orden.id);
      deps.abrirPagina(page);
    }

    function validando(id: WireId): void {
      v_IDOrdenMPCHECK = id;
      deps.sheet.validando(gateway, () => run('ANULAR_ORDENPAGO'));
      stopTimer();
      pollTimers[gateway] = deps.timers.setInterval(() => run('VALIDAR_PAGO'), HOSTED_POLL_MS);
    }

    /** The sheet and the polling of a payment order made before this screen was loaded. */
    function resume(entry: PaymentEntry): void {
      entries.set(entry.orderId, entry.id);
      v_totValidMPCheck = 0;
      deps.sheet.generando(gateway);
      validando(entry.orderId);
    }

    async function validar(): Promise<void> {
      if (v_IDOrdenMPCHECK === '') return;
      if (v_totValidMPCheck >= HOSTED_GIVE_UP_TICK - 1) {
        run('ABORTAR', HOSTED_TXT.noValidado);
        run('ANULAR_ORDENPAGO', 'X');
        return;
      }
      const mine = generation;
      const reply = await deps.http.postForm(service, fields('VALIDAR_ORDEN', v_IDOrdenMPCHECK));
      // A lost reply says nothing of the payment, which may be made: only answers bring the give-up nearer.
      if (!reply.ok) return;
      v_totValidMPCheck += 1;
      const v = parseValidacion(reply.data);
      if (v.kind === 'aprobado') {
        // The platform placed the order once; a second approving reply finds it done.
        if (approved()) return;
        if (gateway === 'MP') s.v_MPCHECKOk = 'X';
        else s.v_PCCHECKOk = 'X';
        stopTimer();
        step(v_IDOrdenMPCHECK, { kind: 'attached', orderNumber: String(v.nroPedido) });
        deps.completar(v.nroPedido);
      } else if (v.kind === 'abortado' && mine === generation) {
        step(v_IDOrdenMPCHECK, { kind: 'closed' });
        run('ABORTAR', v.mensaje);
      }
    }

    async function anular(value: DataPedido | string | undefined): Promise<void> {
      if (value !== 'X') close();
      const id = v_IDOrdenMPCHECK;
      if (id === '') return;
      step(id, { kind: 'released' });
      step(id, { kind: 'cancelAsked' });
      const reply = await deps.http.postForm(service, fields('ANULAR_ORDEN', id));
      if (isOk(reply)) {
        step(id, { kind: 'closed' });
        if (v_IDOrdenMPCHECK === id) v_IDOrdenMPCHECK = '';
      } else if (value !== 'X' && v_IDOrdenMPCHECK === id && pollTimers[gateway] === undefined) {
        // The cancellation did not get through, so the order can still be paid: it is watched,
        // and a payment the platform turns into an order completes that order here.
        pollTimers[gateway] = deps.timers.setInterval(() => run('VALIDAR_PAGO'), HOSTED_POLL_MS);
      }
    }

    function run(action: HostedAction, value?: DataPedido | string): void {
      switch (action) {
        case 'GENERAR':
          if (typeof value === 'object') void generar(value);
          return;
        case 'VALIDAR_PAGO':
          return void validar();
        case 'ABORTAR':
          return abort(typeof value === 'string' ? value : HOSTED_TXT.noValidado);
        case 'ANULAR_ORDENPAGO':
          return void anular(value);
        case 'CLOSE':
          return close();
      }
    }
    run.resume = resume;
    return run;
  }

  const mp = admin('MP');
  const pc = admin('PC');
  return {
    fcn_MPCHECKAdmin: mp,
    fcn_PAYCOMETCHECKAdmin: pc,
    resume: (entry) => (entry.kind === 'hostedPC' ? pc : mp).resume(entry),
  };
}

/** The framed policies page of a company's Paycomet checkout. */
export function politicasUrl(platformUrl: (path: string) => string, idEmpresa: string): string {
  return `${platformUrl(PAYCOMET_POLICIES_PATH)}?IDE=${encodeURIComponent(idEmpresa)}`;
}
