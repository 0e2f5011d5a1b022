// The placed order as the order-detail service and the order-status endpoint return it, and what
// the order detail screen shows of it: the status step, the blocks, the summary and the item tree.
import { withSymbols, type CurrencySymbols } from '../records/storeLocale.ts';
import { readText, readOptionalAmount, readAmount, isRecord } from '../records/wireValues.ts';

/** Order status as the platform codes it. */
export const ESTADO = { preparando: '9', enCamino: '5', entregado: '8', cancelado: '3' } as const;

/** Fields the status endpoint carries too. */
export interface OrderStatusData {
  retira: string;
  cod_estado: string;
  pend_conf: string;
  entrega_estimada: string;
  calificado: string;
  motivoRechazo: string;
  logistico: string;
  riderLat: number | null;
  riderLng: number | null;
  riderText: string;
  riderMoment: string;
}

export interface ItemRow {
  cod_item: string;
  cod_itemPadre: string;
  tiene_compo: string;
  cantidad: string;
  producto_desc: string;
  precio_item: string;
  variante: string;
  variante_coccion: string;
  notes: string;
}

export interface OrderDetailData extends OrderStatusData {
  fecha: string;
  hora: string;
  url_logo: string;
  empresa: string;
  sucursal_desc: string;
  moneda: string;
  cli_dir: string;
  cli_lat: number | null;
  cli_lng: number | null;
  loc_lat: number | null;
  loc_lng: number | null;
  palabraClave: string;
  direccion_sucursal: string;
  tel1_sucursal: string;
  cod_comandaxcaja: string;
  total_final: string;
  costoCoccion: string;
  IDPagoMP: string;
  paga_con: string;
  cod_cupon_desc: string;
  observaciones: string;
  IDClub: string;
  nombreClub: string | null;
  puntosClub: string;
  IDSorteo: string;
  urlApiAPP: string;
  nroWPVR: string;
  det_comanda: ItemRow[];
}

function parseStatusFields(r: Record<string, unknown>): OrderStatusData {
  return {
    retira: readText(r.retira),
    cod_estado: readText(r.cod_estado),
    pend_conf: readText(r.pend_conf),
    entrega_estimada: readText(r.entrega_estimada),
    calificado: readText(r.calificado),
    motivoRechazo: readText(r.motivoRechazo),
    logistico: readText(r.logistico),
    riderLat: readOptionalAmount(r.riderLat),
    riderLng: readOptionalAmount(r.riderLng),
    riderText: readText(r.riderText),
    riderMoment: readText(r.riderMoment),
  };
}

/** A status reply whose element "0" is "OK", else null. */
export function parseOrderStatus(value: unknown): OrderStatusData | null {
  if (!isRecord(value) || value['0'] !== 'OK') return null;
  return parseStatusFields(value);
}

function parseItemRow(value: unknown): ItemRow | null {
  if (!isRecord(value)) return null;
  return {
    cod_item: readText(value.cod_item),
    cod_itemPadre: readText(value.cod_itemPadre),
    tiene_compo: readText(value.tiene_compo),
    cantidad: readText(value.cantidad),
    producto_desc: readText(value.producto_desc),
    precio_item: readText(value.precio_item),
    variante: readText(value.variante),
    variante_coccion: readText(value.variante_coccion),
    notes: readText(value.notes),
  };
}

/** An order-detail reply whose element "0" is "OK", else null. */
export function parseOrderDetail(value: unknown): OrderDetailData | null {
  const status = parseOrderStatus(value);
  if (status === null || !isRecord(value)) return null;
  const rows = Array.isArray(value.det_comanda) ? value.det_comanda : [];
  return {
    ...status,
    fecha: readText(value.fecha),
    hora: readText(value.hora),
    url_logo: readText(value.url_logo),
    empresa: readText(value.empresa),
    sucursal_desc: readText(value.sucursal_desc),
    moneda: readText(value.moneda),
    cli_dir: readText(value.cli_dir),
    cli_lat: readOptionalAmount(value.cli_lat),
    cli_lng: readOptionalAmount(value.cli_lng),
    loc_lat: readOptionalAmount(value.loc_lat),
    loc_lng: readOptionalAmount(value.loc_lng),
    palabraClave: readText(value.palabraClave),
    direccion_sucursal: readText(value.direccion_sucursal),
    tel1_sucursal: readText(value.tel1_sucursal),
    cod_comandaxcaja: readText(value.cod_comandaxcaja),
    total_final: readText(value.total_final),
    costoCoccion: readText(value.costoCoccion),
    IDPagoMP: readText(value.IDPagoMP),
    paga_con: readText(value.paga_con),
    cod_cupon_desc: readText(value.cod_cupon_desc),
    observaciones: readText(value.observaciones),
    IDClub: readText(value.IDClub),
    nombreClub: typeof value.nombreClub === 'string' ? value.nombreClub : null,
    puntosClub: readText(value.puntosClub),
    IDSorteo: readText(value.IDSorteo),
    urlApiAPP: readText(value.urlApiAPP),
    nroWPVR: readText(value.nroWPVR),
    det_comanda: rows.map(parseItemRow).filter((r): r is ItemRow => r !== null),
  };
}

