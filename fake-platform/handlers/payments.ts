// The hosted checkouts (Mercado Pago and Paycomet) and the QR till of the platform, with demo
// payment pages where "Pagar" approves and "Rechazar" refuses the payment, the Paycomet policies
// page, and control routes for tests:
//   POST /fake-control/payment {outcome: 'approve' | 'refuse', id?}   the payment order `id`, or the
//                                                                      newest one still pending
//   GET  /fake-control/payments   what was taken and placed: card charges, payment orders (QR and
//                                 hosted, with their status and payment id), refunds and orders
// A hosted payment order carries the order record; once paid, the platform places the order itself.
// A QR payment order only takes the money: the app then sends the order with the payment id.
import { fakeConfig } from '../config.ts';
import { demoStoreMenu } from '../data/demoMenus.ts';
import { demoPaymentSettings } from '../data/demoPaymentSettings.ts';
import { badRequest, checked, ok, refuse, requireFields, requireOrder } from '../replies.ts';
import type { FakeContext, FakeReply, FakeRequest, Router } from '../types.ts';
import { cardCharges } from './cards.ts';
import { checkOrderRecord, placedOrders, placeOrder, refunds } from './orders.ts';

type Json = Record<string, unknown>;
type Gateway = 'MP' | 'PC';
/**
 * A payment starts as pending. Approved is final: settle ignores such a payment and cancelHosted
 * refuses it. A refused QR payment can still be approved, a refused hosted one cannot. Cancelled
 * is reached just by hosted payments.
 */
type Status = 'pending' | 'approved' | 'refused' | 'cancelled';

const SERVICE: Record<Gateway, string> = {
  MP: '/MercadoPagoCheckout/apiCheckoutProMP.php',
  PC: '/paycometCheckout/apiCheckout.php',
};
const MP_PAGE = '/MercadoPagoCheckout/index.php';
const PC_PAGE = '/paycometCheckout/pago.php';
const QR_TILL = '/api/MercadoPagoQR/api_QRMP.php';
const QR_PAGE = '/api/MercadoPagoQR/pagar.php';
const POLICIES = '/politicasPaycomet/index.php';

const CREATE_FIELDS = [
  'tipo',
  'totalOrden',
  'totalFee',
  'IDEmpresa',
  'IDSucursal',
  'origen',
  'reference',
  'userID',
  'encoded',
  'jsonOrder',
];
const ORDER_FIELDS = ['tipo', 'IDOrden', 'IDEmpresa', 'IDSucursal', 'origen', 'reference', 'userID'];
const QR_CREATE_FIELDS = [
  'accion',
  'totalOrden',
  'IDCaja',
  'IDEmpresa',
  'IDSucursal',
  'QRDinamico',
  'origen',
];
const QR_CHECK_FIELDS = ['accion', 'IDOrden', 'IDEmpresa', 'IDSucursal'];

interface HostedPayment {
  kind: 'hosted';
  id: string;
  gateway: Gateway;
  status: Status;
  /**
   * The order as checked at creation, with its payment fields still empty. settle fills them in on
   * a copy, so this one stays as it was posted.
   */
  record: Json;
  total: number;
  reference: string;
  idEmpresa: string;
  idSucursal: string;
  /**
   * Absent until the payment is approved, when settle stores the number of the order it placed.
   */
  nro?: number;
}

/**
 * Holds no order record, so approving it cannot place an order; it only yields a payment id for
 * the app to send along.
 */
interface QrPayment {
  kind: 'qr';
  id: string;
  status: Status;
  total: number;
  idEmpresa: string;
  idSucursal: string;
  /**
   * Empty until approval, then 'PAGO-' followed by the payment order's id.
   */
  paymentID: string;
}

type Payment = HostedPayment | QrPayment;

/**
 * One counter serves hosted and QR payments alike, so a first Mercado Pago order MPC-1 is followed
 * by QR-2. The map keeps creation order, which control needs to find the newest.
 */
