import { readAmount, sameIdAsString } from '../../records/wireValues.ts';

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
export function cookingSurcharge(
  rows: readonly CostoVarCoccion[],
  variant: string,
  category: unknown,
): number {
  if (variant === '') return 0;
  const row = rows.find(
    (f) =>
      f.variante_coccion === variant &&
      readAmount(f.costo) > 0 &&
      (String(f.IDRubro) === '0' || sameIdAsString(f.IDRubro, category)),
  );
  return row ? readAmount(row.costo) : 0;
}
