// The order as a WhatsApp message for stores that take their orders that way. WhatsApp shows text
// between two asterisks in bold. The store's staff read these messages by eye and some stores
// match them with their own tools, so the layout (rules, trailing blanks) stays exactly as it is.
import type { SubLineaDetalle } from '../records/cartLines.ts';
import type { CurrencySymbols } from '../records/storeLocale.ts';
import { round2At15Digits } from '../scripts/amounts.ts';
import type { DataPedido } from './orderRecord.ts';

/** The checkout's currency symbols: one is written before amounts, the other after. */

const WHATSAPP_SEND = 'https://api.whatsapp.com/send/';

const BLANK_LINE = ' \n';
const rule = (dashes: number): string => '-'.repeat(dashes) + BLANK_LINE;
const RULE_21 = rule(21);
const RULE_19 = rule(19);

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** An amount as the order carries it: a number in its shortest form, a text as it is. */
export function montoWP(value: unknown, s: CurrencySymbols): string {
  const shown = typeof value === 'number' ? String(value) : String(value ?? '');
  return `${s.left}${shown}${s.right}`;
}

const MARCA_VARIANTE: Record<string, string> = { '1': ' (Entera)', '2': ' (Mitad)' };
const MARCA_COCCION: Record<string, string> = { F: ' (Frita)', H: ' (Horno)', G: ' (Gratinado)' };

function marca(table: Record<string, string>, value: unknown): string {
  const key = isEmpty(value) ? '' : String(value);
  return Object.hasOwn(table, key) ? (table[key] ?? '') : '';
}

type LineaTexto = Pick<SubLineaDetalle, 'cantidad' | 'nombre' | 'precio' | 'variante' | 'variante_coccion'>;

function lineaItem(line: LineaTexto, s: CurrencySymbols): string {
  const price = isEmpty(line.precio) || numberOf(line.precio) === 0 ? '' : ` ${montoWP(line.precio, s)}`;
  return (
    `${line.cantidad}x ${line.nombre ?? ''}${price}` +
    marca(MARCA_VARIANTE, line.variante) +
    marca(MARCA_COCCION, line.variante_coccion)
  );
}

function bloqueEntrega(order: DataPedido, textoRetiro: string): string {
  if (order.retira === 'X') return RULE_21 + `*Retiro en ${textoRetiro}*` + BLANK_LINE + RULE_21;
  const d = order.datos_delivery;
  let text = RULE_19 + '*Envío a domicilio*' + BLANK_LINE;
  text += `Dir: ${d.direccion_google.short_address ?? ''}` + BLANK_LINE;
  if (!isEmpty(d.pisoDto)) text += `Piso/Dto: ${d.pisoDto}` + BLANK_LINE;
  if (!isEmpty(d.entrecalles)) text += `Entrecalles: ${d.entrecalles}` + BLANK_LINE;
  return text + RULE_19;
}

function bloqueDetalle(order: DataPedido, s: CurrencySymbols): string {
  let text = '\n*Detalle del pedido*\n';
  for (const item of order.items) {
    text += lineaItem(item, s) + '\n';
    if (!isEmpty(item.notes)) text += `   Obs -> ${item.notes}\n`;
    for (const sub of item.itemsDeta) {
      text += `   -> ${lineaItem(sub, s)}\n`;
      for (const subSub of sub.itemsSubDet ?? []) text += `      -> ${lineaItem(subSub, s)}\n`;
    }
  }
  return text;
}

function bloqueImportes(order: DataPedido, s: CurrencySymbols): string {
  let text = '\n' + RULE_21;
  if (numberOf(order.costo_delivery) > 0)
    text += `Costo de envío ${montoWP(order.costo_delivery, s)}` + BLANK_LINE;
  if (numberOf(order.tarifaServicio) > 0)
    text += `Tarifa servicio ${montoWP(order.tarifaServicio, s)}` + BLANK_LINE;
  if (numberOf(order.descCupon) > 0) {
    text += `Cupón descuento -${montoWP(order.descCupon, s)}`;
    if (!isEmpty(order.cupon)) text += ` *(${order.cupon})*`;
    text += BLANK_LINE;
  }
  text += `*Total ${montoWP(order.total, s)}*` + BLANK_LINE;
  if (String(order.formaDePago) === '1') {
    text += '*PAGO EN EFECTIVO*' + BLANK_LINE;
    const pagaCon = numberOf(order.paga_con);
    if (pagaCon > 0) {
      text += `Paga con ${montoWP(order.paga_con, s)}` + BLANK_LINE;
      text += `Vuelto ${montoWP(round2At15Digits(pagaCon - numberOf(order.total)), s)}` + BLANK_LINE;
    }
  } else {
    text += `*PAGO ONLINE (ID ${order.IDPagoMP})*` + BLANK_LINE;
  }
  text += RULE_21;
  if (!isEmpty(order.comentarios)) text += `*Obs: ${order.comentarios}*` + BLANK_LINE + RULE_21;
  return text;
}

/** The message text of a placed order; `textoRetiro` is the store's pick-up word ("local", "tienda"). */
export function textoPedidoWP(
  order: DataPedido,
  nroPedido: string | number,
  s: CurrencySymbols,
  textoRetiro: string,
): string {
  let text = `*Pedido número ${nroPedido}*` + BLANK_LINE + '\n';
  if (!isEmpty(order.firstname)) text += `Cliente: ${order.firstname}` + BLANK_LINE;
  if (!isEmpty(order.cli_tel)) text += `Teléfono: ${order.cli_tel}` + BLANK_LINE;
  return text + bloqueEntrega(order, textoRetiro) + bloqueDetalle(order, s) + bloqueImportes(order, s);
}

/** A query value for the link; WhatsApp has always been sent line breaks as "%0a". */
function queryValue(text: string): string {
  return encodeURIComponent(text).replace(/%0A/g, '%0a');
}

/** WhatsApp's send link that opens a chat with the store holding the order text. */
export function linkWP(nroWPVR: string, text: string): string {
  return (
    `${WHATSAPP_SEND}?phone=${queryValue(nroWPVR)}&text=${queryValue(text)}` +
    '&type=phone_number&app_absent=0'
  );
}
