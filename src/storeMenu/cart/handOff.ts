/** Checks made before the cart is handed to the checkout. */
import { readAmount, sameIdAsString } from '../../records/wireValues.ts';
import { activeLines, type LineaDetalle } from '../../records/cartLines.ts';
import { isDelivery } from './totalsCore.ts';

export interface HalvesTab {
  nombre: string;
  productos?: readonly (string | number)[] | null;
  bloqVentaMitad?: string;
}

export type HandOffRefusal =
  { kind: 'MINIMO'; minimum: number } | { kind: 'MITAD_PIZZA' } | { kind: 'MITAD_SECCION'; section: string };

/** The minimum order, 0 when none is set. */
export function minimumOrder(header: { pedidoMinimo?: number | string }): number {
  return readAmount(header.pedidoMinimo);
}

/** A delivery order below the minimum is held back; a total equal to it passes and pick-up always passes. */
export function belowMinimum(header: {
  pedidoMinimo?: number | string;
  tipoEntregaSel?: string;
  totalPedido?: number;
}): boolean {
  const minimum = minimumOrder(header);
  return minimum > 0 && isDelivery(header) && minimum > (header.totalPedido ?? 0);
}

/**
 * A delivery at a logistics store whose delivery service has quoted no cost on this screen: the order
 * is not handed on, so that no delivery cost is charged that no rider quoted.
 */
export function deliveryUnquoted(
  header: { tipoEntregaSel?: string },
  vorelaLogistico: string,
  vorelaLogisticoOK: string,
): boolean {
  return isDelivery(header) && vorelaLogistico === 'X' && vorelaLogisticoOK !== 'X';
}

/** Units of a line for pairing halves: a half portion counts half a unit. */
function halfUnits(line: LineaDetalle): number {
  const quantity = readAmount(line.cantidad);
  return sameIdAsString(line.variante, 2) ? quantity / 2 : quantity;
}

function unpaired(sum: number): boolean {
  return sum > 0 && !Number.isInteger(sum);
}

/**
 * Half portions must pair up: pizzas (category 2) of subcategory 7 among themselves and all other pizzas
 * among themselves when the store asks for it, and the products of every section that asks for it.
 */
export function unpairedHalves(
  lines: readonly LineaDetalle[],
  bloqVentaPizMitad: string,
  tabs: readonly HalvesTab[],
): HandOffRefusal | null {
  const products = activeLines(lines).filter((l) => l.tipoItem === 'PROD');
  if (bloqVentaPizMitad === 'X') {
    let sub7 = 0;
    let others = 0;
    for (const l of products) {
      if (!sameIdAsString(l.IDRubro, '2')) continue;
      if (sameIdAsString(l.IDSubRubro, '7')) sub7 += halfUnits(l);
      else others += halfUnits(l);
    }
    if (unpaired(sub7) || unpaired(others)) return { kind: 'MITAD_PIZZA' };
  }
  for (const tab of tabs) {
    if (tab.bloqVentaMitad !== 'X') continue;
    const ids = tab.productos ?? [];
    const sum = products
      .filter((l) => ids.some((id) => sameIdAsString(id, l.IDItem)))
      .reduce((s, l) => s + halfUnits(l), 0);
    if (unpaired(sum)) return { kind: 'MITAD_SECCION', section: tab.nombre };
  }
  return null;
}
