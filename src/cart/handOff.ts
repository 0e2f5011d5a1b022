/** Checks made before the cart is handed to the checkout. */
import { readAmount, sameIdAsString } from '../records/wireValues.ts';
import { activeLines, type LineaDetalle } from '../records/cartLines.ts';
import { esDelivery } from './totalsCore.ts';

export interface TabMitades {
  nombre: string;
  productos?: readonly (string | number)[] | null;
  bloqVentaMitad?: string;
}

export type Rechazo =
  { tipo: 'MINIMO'; minimo: number } | { tipo: 'MITAD_PIZZA' } | { tipo: 'MITAD_SECCION'; seccion: string };

/** The minimum order, 0 when none is set. */
export function pedidoMinimo(cabecera: { pedidoMinimo?: number | string }): number {
  return readAmount(cabecera.pedidoMinimo);
}

/** A delivery order below the minimum is held back; a total equal to it passes and pick-up always passes. */
export function faltaMinimo(cabecera: {
  pedidoMinimo?: number | string;
  tipoEntregaSel?: string;
  totalPedido?: number;
}): boolean {
  const minimo = pedidoMinimo(cabecera);
  return minimo > 0 && esDelivery(cabecera) && minimo > readAmount(cabecera.totalPedido);
}

/**
 * A delivery at a logistics store whose delivery service has quoted no cost on this screen: the order
 * is not handed on, so that no delivery cost is charged that no rider quoted.
 */
export function envioSinCotizar(
  cabecera: { tipoEntregaSel?: string },
  vorelaLogistico: string,
  vorelaLogisticoOK: string,
): boolean {
  return esDelivery(cabecera) && vorelaLogistico === 'X' && vorelaLogisticoOK !== 'X';
}

/** Units of a line for pairing halves: a half portion counts half a unit. */
function unidadesMitad(linea: LineaDetalle): number {
  const cantidad = readAmount(linea.cantidad);
  return sameIdAsString(linea.variante, 2) ? cantidad / 2 : cantidad;
}

function incompleta(suma: number): boolean {
  return suma > 0 && !Number.isInteger(suma);
}

/**
 * Half portions must pair up: pizzas (category 2) of subcategory 7 among themselves and all other pizzas
 * among themselves when the store asks for it, and the products of every section that asks for it.
 */
export function mitadesIncompletas(
  lineas: readonly LineaDetalle[],
  bloqVentaPizMitad: string,
  tabs: readonly TabMitades[],
): Rechazo | null {
  const productos = activeLines(lineas).filter((l) => l.tipoItem === 'PROD');
  if (bloqVentaPizMitad === 'X') {
    let sub7 = 0;
    let otras = 0;
    for (const l of productos) {
      if (!sameIdAsString(l.IDRubro, '2')) continue;
      if (sameIdAsString(l.IDSubRubro, '7')) sub7 += unidadesMitad(l);
      else otras += unidadesMitad(l);
    }
    if (incompleta(sub7) || incompleta(otras)) return { tipo: 'MITAD_PIZZA' };
  }
  for (const tab of tabs) {
    if (tab.bloqVentaMitad !== 'X') continue;
    const ids = tab.productos ?? [];
    const suma = productos
      .filter((l) => ids.some((id) => sameIdAsString(id, l.IDItem)))
      .reduce((s, l) => s + unidadesMitad(l), 0);
    if (incompleta(suma)) return { tipo: 'MITAD_SECCION', seccion: tab.nombre };
  }
  return null;
}