/** The draw information reply. */
export interface InfoSorteo {
  numerosSorteo: string;
  tituloSorteo: string;
}

export function parseInfoSorteo(value: unknown): InfoSorteo | null {
  if (!isRecord(value) || value['0'] !== 'OK') return null;
  return { numerosSorteo: readText(value.numerosSorteo), tituloSorteo: readText(value.tituloSorteo) };
}

export function isFinal(codEstado: string): boolean {
  return codEstado === ESTADO.entregado || codEstado === ESTADO.cancelado;
}

export type StepNumber = 1 | 2 | 3 | 4 | 5;

export interface StatusStep {
  step: StepNumber;
  text: string;
  /** an image path on the asset server */
  image: string;
}

export const IMG = {
  foodWait: '/images/orderStatus/foodWait.png',
  cooking: '/images/orderStatus/cooking.png',
  takeAway: '/images/orderStatus/takeAway.png',
  basketOK: '/images/orderStatus/basketOK.png',
  basketCancel: '/images/orderStatus/basketCancel.png',
  store: '/images/geo/svIcons/svTrackingStore.png',
  client: '/images/geo/svIcons/svTrackingHome.png',
  rider: '/images/geo/svIcons/svTrackingBike.png',
} as const;

/** The step of the order, by the first rule that matches; null when none does. */
export function statusStep(
  d: Pick<OrderStatusData, 'pend_conf' | 'cod_estado' | 'retira'>,
): StatusStep | null {
  if (d.pend_conf === 'X') return { step: 1, text: 'Esperando confirmación del local', image: IMG.foodWait };
  switch (d.cod_estado) {
    case ESTADO.preparando:
      return { step: 2, text: 'El local esta preparando tu pedido', image: IMG.cooking };
    case ESTADO.enCamino:
      return d.retira === ''
        ? { step: 3, text: 'Tu pedido esta en camino', image: IMG.rider }
        : { step: 3, text: 'Tu pedido esta listo para ser retirado', image: IMG.takeAway };
    case ESTADO.entregado:
      return { step: 4, text: 'Tu pedido fue entregado', image: IMG.basketOK };
    case ESTADO.cancelado:
      return { step: 5, text: 'Tu pedido fue cancelado', image: IMG.basketCancel };
    default:
      return null;
  }
}

export type BarState = 'idle' | 'filled' | 'flashing';

/** The three step bars of an order under way; all idle when no step matched. */
export function stepBars(step: StepNumber | null): [BarState, BarState, BarState] {
  switch (step) {
    case 1:
      return ['flashing', 'idle', 'idle'];
    case 2:
      return ['filled', 'flashing', 'idle'];
    case 3:
      return ['filled', 'filled', 'flashing'];
    default:
      return ['idle', 'idle', 'idle'];
  }
}

export function stepLabels(retira: string): [string, string, string] {
  return ['Confirmación', 'Preparación', retira === '' ? 'En camino' : 'Listo para retirar'];
}

/** A rider position is given when both coordinates are present and not 0. */
export function riderPosition(
  d: Pick<OrderStatusData, 'riderLat' | 'riderLng'>,
): { lat: number; lng: number } | null {
  if (d.riderLat === null || d.riderLng === null || d.riderLat === 0 || d.riderLng === 0) return null;
  return { lat: d.riderLat, lng: d.riderLng };
}

/** The rider map shows for a logistics delivery on its way. */
export function showsRiderMap(d: Pick<OrderStatusData, 'logistico' | 'cod_estado'>): boolean {
  return d.logistico === 'X' && d.cod_estado === ESTADO.enCamino;
}

/** Icon pairs of the rider strip by the rider's moment. */
export function riderIcons(moment: string): [string, string] | null {
  switch (moment) {
    case '1':
      return [IMG.rider, IMG.store];
    case '2':
      return [IMG.store, IMG.client];
    case '3':
      return [IMG.rider, IMG.client];
    default:
      return null;
  }
}

function presentId(value: string): boolean {
  return value !== '' && value !== '0';
}

