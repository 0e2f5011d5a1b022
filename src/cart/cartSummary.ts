/** Figures the cart footer, the menu badges and the cart summary show. */
import { aEntero, aNumero } from './amounts.ts';
import { activeLines, type LineaDetalle } from './detallePedido.ts';

/** Units in the cart for the footer badge: quantities read as whole numbers. */
export function unidadesCarrito(lineas: readonly LineaDetalle[]): number {
  return activeLines(lineas).reduce((s, l) => s + aEntero(l.cantidad), 0);
}

/** Units per menu item, keyed by item type and id as the badges' element ids are ("PROD101"). */
export function unidadesPorItem(lineas: readonly LineaDetalle[]): Map<string, number> {
  const grupos = new Map<string, number>();
  for (const l of activeLines(lineas)) {
    const clave = `${l.tipoItem}${String(l.IDItem)}`;
    grupos.set(clave, (grupos.get(clave) ?? 0) + aNumero(l.cantidad));
  }
  return grupos;
}

export interface ClubPuntos {
  puntosRelacion?: number | string;
  usuarioAdherido?: string;
  nombre?: string;
}

/** Club points of the order, or null when no club line shows (no club, not enrolled, under 1 point per unit). */
export function puntosClub(
  club: ClubPuntos | null | undefined,
  total: number,
): { puntos: number; club: string } | null {
  if (!club || club.usuarioAdherido !== 'X') return null;
  const relacion = aEntero(club.puntosRelacion);
  if (relacion < 1) return null;
  return { puntos: Math.trunc(total * relacion), club: club.nombre ?? '' };
}