interface PaymentsState {
  byId: Map<string, Payment>;
  next: number;
}

function payments(ctx: FakeContext): PaymentsState {
  return ctx.area<PaymentsState>('payments', () => ({ byId: new Map(), next: 1 }));
}

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Null means no objection. Presence is what counts, so even an empty token field is refused.
 */
function noToken(req: FakeRequest): FakeReply | null {
  return 'token' in req.form ? badRequest('Este servicio no lleva token') : null;
}

/**
 * Accepts just the configured company, and of its branches those that have a demo menu.
 */
function knownStore(req: FakeRequest): FakeReply | null {
  if (req.form.IDEmpresa !== String(fakeConfig.idEmp)) return badRequest('Empresa desconocida');
  if (demoStoreMenu({ IDEmpresa: req.form.IDEmpresa, IDSucursal: req.form.IDSucursal ?? '' }) === null)
    return badRequest('Sucursal desconocida');
  return null;
}

function gatewayOf(req: FakeRequest): string {
  const settings = demoPaymentSettings(
    { IDEmpresa: req.form.IDEmpresa ?? '', IDSucursal: req.form.IDSucursal ?? '' },
    { lastConnection: null, favorito: false },
  );
  // Without settings for the store this gives '', which equals neither gateway, so createHosted
  // refuses the order.
  return String(settings?.tipoPagoElect ?? '');
}

/**
 * Number('') is 0, so a blank or missing amount is turned into NaN by hand. NaN then fails the
 * callers' checks, where 0 could pass as a real fee.
 */
function amount(text: string | undefined): number {
  return text === undefined || text.trim() === '' ? Number.NaN : Number(text);
}

/**
 * Returns a handler bound to one gateway, so both services share the same checks and differ in the
 * id prefix and the reply.
 */
function createHosted(gateway: Gateway) {
  return (req: FakeRequest, ctx: FakeContext): FakeReply => {
    const fault = checked(
      noToken(req),
      requireOrder(req, CREATE_FIELDS),
      requireFields(req, ['totalOrden', 'totalFee', 'IDEmpresa', 'IDSucursal', 'reference', 'jsonOrder']),
      knownStore(req),
    );
    if (fault) return fault;
    if (req.form.origen !== 'APP' || req.form.encoded !== 'X')
      return badRequest('Origen o codificación inválidos');
    if (req.form.reference?.length !== 15) return badRequest('Referencia inválida');
    // The branch's own settings decide which gateway it charges through; an order sent to the
    // other service is turned away.
    if (gatewayOf(req) !== gateway) return badRequest('La sucursal no cobra por este medio');
    if (!Number.isFinite(amount(req.form.totalFee))) return badRequest('Comisión inválida');
    let record: unknown;
    try {
      record = JSON.parse(req.form.jsonOrder ?? '');
    } catch {
      return badRequest('jsonOrder no es JSON');
    }
    // The same check as a direct order save, made now because settle places this record later
    // without checking it again.
    const problem = checkOrderRecord(record);
    if (problem !== null || !isObject(record)) return badRequest(problem ?? 'Pedido inválido');
    // The record may carry this value as text or as a number; both forms are accepted.
    if (record.formaDePago !== '2' && record.formaDePago !== 2) return badRequest('Forma de pago inválida');
    // These three fields are settle's to fill in after approval, so here each must be the empty
    // string.
    if (record.IDPagoMP !== '' || record.mpCheckOut !== '' || record.pcCheckOut !== '')
      return badRequest('El pedido no debe llegar pagado');
    const total = amount(req.form.totalOrden);
    // Both sides are compared as numbers, so '5250.00' matches a total of 5250. A missing or
    // unreadable amount is NaN, which differs from everything, itself included, and is refused
    // here too.
    if (total !== Number(record.total)) return badRequest('El total no coincide con el pedido');
    const s = payments(ctx);
    // Prefix and shared counter make the id, for example MPC-1 or PCC-2.
    const id = `${gateway}C-${s.next++}`;
    s.byId.set(id, {
      kind: 'hosted',
      id,
      gateway,
      status: 'pending',
      record,
      total,
      reference: req.form.reference,
      idEmpresa: req.form.IDEmpresa ?? '',
      idSucursal: req.form.IDSucursal ?? '',
    });
    // Mercado Pago gets just the id, and its page takes that as orderReference. Paycomet gets the
    // full address of its page with the id in orden.
    if (gateway === 'MP') return ok({}, id);
    return ok({ url: `${req.origin}${PC_PAGE}?orden=${encodeURIComponent(id)}` }, id);
  };
}

