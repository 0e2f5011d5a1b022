import {
  listOf,
  listOfEvery,
  nullable,
  numberOrTextField,
  parseRecord,
  textField,
  type FieldSchema,
} from './storedRecord.ts';

/**
 * An option or promotion content of a cart line. `cantidad` and `precio` are per unit of the line.
 * Values copied from the store menu reply are kept as the reply gave them, null included.
 */
export interface SubLineaDetalle {
  IDItem?: number | string | null;
  /** absent for an automatic product that the catalogue lacks */
  nombre?: string | null;
  cantidad: number | string;
  /** what the sub-line adds to one unit; '' when it adds nothing */
  precio: number | string;
  variante?: number | string | null;
  variante_coccion?: string | null;
  /** only on a promotion's automatic product: its chosen options */
  itemsSubDet?: SubLineaDetalle[];
}

/** One confirmed product or promotion. The active lines are sent to the server as they are stored. */
export interface LineaDetalle {
  /** product id, or promotion id for 'PROM' */
  IDItem: number | string;
  nombre?: string | null;
  /** category id; '' for a promotion */
  IDRubro?: number | string | null;
  IDSubRubro?: number | string | null;
  cantidad: number | string;
  /** price of the whole line */
  precio: number | string;
  /** '1' active, '3' removed */
  IDEstado: string;
  /** 'PROD' or 'PROM' */
  tipoItem: string;
  idOpcion: number | string;
  /** 1 whole, 2 half, '' none */
  variante: number | string;
  /** 'F', 'H', 'G' or '' */
  variante_coccion: string;
  notes: string;
  itemsDeta: SubLineaDetalle[];
}

/** Cart lines in the order they were added, kept as JSON under "detallePedido". */
export type DetallePedido = LineaDetalle[];

const subLineaFields: FieldSchema<SubLineaDetalle> = {
  IDItem: nullable(numberOrTextField),
  nombre: nullable(textField),
  cantidad: numberOrTextField,
  precio: numberOrTextField,
  variante: nullable(numberOrTextField),
  variante_coccion: nullable(textField),
  itemsSubDet: listOfEvery(parseSubLineaDetalle),
};

const lineaFields: FieldSchema<LineaDetalle> = {
  IDItem: numberOrTextField,
  nombre: nullable(textField),
  IDRubro: nullable(numberOrTextField),
  IDSubRubro: nullable(numberOrTextField),
  cantidad: numberOrTextField,
  precio: numberOrTextField,
  IDEstado: textField,
  tipoItem: textField,
  idOpcion: numberOrTextField,
  variante: numberOrTextField,
  variante_coccion: textField,
  notes: textField,
  itemsDeta: listOfEvery(parseSubLineaDetalle),
};

// Lines and sub-lines are parsed strictly: leaving out a field would change what the server is sent,
// so a line with a field of the wrong form is not taken as a line at all.

export function parseSubLineaDetalle(value: unknown): SubLineaDetalle | null {
  return parseRecord(value, { fields: subLineaFields, required: ['cantidad', 'precio'], strict: true });
}

/** Every stored key is kept, in its stored order. */
export function parseLineaDetalle(value: unknown): LineaDetalle | null {
  return parseRecord(value, {
    fields: lineaFields,
    required: [
      'IDItem',
      'cantidad',
      'precio',
      'IDEstado',
      'tipoItem',
      'idOpcion',
      'variante',
      'variante_coccion',
      'notes',
      'itemsDeta',
    ],
    strict: true,
  });
}

const readLineas = listOf(parseLineaDetalle);

/** Not a list: no cart. Elements that are not cart lines are left out; the other lines keep their order. */
export function parseDetallePedido(value: unknown): DetallePedido | null {
  return readLineas(value) ?? null;
}

/** The lines still in the order (`IDEstado` '1'); removed lines keep their place with '3'. */
export function activeLines(lines: readonly LineaDetalle[]): LineaDetalle[] {
  return lines.filter((line) => line.IDEstado === '1');
}
