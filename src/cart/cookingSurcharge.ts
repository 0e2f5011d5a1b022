import { readAmount, sameIdAsString } from '../records/wireValues.ts';

/** A cooking surcharge row of the store: per unit, for one category or for all ('0'). */
export interface CostoVarCoccion {
  variante_coccion: string;
  costo: number | string;
  IDRubro: string | number;
}

/**
 * Surcharge per unit of a cooking variant for a product category: the first row of the variant with a
 * positive cost whose category is '0' (every category) or the given one; 0 when no row applies.
 */
export function recargoCoccion(filas: readonly CostoVarCoccion[], variante: string, rubro: unknown): number {
  if (variante === '') return 0;
  const fila = filas.find(
    (f) =>
      f.variante_coccion === variante &&
      readAmount(f.costo) > 0 &&
      (String(f.IDRubro) === '0' || sameIdAsString(f.IDRubro, rubro)),
  );
  return fila ? readAmount(fila.costo) : 0;
}