/**
 * Returns the payment or a ready reply; callers tell them apart by the kind key.
 */
function hostedOf(req: FakeRequest, ctx: FakeContext): HostedPayment | FakeReply {
  const fault = checked(
    noToken(req),
    requireOrder(req, ORDER_FIELDS),
    requireFields(req, ['IDOrden', 'IDEmpresa', 'IDSucursal', 'reference']),
  );
  if (fault) return fault;
  const p = payments(ctx).byId.get(req.form.IDOrden ?? '');
  // An unknown id, the id of a QR payment, a wrong reference and a wrong branch all get the same
  // answer, so the caller cannot tell which one it was.
  if (p?.kind !== 'hosted' || p.reference !== req.form.reference || p.idSucursal !== req.form.IDSucursal)
    return refuse('La orden de pago no existe');
  return p;
}

function validateHosted(req: FakeRequest, ctx: FakeContext): FakeReply {
  const p = hostedOf(req, ctx);
  if (!('kind' in p)) return p;
  // abort 'X' goes out with the two outcomes that can no longer lead to an order, unlike the
  // pending answer below, which is a success reply with orden_pagada empty.
  if (p.status === 'refused') return refuse('El pago fue rechazado', 'ERROR', { abort: 'X' });
  if (p.status === 'cancelled') return refuse('La orden de pago fue anulada', 'ERROR', { abort: 'X' });
  if (p.status === 'pending') return ok({ 2: { payment_status: 'pending', orden_pagada: '' } });
  // Just approved remains at this point. settle sets the status and places the order in one
  // synchronous call, so nro is already filled in.
  const paid = { payment_status: 'approved', orden_pagada: 'X' };
  // The two services answer the order number in different places; the app reads both.
  return p.gateway === 'MP' ? ok({ 2: { ...paid, nro_pedido: p.nro } }) : ok({ 2: paid, nro_pedido: p.nro });
}

function cancelHosted(req: FakeRequest, ctx: FakeContext): FakeReply {
  const p = hostedOf(req, ctx);
  if (!('kind' in p)) return p;
  // An approved payment already has its order, so it cannot be cancelled any more.
  if (p.status === 'approved') return refuse('La orden de pago ya fue pagada');
  // Applies to pending and refused payments, and repeating it succeeds again. settle ignores
  // cancelled payments, so pressing "Pagar" afterwards places nothing.
  p.status = 'cancelled';
  return ok();
}

