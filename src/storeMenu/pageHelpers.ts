// Small helpers of the store menu screen, shared by the menu and cart code.

import type { Producto } from './context/storeMenuData.ts';
import { readId, sameId } from '../records/wireValues.ts';

/** Upper-case accented vowels lose their accent; nothing else changes (search compares upper-cased texts). */
export function fcn_sacaAcentos(input: string): string {
  return input.replace(/[ÁÉÍÓÚ]/g, (c) => ({ Á: 'A', É: 'E', Í: 'I', Ó: 'O', Ú: 'U' })[c] ?? c);
}

/** A missing value, null and the texts storage leaves for them become ''. */
export function fcn_checkNull<T>(inValue: T): NonNullable<T> | '' {
  if (inValue === undefined || inValue === null) return '';
  if (inValue === 'undefined' || inValue === 'null' || inValue === 'Null') return '';
  return inValue;
}

// The two-digit clock field of the shared script serves this screen too.
export { addZ } from '../scripts/clock.ts';

/** Best sellers first: highest `cantVentas` first (a stable sort keeps catalogue order on ties). */
export function compareTopVentas(a: { cantVentas: number }, b: { cantVentas: number }): number {
  return b.cantVentas - a.cantVentas;
}

/** Category of the first product with this id; '' when there is none. */
export function fcn_getProdRubro(inIDProd: unknown, productos: readonly Producto[]): string {
  return readId(productos.find((p) => sameId(p.id, inIDProd))?.idrubro);
}

/** Position in the catalogue of the first product with this id; '' when there is none. */
export function fcn_getProdIndice(inIDProd: unknown, productos: readonly Producto[]): number | '' {
  const index = productos.findIndex((p) => sameId(p.id, inIDProd));
  return index < 0 ? '' : index;
}

/**
 * The store's display name: the company name alone when the branch repeats it,
 * the branch name when it already starts with the company's, otherwise both.
 */
export function nombreEmpsuc(nombreEmpresa: string, nombreSucursal: string): string {
  if (nombreEmpresa === '') return '';
  const empresa = nombreEmpresa.toLowerCase();
  const sucursal = nombreSucursal.toLowerCase();
  if (empresa === sucursal) return nombreEmpresa;
  if (sucursal.startsWith(empresa)) return nombreSucursal;
  return `${nombreEmpresa} - ${nombreSucursal}`;
}
