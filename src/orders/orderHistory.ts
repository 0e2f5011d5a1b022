// The order history's logic: the list reply read into typed rows, which section a row stands in,
// its status, product, total and rating lines, and the pull-down gesture that reloads the list.
import { isRecord, readList, readText } from '../records/wireValues.ts';
import { ratingColour, type RatingColour } from '../scripts/ratingColour.ts';

export interface ProductLine {
  esPromo: string;
  cantidad: string;
  descripcion: string;
  variante_coccion: string;
}

export interface OrderRow {
  cod_comanda: string;
  IDEmpresa: string;
  IDSucursal: string;
  url_logo: string;
  empresa: string;
  sucursal_desc: string;
  fecha: string;
  hora: string;
  cod_estado: string;
  pend_conf: string;
  mostrador: string;
  /** '' when the store takes no orders by WhatsApp (also for null or missing). */
  nroWPVR: string;
  desc_productos: ProductLine[];
  total_final: string;
  paga_con: string;
  /** null while the order is not rated ('' or null on the wire). */
  califTotal: string | null;
  /** '' when there is none. */
  comentario: string;
}

export type HistoryReply = { ok: true; rows: OrderRow[] } | { ok: false; errorMsj: string };

function parseProductLine(value: unknown): ProductLine | null {
  if (!isRecord(value)) return null;
  return {
    esPromo: readText(value.esPromo),
    cantidad: readText(value.cantidad),
    descripcion: readText(value.descripcion),
    variante_coccion: readText(value.variante_coccion),
  };
}

function parseOrderRow(value: unknown): OrderRow | null {
  if (!isRecord(value)) return null;
  const calif = readText(value.califTotal);
  return {
    cod_comanda: readText(value.cod_comanda),
    IDEmpresa: readText(value.IDEmpresa),
    IDSucursal: readText(value.IDSucursal),
    url_logo: readText(value.url_logo),
    empresa: readText(value.empresa),
    sucursal_desc: readText(value.sucursal_desc),
    fecha: readText(value.fecha),
    hora: readText(value.hora),
    cod_estado: readText(value.cod_estado),
    pend_conf: readText(value.pend_conf),
    mostrador: readText(value.mostrador),
    nroWPVR: readText(value.nroWPVR),
    desc_productos: readList(value.desc_productos, parseProductLine),
    total_final: readText(value.total_final),
    paga_con: readText(value.paga_con),
    califTotal: calif === '' ? null : calif,
    comentario: readText(value.comentario),
  };
}

/** The "MIS_PEDIDOS" reply: the rows in reply order, or the refusal's message. */
export function parseHistoryReply(data: Readonly<Record<string, unknown>>): HistoryReply {
  if (data['0'] !== 'OK') return { ok: false, errorMsj: readText(data.errorMsj) };
  return { ok: true, rows: readList(data.listaPedidos, parseOrderRow) };
}

/** Preparing (9) and on the way or ready (5) are pending. */
function isPending(row: Pick<OrderRow, 'cod_estado'>): boolean {
  return row.cod_estado === '9' || row.cod_estado === '5';
}

/** The two sections, each keeping the reply's order. */
export function splitSections(rows: readonly OrderRow[]): { pendientes: OrderRow[]; pedidos: OrderRow[] } {
  return { pendientes: rows.filter(isPending), pedidos: rows.filter((r) => !isPending(r)) };
}

export type StatusIcon = 'clock' | 'check' | 'moto' | 'cross';
export type StatusColour = 'orange' | 'green' | 'lightblue' | 'red' | 'blue';

export type StatusLine =
  | { kind: 'whatsapp' }
  | { kind: 'status'; icon: StatusIcon; colour: StatusColour; text: string }
  | { kind: 'none' };

export function statusLine(
  row: Pick<OrderRow, 'cod_estado' | 'pend_conf' | 'mostrador' | 'nroWPVR'>,
): StatusLine {
  if (row.nroWPVR !== '') return { kind: 'whatsapp' };
  switch (row.cod_estado) {
    case '9':
      return row.pend_conf === 'X'
        ? { kind: 'status', icon: 'clock', colour: 'orange', text: 'Esperando confirmación del local' }
        : { kind: 'status', icon: 'check', colour: 'green', text: 'Pedido confirmado' };
    case '5':
      return {
        kind: 'status',
        icon: 'moto',
        colour: 'lightblue',
        text: row.mostrador === '' ? 'En camino' : 'Listo para retirar',
      };
    case '3':
      return { kind: 'status', icon: 'cross', colour: 'red', text: 'Rechazado' };
    case '8':
      return { kind: 'status', icon: 'check', colour: 'blue', text: 'Entregado' };
    default:
      return { kind: 'none' };
  }
}

const COOKING_SUFFIX: Readonly<Record<string, string>> = {
  H: ' HORNO',
  F: ' FRITA',
  S: ' FRITA',
  G: ' GRATINADO',
};

/** "2x Muzzarella HORNO"; the screen puts "Promoción: " before it for a promotion. */
export function productText(line: ProductLine): string {
  const suffix = Object.hasOwn(COOKING_SUFFIX, line.variante_coccion)
    ? (COOKING_SUFFIX[line.variante_coccion] ?? '')
    : '';
  return `${line.cantidad}x ${line.descripcion}${suffix}`;
}

/** An amount text with its first ".00" dropped, so whole amounts show no decimals. */
function amountText(text: string): string {
  return text.replace('.00', '');
}

export interface TotalLine {
  total: string;
  /** null when the order was not paid in cash (nothing above 0 to pay with). */
  pagaCon: string | null;
}

/** The total line of a pending order; null for the others. */
export function totalLine(row: Pick<OrderRow, 'cod_estado' | 'total_final' | 'paga_con'>): TotalLine | null {
  if (!isPending(row)) return null;
  // An order paid online carries paga_con 0: "Pagas con $0" would be wrong, so the part is left out.
  const paga = Number(row.paga_con);
  return {
    total: amountText(row.total_final),
    pagaCon: Number.isFinite(paga) && paga > 0 ? amountText(row.paga_con) : null,
  };
}

export type RatingBlock =
  | { kind: 'none' }
  | { kind: 'score'; text: string; colour: RatingColour; comentario: string }
  | { kind: 'ask' };

/** The rating block of a delivered order: its score coloured by the one-decimal value, or the button. */
export function ratingBlock(row: Pick<OrderRow, 'cod_estado' | 'califTotal' | 'comentario'>): RatingBlock {
  if (row.cod_estado !== '8') return { kind: 'none' };
  if (row.califTotal === null) return { kind: 'ask' };
  const n = Number(row.califTotal);
  const text = (Number.isFinite(n) ? n : 0).toFixed(1);
  return { kind: 'score', text, colour: ratingColour(Number(text)), comentario: row.comentario };
}

/**
 * A pull-down: the finger moved down (dY below 0, dY being start y minus end y) either far and
 * nearly straight (|dX| at most 100, |dY| at least 300) or at a steep slope (|dX|/|dY| at most
 * 0.3, |dY| at least 60).
 */
export function isPullDown(dY: number, dX: number): boolean {
  if (!(dY < 0)) return false;
  const y = Math.abs(dY);
  const x = Math.abs(dX);
  return (x <= 100 && y >= 300) || (x / y <= 0.3 && y >= 60);
}