function createQr(req: FakeRequest, ctx: FakeContext): FakeReply {
  const fault = checked(
    noToken(req),
    requireOrder(req, QR_CREATE_FIELDS),
    requireFields(req, ['totalOrden', 'IDCaja', 'IDEmpresa', 'IDSucursal']),
    knownStore(req),
  );
  if (fault) return fault;
  if ('reference' in req.form) return badRequest('La caja QR no lleva referencia');
  if (req.form.QRDinamico !== 'X' || req.form.origen !== 'APP') return badRequest('Pedido de QR inválido');
  const menu = demoStoreMenu({ IDEmpresa: req.form.IDEmpresa ?? '', IDSucursal: req.form.IDSucursal ?? '' });
  // The till must be the one named in the branch's menu. If the menu were null, the comparison
  // would see undefined and refuse as well.
  if (menu?.IDCajaQRDin !== req.form.IDCaja) return refuse('La caja no está habilitada para cobrar con QR');
  const total = amount(req.form.totalOrden);
  // Written as a negated test because NaN is neither above nor below zero: "total <= 0" would let
  // an unreadable amount through.
  if (!(total > 0)) return badRequest('Monto inválido');
  const s = payments(ctx);
  const id = `QR-${s.next++}`;
  s.byId.set(id, {
    kind: 'qr',
    id,
    status: 'pending',
    total,
    idEmpresa: req.form.IDEmpresa ?? '',
    idSucursal: req.form.IDSucursal ?? '',
    paymentID: '',
  });
  // The QR code's content is the address of the demo payment page, so opening it leads to the
  // buttons that settle this payment.
  return ok({ QRData: { qr_data: `${req.origin}${QR_PAGE}?orden=${encodeURIComponent(id)}` } }, id);
}

function validateQr(req: FakeRequest, ctx: FakeContext): FakeReply {
  const fault = checked(
    noToken(req),
    requireOrder(req, QR_CHECK_FIELDS),
    requireFields(req, ['IDOrden', 'IDEmpresa', 'IDSucursal']),
  );
  if (fault) return fault;
  const p = payments(ctx).byId.get(req.form.IDOrden ?? '');
  if (p?.kind !== 'qr' || p.idSucursal !== req.form.IDSucursal) return refuse('La orden de pago no existe');
  // A refused QR payment is still a success reply, with 'rejected' inside, unlike the hosted
  // check. A later check can turn to approved, because the customer may try again on the same
  // code.
  const state =
    p.status === 'approved'
      ? { payment_status: 'approved', orden_pagada: 'X', paymentID: p.paymentID }
      : { payment_status: p.status === 'refused' ? 'rejected' : 'pending', orden_pagada: '', paymentID: '' };
  return ok({ 2: state });
}

/** Approves or refuses a pending payment; a paid hosted order is placed by the platform. */
function settle(ctx: FakeContext, p: Payment, outcome: 'approve' | 'refuse', now: Date): void {
  // Anything already settled is left untouched, so a repeated "Pagar" cannot place a second order.
  // The exception is a refused QR payment, which may still be approved.
  if (p.status !== 'pending' && !(p.kind === 'qr' && p.status === 'refused')) return;
  if (outcome === 'refuse') {
    p.status = 'refused';
    return;
  }
  p.status = 'approved';
  if (p.kind === 'qr') {
    p.paymentID = `PAGO-${p.id}`;
    return;
  }
  // A copy with the payment marked, so the posted record stays unpaid. For MPC-1 the order gets
  // IDPagoMP 'PAGO-MPC-1' and mpCheckOut 'X', with pcCheckOut left empty.
  const record: Json = {
    ...p.record,
    IDPagoMP: `PAGO-${p.id}`,
    mpCheckOut: p.gateway === 'MP' ? 'X' : '',
    pcCheckOut: p.gateway === 'PC' ? 'X' : '',
  };
  // placeOrder recognises a reference it has seen, so if the visit already has an order, nro
  // becomes that order's number.
  p.nro = placeOrder(ctx, record, now).nro;
}

/**
 * Writes each special character as a numeric entity from its character code, so no lookup table is
 * needed; the ampersand becomes code 38.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Escapes the title but inserts the body as it stands, because callers pass ready markup. They
 * have to escape any outside value in it themselves.
 */
function page(title: string, body: string): FakeReply {
  return {
    contentType: 'text/html; charset=utf-8',
    text:
      `<!doctype html><html lang="es-AR"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1"><link rel="icon" href="data:,">` +
      `<title>${escapeHtml(title)}</title><style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;` +
      `color:#1f2328;text-align:center}main{max-width:420px;margin:auto}button{display:block;width:100%;` +
      `min-height:48px;margin:12px 0;border-radius:12px;font:inherit;font-weight:600}` +
      `.pay{border:0;background:#1a7f37;color:#fff}.refuse{border:1px solid #c62828;background:#fff;color:#c62828}` +
      `</style></head><body><main>${body}</main></body></html>`,
  };
}

