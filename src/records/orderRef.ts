import { numberOrTextField, parseRecord, textField, type FieldSchema } from './storedRecord.ts';

/** The order number as stored: a number as its decimal text, a missing one as ''. */
export function orderIdText(nroPedido: unknown): string {
  if (typeof nroPedido === 'string') return nroPedido;
  return typeof nroPedido === 'number' && Number.isFinite(nroPedido) ? String(nroPedido) : '';
}

/** An order's prize-draw entry, kept as JSON under `infoSorteoKey`. */
export interface DrawEntry {
  /** the order's entry number, as the server gave it */
  nroSorteo: number | string;
  /** the draw's title */
  tituloSorteo: string;
}

const drawEntryFields: FieldSchema<DrawEntry> = {
  nroSorteo: numberOrTextField,
  tituloSorteo: textField,
};

export function parseDrawEntry(value: unknown): DrawEntry | null {
  return parseRecord(value, {
    fields: drawEntryFields,
    required: ['nroSorteo', 'tituloSorteo'],
    strict: false,
  });
}
