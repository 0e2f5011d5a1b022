// Orders: the order save (with its till and paid-order checks and the refund script), the order
// detail and its live status, and the prize-draw information of an order's company.
//
// A placed order moves on by one step at every status request, and at least one step per minute
// of real time, so that both browser tests (whose page clock runs fast) and a person trying the
// app see it go from confirmation through preparing and on the way to delivered.
import { fakeConfig } from '../config.ts';
import { demoStore, STORE_DATA_PATH } from '../data/stores.ts';
import { storeLocalParts } from '../data/demoPaymentSettings.ts';
import { badRequest, checked, ok, refuse, requireFields, requireToken } from '../replies.ts';
import type { FakeContext, FakeReply, FakeRequest, Router } from '../types.ts';
import { DELIVERY_KEYS, OPTIONAL_ORDER_KEYS, ORDER_KEYS } from '../../src/checkout/orderRecord.ts';

/** The refund manager hangs from the gateway bases the payment settings name. */
export const REFUND_PATHS = [
  '/mp/devolucionesmanager.php',
  '/decidir/devolucionesmanager.php',
  '/mpqr/devolucionesmanager.php',
];
export const ORDER_STATUS_PATH = '/api/apiGetPedidoStatus.php';
/**
 * Divides an order's age into steps in stepOf: an order placed 150 seconds ago has reached index 2
 * by time alone.
 */
const STEP_REAL_MS = 60_000;
const DAY_MS = 86_400_000;
/**
 * Placed orders count up from here while the demo orders start at 9001. placedOrders tells the two
 * apart by this gap, so both ranges have to stay separate.
 */
const FIRST_ORDER_NUMBER = 5001;

/** The company token that the draw information request carries. */
export const COMPANY_TOKEN = fakeConfig.companyToken;

/** An order's optional keys may be left out; the others come in the app's order. */
const OPTIONAL_KEYS: ReadonlySet<string> = new Set(OPTIONAL_ORDER_KEYS);

type Json = Record<string, unknown>;

/** One status of an order as the status endpoint reports it. */
export interface FakeStatus {
  /**
   * The code alone does not tell the first two steps apart: WAITING and PREPARING both carry '9',
   * and pend_conf 'X' marks the waiting one.
   */
  cod_estado: string;
  pend_conf: string;
  riderLat?: number | null;
  riderLng?: number | null;
  riderText?: string;
  riderMoment?: number;
  motivoRechazo?: string;
}

export interface FakeOrder {
  nro: number;
  /**
   * The posted record with its own key names. Replies read it through str and isObject, because
   * its values are typed as unknown and may be numbers, text or absent.
   */
  record: Json;
  /**
   * Compared as text with the user id of a request; findOrder refuses an order whose uid differs,
   * and the history lists just the matching ones.
   */
  uid: string;
  idEmpresa: string;
  idSucursal: string;
  /** the statuses it goes through; the last one is final */
  path: FakeStatus[];
  /** index in `path` reached by status requests */
  polls: number;
  /** fixed demo orders stay where they are */
  moves: boolean;
  /**
   * Milliseconds since the epoch. stepOf measures the order's age from it, the history sorts by
   * it, and the date and time shown are derived from it.
   */
  placedAt: number;
  calificado: string;
  moneda: string;
  /**
   * Null when the order takes no part in a draw. The draw request is then refused and the detail
   * reply leaves urlApiAPP empty.
   */
  draw: { IDSorteo: number; numeros: string; titulo: string } | null;
  refunded?: boolean;
  /** The customer's rating as the order history shows it. */
  rating?: { califTotal: number; comentario: string | null };
}

interface OrdersState {
  orders: Map<number, FakeOrder>;
  /**
   * Leads from the referenceID of a checkout visit to the order number it produced, which is how
   * placeOrder recognises a repeated post. The demo orders have no entry here.
   */
  byReference: Map<string, number>;
  next: number;
  /**
   * One entry per refunded payment: the path of the manager that was asked, plus the fields of its
   * request.
   */
  refunds: Json[];
}

/**
 * Arrays are ruled out explicitly because typeof gives 'object' for them too, and an array would
 * otherwise pass as a record without the expected keys.
 */
function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Just null and undefined become the empty string; zero stays '0' and false becomes 'false', so a
 * cost of 0 is still reported.
 */