/** The demo payment page of a gateway: "Pagar" approves and "Rechazar" refuses the payment order. */
function paymentPage(gatewayName: string, idField: string) {
  return (req: FakeRequest, ctx: FakeContext): FakeReply => {
    // idField differs between pages. It is read for GET as well as POST, so it relies on the form
    // holding the address parameters too.
    const id = req.form[idField] ?? '';
    const p = payments(ctx).byId.get(id);
    const title = `${gatewayName} (demo)`;
    if (p === undefined)
      return page(title, `<h1>${escapeHtml(title)}</h1><p>La orden de pago no existe.</p>`);
    // Settles first and draws afterwards, so the answer to the button press already shows the new
    // status. Any accion other than PAGAR counts as a refusal.
    if (req.method === 'POST') {
      settle(ctx, p, req.form.accion === 'PAGAR' ? 'approve' : 'refuse', req.now);
    }
    const head = `<h1>${escapeHtml(title)}</h1><p>Orden <b>${escapeHtml(p.id)}</b> por <b>$${p.total}</b></p>`;
    if (p.status === 'approved')
      return page(
        title,
        `${head}<p role="status">Pago aprobado. Volvé a la app para completar el proceso.</p>`,
      );
    if (p.status === 'cancelled')
      return page(title, `${head}<p role="status">La orden de pago fue anulada.</p>`);
    const refused = p.status === 'refused' ? '<p role="status">El pago fue rechazado.</p>' : '';
    // A refused hosted payment is final and gets no buttons. A refused QR payment goes on to the
    // form, with the refusal shown above it.
    if (p.status === 'refused' && p.kind === 'hosted') return page(title, `${head}${refused}`);
    // Carries the id under the same field name the page reads, so the posted form finds its
    // payment again.
    const hidden = `<input type="hidden" name="${escapeHtml(idField)}" value="${escapeHtml(p.id)}">`;
    return page(
      title,
      `${head}${refused}<form method="post">${hidden}` +
        `<button class="pay" name="accion" value="PAGAR">Pagar</button>` +
        `<button class="refuse" name="accion" value="RECHAZAR">Rechazar</button></form>`,
    );
  };
}

function policiesPage(req: FakeRequest): FakeReply {
  const ide = req.form.IDE ?? '';
  return page(
    'Políticas Paycomet',
    `<h1>Políticas de cancelación y devolución</h1><p>Empresa ${escapeHtml(ide)}.</p>` +
      `<p>Podés cancelar tu pedido mientras el local no lo haya confirmado. Los pagos de pedidos cancelados ` +
      `o rechazados se devuelven al mismo medio de pago dentro de los 10 días hábiles.</p>`,
  );
}

async function control(req: FakeRequest, ctx: FakeContext): Promise<FakeReply> {
  let value: unknown;
  try {
    value = JSON.parse(req.body);
  } catch {
    return badRequest('JSON inválido');
  }
  if (!isObject(value) || (value.outcome !== 'approve' && value.outcome !== 'refuse'))
    return badRequest('outcome debe ser approve o refuse');
  const all = [...payments(ctx).byId.values()];
  // A given id selects that payment whatever its status. Without one, the newest pending payment
  // is taken: the list is in creation order and reverse turns it round. It works in place, but on
  // the fresh array and not the map.
  const p =
    typeof value.id === 'string'
      ? payments(ctx).byId.get(value.id)
      : all.reverse().find((x) => x.status === 'pending');
  if (p === undefined) return badRequest('No hay una orden de pago pendiente');
  settle(ctx, p, value.outcome, req.now);
  // Reports the status actually reached. For a payment that was already settled this can differ
  // from the requested outcome, since settle then changes nothing.
  return { json: { ok: true, id: p.id, status: p.status } };
}