/** Which of the order's blocks the screen shows. */
export interface Blocks {
  riderMap: boolean;
  delivery: boolean;
  /** the delivery block's note that the store delivers, and no map can follow it */
  storeDeliversNote: boolean;
  keyWord: boolean;
  storeData: boolean;
  pickUpNumber: boolean;
  club: boolean;
  draw: boolean;
}

export function blocksOf(d: OrderDetailData, kiosk: boolean): Blocks {
  const active = d.cod_estado === ESTADO.preparando || d.cod_estado === ESTADO.enCamino;
  const delivery = !kiosk && d.retira === '' && active;
  const notCancelled = d.cod_estado !== ESTADO.cancelado;
  return {
    riderMap: !kiosk,
    delivery,
    storeDeliversNote: delivery && d.logistico === '' && d.cod_estado === ESTADO.enCamino,
    keyWord: delivery && d.palabraClave !== '',
    storeData: !kiosk,
    pickUpNumber: d.retira === 'X' && active,
    club: presentId(d.IDClub) && d.nombreClub !== null && notCancelled,
    draw: presentId(d.IDSorteo) && d.urlApiAPP !== '' && notCancelled,
  };
}

/** The club block's line: the points the order earned, or that it earned none. */
export function clubText(puntosClub: string): { points: string } | null {
  const points = Number.parseInt(puntosClub, 10);
  return Number.isFinite(points) && points > 0 ? { points: puntosClub } : null;
}

export interface Summary {
  total: string;
  /** the cooking surcharge included in the total, '' when none */
  coccion: string;
  /** cash: the amount paid with; null for an online payment */
  pagaCon: string | null;
  cupon: string;
  observaciones: string;
}

export function summaryOf(d: OrderDetailData, c: CurrencySymbols): Summary {
  const coccion = readAmount(d.costoCoccion);
  const cash = d.IDPagoMP === '' || d.IDPagoMP === '0';
  return {
    total: withSymbols(d.total_final, c),
    coccion: coccion > 0 ? withSymbols(String(coccion), c) : '',
    pagaCon: cash ? withSymbols(d.paga_con, c) : null,
    cupon: d.cod_cupon_desc.toUpperCase(),
    observaciones: d.observaciones,
  };
}

const COCCION_SUB: Record<string, string> = { H: ' HORNO', F: ' FRITA', G: ' GRATINADO' };
const COCCION_ITEM: Record<string, string> = {
  H: 'Cocción HORNO',
  F: 'Cocción FRITA',
  G: 'Cocción GRATINADO',
};
const PORCION: Record<string, string> = { '1': 'ENTERA', '2': 'MITAD' };

function lookup(table: Record<string, string>, key: string): string {
  return Object.hasOwn(table, key) ? (table[key] ?? '') : '';
}

export interface TreeSubSub {
  text: string;
}

export interface TreeSub {
  /** "2x Muzzarella HORNO" */
  text: string;
  children: TreeSubSub[];
}

export interface TreeItem {
  cantidad: string;
  producto_desc: string;
  subs: TreeSub[];
  coccion: string;
  porcion: string;
  notes: string;
  precio: string;
}

/**
 * A sub-row's name with its cooking word. The cart already writes the word into the names of a
 * promotion's split products ("Muzzarella HORNO"), so a name that ends with it keeps it once.
 */
function withCooking(name: string, variant: string): string {
  const suffix = lookup(COCCION_SUB, variant);
  return suffix !== '' && name.trimEnd().toUpperCase().endsWith(suffix) ? name : `${name}${suffix}`;
}

function childrenOf(rows: readonly ItemRow[], parent: ItemRow): ItemRow[] {
  return parent.tiene_compo === 'X' ? rows.filter((r) => r.cod_itemPadre === parent.cod_item) : [];
}

/** The ordered items as a tree of three levels at most, in the order of the rows. */
export function itemTree(rows: readonly ItemRow[], c: CurrencySymbols): TreeItem[] {
  return rows
    .filter((r) => r.cod_itemPadre === '0')
    .map((item) => ({
      cantidad: item.cantidad,
      producto_desc: item.producto_desc,
      subs: childrenOf(rows, item).map((sub) => ({
        text: `${sub.cantidad}x ${withCooking(sub.producto_desc, sub.variante_coccion)}`,
        children: childrenOf(rows, sub).map((subSub) => ({
          text: `${subSub.cantidad}x ${subSub.producto_desc}`,
        })),
      })),
      coccion: lookup(COCCION_ITEM, item.variante_coccion),
      porcion: lookup(PORCION, item.variante),
      notes: item.notes,
      precio: withSymbols(item.precio_item, c),
    }));
}