function str(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/**
 * The paths of many orders hold these very objects, not copies. Changing a field of one in place
 * would change the status of the other orders that share it, so treat them as read-only.
 */
const PREPARING: FakeStatus = { cod_estado: '9', pend_conf: '' };
const WAITING: FakeStatus = { cod_estado: '9', pend_conf: 'X' };
const DELIVERED: FakeStatus = { cod_estado: '8', pend_conf: '' };

/** A logistics rider riding from the store towards the customer. */
function riderPath(from: { lat: number; lng: number }, to: { lat: number; lng: number }): FakeStatus[] {
  // The point at fraction f of the straight line from store to customer: 0 is the store, 1 the
  // customer. With latitudes -34.6 and -34.5, f = 0.6 gives -34.54. toFixed rounds to six decimals
  // and returns text, hence the Number around it.
  const at = (f: number) => ({
    riderLat: Number((from.lat + (to.lat - from.lat) * f).toFixed(6)),
    riderLng: Number((from.lng + (to.lng - from.lng) * f).toFixed(6)),
  });
  // Three stages under the same cod_estado '5': no position yet, at the store, and 60 % of the
  // way. The client can tell them apart by riderMoment, which goes 0, 2, 3, and by the null
  // coordinates of the first.
  return [
    { cod_estado: '5', pend_conf: '', riderLat: null, riderLng: null, riderText: '', riderMoment: 0 },
    { cod_estado: '5', pend_conf: '', ...at(0), riderText: 'El repartidor retira tu pedido', riderMoment: 2 },
    {
      cod_estado: '5',
      pend_conf: '',
      ...at(0.6),
      riderText: 'El repartidor va hacia tu domicilio',
      riderMoment: 3,
    },
  ];
}

/**
 * Falls back to a fixed point when the store is unknown or has no position, so the rider's path
 * and the detail reply have numbers to work with.
 */
function storePosition(idEmpresa: string, idSucursal: string) {
  return demoStore(idEmpresa, idSucursal)?.position ?? { lat: -34.6037, lng: -58.3816 };
}

function customerPosition(record: Json) {
  // Both levels are tested before location is read, since the record may lack the delivery block,
  // as the short one passed to pathFor for order 9001 does.
  const loc =
    isObject(record.datos_delivery) && isObject(record.datos_delivery.direccion_google)
      ? record.datos_delivery.direccion_google.location
      : undefined;
  // Coordinates may come as text, as in the demo orders, so they are converted. A missing location
  // turns into NaN and leads to the default point below.
  const lat = Number(isObject(loc) ? loc.lat : NaN);
  const lng = Number(isObject(loc) ? loc.lng : NaN);
  // Number('') and Number(null) are 0, which is finite, so a blank latitude has to be caught by
  // the separate test against 0. The price is that a real latitude of exactly 0 also gets the
  // default point.
  return Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0
    ? { lat, lng }
    : { lat: -34.5925, lng: -58.4 };
}

function pathFor(record: Json, idEmpresa: string, idSucursal: string): FakeStatus[] {
  // Pick-up is tested first, so a record marked both retira and logistico gets the four-step path
  // without a rider.
  if (record.retira === 'X') return [WAITING, PREPARING, { cod_estado: '5', pend_conf: '' }, DELIVERED];
  // With a logistics rider the path has six steps, index 0 to 5: waiting, preparing, three rider
  // stages and delivered. Index 4 is the rider at 60 % of the way.
  if (record.logistico === 'X')
    return [
      WAITING,
      PREPARING,
      ...riderPath(storePosition(idEmpresa, idSucursal), customerPosition(record)),
      DELIVERED,
    ];
  return [WAITING, PREPARING, { cod_estado: '5', pend_conf: '' }, DELIVERED];
}

/**
 * Builds a cart line with the keys kitchenRows and historyRow read. The spread of over comes last
 * so that its values replace the defaults.
 */
const line = (nombre: string, cantidad: number, precio: number, over: Json = {}): Json => ({
  IDItem: 1,
  nombre,
  IDRubro: 1,
  IDSubRubro: '',
  cantidad,
  precio,
  IDEstado: '1',
  tipoItem: 'PROD',
  idOpcion: 0,
  variante: '',
  variante_coccion: '',
  notes: '',
  itemsDeta: [],
  ...over,
});

/** Demo orders of the account "uid-ana", one per state the order detail draws. */
function demoOrders(now: number): FakeOrder[] {
  // The given record fields replace the defaults one key at a time at the top level, without
  // merging deeper: passing datos_delivery would replace that whole block. The spread of over
  // comes last, so it can also replace uid, moves or placedAt.
  const base = (nro: number, record: Json, path: FakeStatus[], over: Partial<FakeOrder> = {}): FakeOrder => ({
    nro,
    uid: 'uid-ana',
    idEmpresa: String(fakeConfig.idEmp),
    idSucursal: '1',
    path,
    polls: 0,
    moves: false,
    placedAt: now,
    calificado: '',
    moneda: '$',
    draw: null,
    record: {
      firstname: 'Ana',
      retira: '',
      total: 5250,
      paga_con: 6000,
      IDPagoMP: '',
      cupon: '',
      comentarios: '',
      costoCoccion: 0,
      logistico: '',
      nroWPVR: '',
      suc_name: 'Palermo',
      datos_delivery: {
        direccion_google: { short_address: 'Gorriti 4800', location: { lat: '-34.5925', lng: '-58.4300' } },
      },
      items: [
        line('Muzzarella', 1, 4500, { variante: 1, variante_coccion: 'H', notes: 'bien cocida' }),
        line('Promo empanadas', 1, 750, {
          tipoItem: 'PROM',
          itemsDeta: [
            {
              IDItem: 7,
              nombre: 'Empanada de carne',
              cantidad: 3,
              precio: '',
              variante: '',
              variante_coccion: 'F',
              itemsSubDet: [
                {
                  IDItem: 70,
                  nombre: 'Picante',
                  cantidad: 1,
                  precio: '',
                  variante: '',
                  variante_coccion: '',
                },
              ],
            },
          ],
        }),
      ],
      ...record,
    },
    ...over,
  });
  // Orders with a single-step path cannot advance, whatever their poll count; the two with moves
  // set have longer paths. Order 9004 belongs to another uid, so asking for it as 'uid-ana' ends
  // in the refusal for someone else's order. Order 9007 takes just the first rider stage, the one
  // without coordinates, and then jumps to delivered.
  return [
    base(
      9001,
      { logistico: 'X', cupon: 'hola10' },
      pathFor({ logistico: 'X' }, String(fakeConfig.idEmp), '1'),
      { moves: true },
    ),
    base(9002, {}, [DELIVERED]),
    base(9003, {}, [{ cod_estado: '3', pend_conf: '', motivoRechazo: 'El local no tiene stock' }]),
    base(9004, { retira: 'X', IDPagoMP: '' }, [PREPARING], { uid: '99999999' }),
    base(9005, {}, [{ cod_estado: '5', pend_conf: '' }]),
    base(9006, { IDPagoMP: '88001', total: 32.5 }, [PREPARING], {
      moneda: '€',
      draw: { IDSorteo: 4, numeros: '0042', titulo: 'de invierno' },
    }),
    base(
      9007,
      { logistico: 'X' },
      [riderPath(storePosition('1', '1'), { lat: -34.5925, lng: -58.4 })[0]!, DELIVERED],
      { moves: true },
    ),
    // Older orders for the history: rated ones, a WhatsApp order and a pick-up ready at the counter.
    base(9008, { suc_name: 'Belgrano', total: 3100 }, [DELIVERED], {
      idSucursal: '2',
      placedAt: now - 3 * DAY_MS,
      rating: { califTotal: 4.56, comentario: 'Muy rica, llegó caliente' },
    }),
    base(9009, { nroWPVR: '5491155550102', suc_name: 'Belgrano' }, [PREPARING], { idSucursal: '2' }),
    base(9010, { retira: 'X', paga_con: 0, IDPagoMP: '88002' }, [{ cod_estado: '5', pend_conf: '' }]),
    base(9011, { total: 1800 }, [DELIVERED], {
      placedAt: now - 9 * DAY_MS,
      rating: { califTotal: 1.2, comentario: null },
    }),
  ];
}

function state(ctx: FakeContext, now: number): OrdersState {
  // The helpers here fetch the state anew at each use and write to it directly, so they depend on
  // getting the same object back for the key 'orders'. The time passed in matters just to the
  // initialiser, which stamps the demo orders with it.
  return ctx.area<OrdersState>('orders', () => {
    const orders = new Map(demoOrders(now).map((o) => [o.nro, o]));
    return { orders, byReference: new Map(), next: FIRST_ORDER_NUMBER, refunds: [] };
  });
}

export function placedOrders(ctx: FakeContext): FakeOrder[] {
  // Keeps numbers from 5001 up to 8999, which leaves out the demo orders 9001 to 9011 and so shows
  // tests just what the run itself placed.
  return [...state(ctx, Date.now()).orders.values()].filter(
    (o) => o.nro >= FIRST_ORDER_NUMBER && o.nro < 9000,
  );
}

/** Where an order stands now, as today's order banner of the home screen asks for it; null: unknown. */
export function orderBannerState(
  ctx: FakeContext,
  nro: string,
  now: number,
): { cod_estado: string; pend_conf: string; mostrador: string } | null {
  // The map is keyed by number, and Map lookups do not convert, so the text has to become a number
  // first. Text that is no number gives NaN, finds nothing and ends in null.
  const o = state(ctx, now).orders.get(Number(nro));
  if (o === undefined) return null;
  // Reads the current step without raising polls, so showing the banner does not push the order
  // forward.
  const st = stepOf(o, now);
  return { cod_estado: st.cod_estado, pend_conf: st.pend_conf, mostrador: str(o.record.retira) };
}

export function refunds(ctx: FakeContext): Json[] {
  // This is the live list, not a copy: the DEVOLVER handler adds a refund by pushing into what it
  // gets here.
  return state(ctx, Date.now()).refunds;
}

/** What is wrong with a posted order record; null when the platform would take it. */
export function checkOrderRecord(record: unknown): string | null {
  if (!isObject(record)) return 'El pedido no es un objeto JSON';
  // Builds the key list this particular record should have: mandatory keys stay in even when
  // absent, optional ones just when present. If the known keys were a, b, c with b optional, then
  // "a,c" and "a,b,c" pass, while "a,b" lacks c, "c,a" is out of order and "a,c,d" has one too
  // many.
  const expected = ORDER_KEYS.filter((k) => k in record || !OPTIONAL_KEYS.has(k));
  const keys = Object.keys(record);
  // Comparing the joined lists checks presence, absence and order in one go, because Object.keys
  // gives text keys in the order they were written.
  if (keys.join(',') !== expected.join(','))
    return `Claves del pedido fuera de orden o de más: ${keys.join(',')}`;
  const d = record.datos_delivery;
  // The delivery block has no optional keys: it must hold exactly the listed ones in the listed
  // order.
  if (!isObject(d) || Object.keys(d).join(',') !== DELIVERY_KEYS.join(','))
    return 'Bloque de entrega incompleto';
  // placeOrder finds repeated posts by this value. With an empty one, unrelated checkouts would
  // share a reference and be taken for the same order.
  if (str(d.referenceID) === '') return 'Falta referenceID';
  if (!Array.isArray(record.items) || record.items.length === 0) return 'El pedido no tiene productos';
  // A line counts as valid just with the text '1'; a numeric 1 is refused as well, since the
  // comparison does not convert.
  if (record.items.some((i) => !isObject(i) || i.IDEstado !== '1')) return 'El pedido lleva líneas quitadas';
  if (record.origen !== 'APP' || record.appVersion !== '2') return 'Origen o versión inválidos';
  return null;
}

function saveOrder(req: FakeRequest, ctx: FakeContext): FakeReply {
  let record: unknown;
  try {
    record = JSON.parse(req.body);
  } catch {
    // JSON.parse throws on a malformed or empty body; catching it turns that into a bad-request
    // reply rather than a failed handler.
    return badRequest('El cuerpo no es JSON');
  }
  const problem = checkOrderRecord(record);
  // checkOrderRecord has already refused non-objects. The isObject test repeats that so the
  // compiler accepts record as Json for placeOrder, and the fallback text goes with it.
  if (problem !== null || !isObject(record)) return badRequest(problem ?? 'Pedido inválido');
  const placed = placeOrder(ctx, record, req.now);
  // A repeated post gets the number of the first order but empty draw fields, because placeOrder
  // returns a null draw for an order it already knows.
  return ok({
    nro_pedido: placed.nro,
    nroSorteo: placed.draw?.numeros ?? '',
    titSorteo: placed.draw?.titulo ?? '',
  });
}

/**
 * Places a checked order record, as the order save does and as the hosted checkouts do once paid.
 * A record of a checkout visit that already placed one is that same order, without a draw entry.
 */
export function placeOrder(
  ctx: FakeContext,
  record: Json,
  now: Date,
): { nro: number; draw: FakeOrder['draw'] } {
  const s = state(ctx, now.getTime());
  // The cast holds because callers run checkOrderRecord first: saveOrder just before the call, and
  // the hosted checkout when its payment order is created. An unchecked record without this block
  // would throw on the next line.
  const d = record.datos_delivery as Json;
  const reference = str(d.referenceID);
  // A retried post of the same checkout visit is the same order.
  const known = s.byReference.get(reference);
  // Two lookups, reference to number and number to order. Finding the order ends the call before a
  // number is used up or anything is stored.
  const order = known === undefined ? undefined : s.orders.get(known);
  if (order !== undefined) return { nro: order.nro, draw: null };
  const idEmpresa = str(record.idempresa);
  const idSucursal = str(d.idSucursal);
  // Takes the number and raises the counter in one step, after the repeat check, so repeated posts
  // leave no gaps in the numbering.
  const nro = s.next++;
  // Just branch '1' takes part in the draw. The entry is the last three characters of the order
  // number, so 5001 plays with '001'; it is text so that the leading zeros survive.
  const draw =
    idSucursal === '1' ? { IDSorteo: 4, numeros: String(nro).slice(-3), titulo: 'de invierno' } : null;
  // The record is kept as it was passed in, not copied, so the caller should not change it
  // afterwards. The path is worked out once here and later edits to the record would not alter it.
  s.orders.set(nro, {
    nro,
    record,
    uid: str(record.usr_oauth_uid),
    idEmpresa,
    idSucursal,
    path: pathFor(record, idEmpresa, idSucursal),
    polls: 0,
    moves: true,
    placedAt: now.getTime(),
    calificado: '',
    moneda: '$',
    draw,
  });
  // From here on, another call with the same reference returns this order. Without this entry each
  // retry would place a new one.
  s.byReference.set(reference, nro);
  return { nro, draw };
}

function stepOf(o: FakeOrder, now: number): FakeStatus {
  // Whole steps elapsed since placing. moves switches off just the clock: status requests still
  // raise polls on fixed orders, which stay put because their paths have one step.
  const byTime = o.moves ? Math.floor((now - o.placedAt) / STEP_REAL_MS) : 0;
  // Takes the larger of requests and minutes, not their sum, then stops at the last step. With
  // four steps, 1 request and 150 seconds give index 2; 7 requests give index 3.
  const i = Math.min(o.path.length - 1, Math.max(o.polls, byTime));
  // With an empty path the index would be -1 and the lookup undefined; the fallback covers that
  // and satisfies the return type.
  return o.path[i] ?? DELIVERED;
}

/**
 * The sequence matters: findOrder compares the posted field names with this list joined by commas,
 * so the same names in another order are refused.
 */
const ORDER_FIELDS = ['token', 'usr_id', 'cod_comanda', 'IDEmp', 'IDSuc'];

/**
 * Returns either the order or a ready reply. Callers tell them apart by testing for the nro key,
 * which an order has, and pass a reply straight on.
 */
function findOrder(req: FakeRequest, ctx: FakeContext): FakeOrder | FakeReply {
  // A missing or non-numeric code becomes NaN and finds nothing. The result is used further down,
  // after the field and token checks, so a badly formed request gets its own answer first.
  const order = state(ctx, req.now.getTime()).orders.get(Number(req.form.cod_comanda));
  const names = req.fields.map(([k]) => k);
  if (names.join(',') !== ORDER_FIELDS.join(','))
    return badRequest(`Campos fuera de orden: ${names.join(',')}`);
  const problem = checked(requireToken(req, fakeConfig.orderStatusToken), requireFields(req, ORDER_FIELDS));
  if (problem) return problem;
  if (
    order === undefined ||
    String(order.idEmpresa) !== req.form.IDEmp ||
    String(order.idSucursal) !== req.form.IDSuc
  )
    return refuse('No encontramos el pedido');
  // Tested after the store match, so this answer is given for an order that exists at the
  // requested store but belongs to a different uid.
  if (order.uid !== req.form.usr_id) return refuse('El pedido es de otro usuario');
  return order;
}

/**
 * Shared by the status and detail replies so the two cannot disagree. Steps without rider data or
 * a rejection reason still yield those keys, filled with null, '' or 0, so the client finds the
 * same set of keys at each step.
 */
function statusFields(o: FakeOrder, st: FakeStatus): Json {
  return {
    retira: str(o.record.retira),
    cod_estado: st.cod_estado,
    pend_conf: st.pend_conf,
    entrega_estimada: o.record.retira === 'X' ? '20' : '45',
    calificado: o.calificado,
    motivoRechazo: st.motivoRechazo ?? '',
    logistico: str(o.record.logistico),
    riderLat: st.riderLat ?? null,
    riderLng: st.riderLng ?? null,
    riderText: st.riderText ?? '',
    riderMoment: st.riderMoment ?? 0,
  };
}

/** The cart lines as the store's kitchen rows: one row per line, sub-line and sub-sub-line. */
function kitchenRows(items: unknown): Json[] {
  const rows: Json[] = [];
  let id = 1;
  // Adds the line's own row, then calls itself for its children with the new number as their
  // parent. In demo order 9001 this gives Muzzarella 1 and the promo 2 under '0', the empanada 3
  // under 2, and Picante 4 under 3.
  const add = (l: Json, padre: string, top: boolean): string => {
    const cod = String(id++);
    // itemsDeta wins whenever it is an array, even an empty one; itemsSubDet is looked at just
    // when itemsDeta is not an array.
    const kids = Array.isArray(l.itemsDeta) ? l.itemsDeta : Array.isArray(l.itemsSubDet) ? l.itemsSubDet : [];
    // The row goes in before its children, so a parent precedes them in the list. Just top-level
    // lines show a price; nested ones get an empty text whatever their precio says.
    rows.push({
      cod_item: cod,
      cod_itemPadre: padre,
      tiene_compo: kids.length > 0 ? 'X' : '',
      cantidad: str(l.cantidad),
      producto_desc: str(l.nombre),
      precio_item: top ? str(l.precio) : '',
      variante: str(l.variante),
      variante_coccion: str(l.variante_coccion),
      notes: str(l.notes),
    });
    for (const k of kids) if (isObject(k)) add(k, cod, false);
    return cod;
  };
  // Entries that are not objects are skipped, and items that is not an array yields no rows
  // instead of an error.
  for (const l of Array.isArray(items) ? items : []) if (isObject(l)) add(l, '0', true);
  return rows;
}

function detailReply(o: FakeOrder, st: FakeStatus, placed: Date): FakeReply {
  const r = o.record;
  const store = demoStore(o.idEmpresa, o.idSucursal);
  const cli = customerPosition(r);
  const loc = storePosition(o.idEmpresa, o.idSucursal);
  // An empty object stands in when the address is absent, so reading short_address gives '' and
  // does not throw.
  const dd =
    isObject(r.datos_delivery) && isObject(r.datos_delivery.direccion_google)
      ? r.datos_delivery.direccion_google
      : {};
  // The platform writes the order's date in the store's local time, not the server's.
  const at = storeLocalParts(placed);
  // Derived values: cod_comandaxcaja is the number modulo 1000 without padding, so 5012 gives
  // '12'. Points are one per full 100 of the total, so 5250 gives 52, and a total that is no
  // number gives 0. For the branch name, || is used because str returns '' for a missing name,
  // which ?? would let through.
  return ok({
    ...statusFields(o, st),
    fecha: `${at.day}/${at.month}/${at.year}`,
    hora: `${at.hour}:${at.minute}`,
    url_logo: store?.urlLogoEmp ?? '/fake-assets/logo.svg',
    empresa: store?.nombreEmpresa ?? 'La Esquina Pizzería',
    sucursal_desc: str(r.suc_name) || (store?.nombreSucursal ?? ''),
    moneda: o.moneda,
    cli_dir: str(dd.short_address),
    cli_lat: cli.lat,
    cli_lng: cli.lng,
    loc_lat: loc.lat,
    loc_lng: loc.lng,
    palabraClave: r.logistico === 'X' ? 'girasol' : '',
    direccion_sucursal: store?.direccion ?? 'Av. Santa Fe 3800, Palermo',
    tel1_sucursal: '011 4833-0000',
    cod_comandaxcaja: String(o.nro % 1000),
    total_final: str(r.total),
    costoCoccion: str(r.costoCoccion),
    IDPagoMP: str(r.IDPagoMP),
    paga_con: str(r.paga_con),
    cod_cupon_desc: str(r.cupon),
    observaciones: str(r.comentarios),
    IDClub: 7,
    nombreClub: 'Club Esquina',
    puntosClub: String(Math.floor(Number(r.total) / 100) || 0),
    IDSorteo: o.draw?.IDSorteo ?? 0,
    urlApiAPP: o.draw === null ? '' : fakeConfig.urConn,
    nroWPVR: str(r.nroWPVR),
    det_comanda: kitchenRows(r.items),
  });
}

/** Pictures the order detail shows, drawn as simple badges. */
const PICTURES: Record<string, [colour: string, mark: string]> = {
  '/images/orderStatus/foodWait.png': ['#f0a202', '…'],
  '/images/orderStatus/cooking.png': ['#e4572e', '♨'],
  '/images/orderStatus/takeAway.png': ['#3a86ff', '⇪'],
  '/images/orderStatus/basketOK.png': ['#1a7f37', '✓'],
  '/images/orderStatus/basketCancel.png': ['#c62828', '✕'],
  '/images/geo/svIcons/svTrackingStore.png': ['#6a4c93', 'L'],
  '/images/geo/svIcons/svTrackingHome.png': ['#1982c4', 'C'],
  '/images/geo/svIcons/svTrackingBike.png': ['#e4572e', 'R'],
};

/**
 * Colour and mark are written into the SVG unchanged. They come from the table above, and a new
 * mark with a special XML character would have to be written there as an entity.
 */
function picture(colour: string, mark: string): FakeReply {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">` +
    `<circle cx="40" cy="40" r="38" fill="${colour}"/>` +
    `<text x="40" y="52" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">${mark}</text></svg>`;
  return { text: svg, contentType: 'image/svg+xml' };
}

const htmlEscapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/**
 * One pass over the text, so the ampersands it inserts are not escaped a second time. Chaining
 * separate replacements would need the ampersand handled first.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => htmlEscapes[c] ?? c);

/**
 * The platform's rating page, which the app opens in place of its own screen. With
 * `backToMisPedidos` its "Volver" returns to the app's order history.
 */
function ratingPage(req: FakeRequest): FakeReply {
  // The query value just chooses between two fixed targets; anything other than exactly 'X' leads
  // to the home page.
  const back = req.query.get('backToMisPedidos') === 'X' ? '/www/misPedidos.html' : '/www/index.html';
  // The value comes from the address and is placed inside the page's heading, so it is escaped
  // first.
  const order = escapeHtml(req.query.get('IC') ?? '');
  return {
    contentType: 'text/html; charset=utf-8',
    text:
      '<!doctype html><html lang="es"><head><meta charset="utf-8"><link rel="icon" href="data:,">' +
      '<meta name="viewport" content="width=device-width"><title>Calificá tu pedido</title></head>' +
      `<body><h1>Calificá tu pedido ${order}</h1><a href="${back}">Volver</a></body></html>`,
  };
}

/** One row of the order history: the order as it stands now, with its products and rating. */
function historyRow(o: FakeOrder, now: number): Json {
  const r = o.record;
  const store = demoStore(o.idEmpresa, o.idSucursal);
  // Viewing the history leaves polls alone, so the row shows where the order stands without moving
  // it on.
  const st = stepOf(o, now);
  const at = storeLocalParts(new Date(o.placedAt));
  const items = Array.isArray(r.items) ? r.items.filter(isObject) : [];
  // Formats differ from the detail reply on purpose of its own client: ids are numbers, a missing
  // nroWPVR is null instead of '', and amounts have two decimals, so 32.5 becomes '32.50' and an
  // unreadable paga_con '0.00'.
  return {
    cod_comanda: o.nro,
    IDEmpresa: Number(o.idEmpresa),
    IDSucursal: Number(o.idSucursal),
    url_logo: store?.urlLogoEmp ?? '/fake-assets/logo.svg',
    empresa: store?.nombreEmpresa ?? 'La Esquina Pizzería',
    sucursal_desc: str(r.suc_name) || (store?.nombreSucursal ?? ''),
    fecha: `${at.day}/${at.month}/${at.year}`,
    hora: `${at.hour}:${at.minute}`,
    cod_estado: st.cod_estado,
    pend_conf: st.pend_conf,
    mostrador: str(r.retira),
    nroWPVR: str(r.nroWPVR) === '' ? null : str(r.nroWPVR),
    desc_productos: items.map((i) => ({
      esPromo: i.tipoItem === 'PROM' ? 'X' : '',
      cantidad: str(i.cantidad),
      descripcion: str(i.nombre),
      variante_coccion: str(i.variante_coccion),
    })),
    total_final: Number(r.total).toFixed(2),
    paga_con: (Number(r.paga_con) || 0).toFixed(2),
    califTotal: o.rating?.califTotal ?? null,
    comentario: o.rating?.comentario ?? null,
  };
}

/** The user's orders at the chain's stores, newest first. */
function orderHistory(req: FakeRequest, ctx: FakeContext): FakeReply {
  const names = req.fields.map(([k]) => k);
  // The whole field list must match in order, tipo included, before the values of the others are
  // looked at.
  if (names.join(',') !== 'token,tipo,IDEmpresa,Usuario')
    return badRequest(`Campos fuera de orden: ${names.join(',')}`);
  const problem = checked(requireToken(req), requireFields(req, ['IDEmpresa', 'Usuario']));
  if (problem) return problem;
  const now = req.now.getTime();
  // Newest first, with the higher number first on a tie. Ties are normal here, since most demo
  // orders share one placedAt: 9010 comes before 9009, then 9008 from three days earlier, then
  // 9011. The spread makes a new array, so sorting leaves the map alone.
  const mine = [...state(ctx, now).orders.values()]
    .filter((o) => o.uid === req.form.Usuario && o.idEmpresa === req.form.IDEmpresa)
    .sort((a, b) => b.placedAt - a.placedAt || b.nro - a.nro);
  // An empty history is answered as a refusal with the code SIN_PEDIDOS and the text in errorMsj,
  // not as an empty list.
  if (mine.length === 0) return refuse('', 'SIN_PEDIDOS', { errorMsj: 'Todavía no hiciste pedidos.' });
  return ok({ listaPedidos: mine.map((o) => historyRow(o, now)) });
}

export function registerOrders(router: Router): void {
  router.route('/calificarPedido.php', ratingPage);

  for (const [path, [colour, mark]] of Object.entries(PICTURES))
    router.route(path, () => picture(colour, mark));

  router.route(fakeConfig.urlGuardar, saveOrder);
  router.selector(fakeConfig.urConnVR, 'MIS_PEDIDOS', orderHistory);

  router.selector(STORE_DATA_PATH, 'VALIDARCAJA', (req) => {
    const problem = checked(
      requireToken(req),
      requireFields(req, ['IDEmpresa', 'IDSucursal', 'reference', 'origen']),
    );
    if (problem) return problem;
    // Tested for presence and not for content, so an empty nroWP is accepted while a missing field
    // is refused.
    if (!('nroWP' in req.form)) return badRequest('Falta el campo nroWP');
    return ok();
  });

  router.selector(fakeConfig.urConnVR, 'ORDER_CHECK_MP', (req, ctx) => {
    const problem = checked(
      requireToken(req),
      requireFields(req, ['inIDPago', 'IDEmpresa', 'IDSucursal', 'reference', 'origen']),
    );
    if (problem) return problem;
    const s = state(ctx, req.now.getTime());
    // Finds the order that carries the payment id, comparing as text because the record may hold a
    // number. '88001' leads to demo order 9006. The first match in order of insertion wins.
    const paid = [...s.orders.values()].find((o) => str(o.record.IDPagoMP) === req.form.inIDPago);
    return paid === undefined ? refuse('No hay pedido para ese pago') : ok({ nro_pedido: paid.nro });
  });

  // The same handler on each gateway path. The path is stored with the refund, so tests can see
  // which manager was asked.
  for (const path of REFUND_PATHS) {
    router.selector(path, 'DEVOLVER', (req, ctx) => {
      const problem = requireFields(req, ['payment_id', 'reference', 'origen', 'IDEmpresa', 'IDSucursal']);
      if (problem) return problem;
      // The refund manager returns a payment once: asked again, it confirms the same refund.
      if (!refunds(ctx).some((r) => r.payment_id === req.form.payment_id))
        refunds(ctx).push({ path, ...req.form });
      return ok({ devuelto: req.form.payment_id });
    });
  }

  router.route(fakeConfig.getPedido, (req, ctx) => {
    const found = findOrder(req, ctx);
    if (!('nro' in found)) return found;
    // Opening the detail does not raise polls; it shows the step reached through earlier status
    // requests or elapsed minutes.
    return detailReply(found, stepOf(found, req.now.getTime()), new Date(found.placedAt));
  });

  router.route(ORDER_STATUS_PATH, (req, ctx) => {
    const found = findOrder(req, ctx);
    if (!('nro' in found)) return found;
    // Raised before the step is worked out, so the first status request on a fresh order already
    // reports index 1, preparing. The count may run past the path's end because stepOf caps it.
    found.polls += 1;
    return ok(statusFields(found, stepOf(found, req.now.getTime())));
  });

  router.selector(fakeConfig.urConn, 'GET_INFO_SORTEO', (req, ctx) => {
    const problem = checked(
      requireToken(req, COMPANY_TOKEN),
      requireFields(req, ['IDEmpresa', 'IDSucursal', 'IDSorteo', 'codComanda']),
    );
    if (problem) return problem;
    const order = state(ctx, req.now.getTime()).orders.get(Number(req.form.codComanda));
    // The loose comparison with null covers both an unknown order and one without a draw. The draw
    // id is converted because form values are text.
    if (order?.draw == null || String(order.draw.IDSorteo) !== req.form.IDSorteo)
      return refuse('El pedido no participa del sorteo');
    return ok({ numerosSorteo: order.draw.numeros, tituloSorteo: order.draw.titulo });
  });
}