/** The money side of the run, for tests to count: every payment must end in one order or one refund. */
export interface PaymentCounts {
  charges: { IDPago: string; reference: string; amount: string }[];
  paymentOrders: { id: string; kind: 'qr' | 'hosted'; status: Status; paymentId: string }[];
  refunds: { payment_id: string; path: string }[];
  orders: { nro: number; IDPagoMP: string }[];
}

/**
 * The hosted payment id is built again with the same 'PAGO-' prefix that settle writes into the
 * order, so the two must change together for tests to match payments with orders. Payments not
 * approved report an empty id. Demo orders are absent, as placedOrders leaves them out.
 */
function counts(_req: FakeRequest, ctx: FakeContext): FakeReply {
  const json: PaymentCounts = {
    charges: cardCharges(ctx).map((c) => ({ IDPago: c.IDPago, reference: c.reference, amount: c.amount })),
    paymentOrders: [...payments(ctx).byId.values()].map((p) => ({
      id: p.id,
      kind: p.kind,
      status: p.status,
      paymentId: p.status === 'approved' ? (p.kind === 'qr' ? p.paymentID : `PAGO-${p.id}`) : '',
    })),
    refunds: refunds(ctx).map((r) => ({
      payment_id: String(r.payment_id ?? ''),
      path: String(r.path ?? ''),
    })),
    orders: placedOrders(ctx).map((o) => ({ nro: o.nro, IDPagoMP: String(o.record.IDPagoMP ?? '') })),
  };
  return { json };
}

/** The maker's picture above the QR code: a phone scanning a code, animated. */
const SCAN_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
  '<rect x="20" y="60" width="80" height="80" rx="6" fill="none" stroke="#1f2328" stroke-width="6"/>' +
  '<path d="M36 76h18v18H36zM66 76h18v18H66zM36 106h18v18H36zM70 110h10v10H70z" fill="#1f2328"/>' +
  '<g><animateTransform attributeName="transform" type="translate" values="0 0;-14 0;0 0" dur="2s" repeatCount="indefinite"/>' +
  '<rect x="118" y="40" width="64" height="120" rx="10" fill="#fff" stroke="#009ee3" stroke-width="6"/>' +
  '<rect x="118" y="96" width="64" height="4" fill="#e4572e"><animate attributeName="y" values="56;140;56" dur="2s" repeatCount="indefinite"/></rect>' +
  '</g></svg>';

export function registerPayments(router: Router): void {
  router.route(`/assets/images/escaneoQR.svg`, () => ({
    text: SCAN_PICTURE,
    contentType: 'image/svg+xml',
  }));
  // createHosted needs the gateway when it is registered, because no payment exists yet. The other
  // two handlers find it on the stored payment and are shared. "as const" keeps the names as the
  // literal types SERVICE is keyed by.
  for (const gateway of ['MP', 'PC'] as const) {
    router.selector(SERVICE[gateway], 'GENERAR_ORDEN', createHosted(gateway));
    router.selector(SERVICE[gateway], 'VALIDAR_ORDEN', validateHosted);
    router.selector(SERVICE[gateway], 'ANULAR_ORDEN', cancelHosted);
  }
  router.route(MP_PAGE, paymentPage('Mercado Pago', 'orderReference'));
  // The field name has to match the parameter createHosted writes into the page's address; the QR
  // page below is tied to createQr in the same way.
  router.route(PC_PAGE, paymentPage('Paycomet', 'orden'));
  router.route(POLICIES, policiesPage);
  router.selector(QR_TILL, 'GENERAR_ORDEN', createQr);
  router.selector(QR_TILL, 'VALIDAR_ORDEN', validateQr);
  router.route(QR_PAGE, paymentPage('Mercado Pago QR', 'orden'));
  router.route('/fake-control/payment', control);
  router.route('/fake-control/payments', counts);
}
