import {
  numberOrTextField,
  parseRecord,
  readStoredJson,
  textField,
  type FieldSchema,
} from './storedRecord.ts';

/** Flat storage keys naming the order the order detail shows; each holds text. */
export const ORDER_REF_KEYS = ['IDPedido', 'IDPedidoEmpresa', 'IDPedidoSucursal', 'IDPedidoFecha'] as const;

/** The last placed or opened order; `IDPedidoFecha` is the day key of the last order placed here. */
export type OrderRef = Record<(typeof ORDER_REF_KEYS)[number], string>;

/** The order number as stored: a number as its decimal text, a missing one as ''. */
export function orderIdText(nroPedido: unknown): string {
  if (typeof nroPedido === 'string') return nroPedido;
  return typeof nroPedido === 'number' && Number.isFinite(nroPedido) ? String(nroPedido) : '';
}

/** Storage key of an order's prize-draw entry. */
export function drawEntryKey(orderId: string): string {
  return `infoSorteo_${orderId}`;
}

/** An order's prize-draw entry, kept as JSON under `drawEntryKey`. */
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

export function readDrawEntry(text: string | null): DrawEntry | null {
  return readStoredJson(text, parseDrawEntry);
}
