// Decisions the checkout takes once at start-up from what is stored.

import { sameIdMissingAsEmpty } from '../records/wireValues.ts';

/** The uid that counts at the checkout; null means nobody is signed in. */
export function fcn_uidCheckout(
  uid: string | null,
  modoKiosco: string,
  pedidoQR: string | null,
): string | null {
  // A terminal orders as its pseudo-user only from the store's kiosk entry.
  if (modoKiosco === 'X') return pedidoQR === 'X' ? '99999999' : null;
  return uid === null || uid === '' ? null : uid;
}

export interface StoreIdentity {
  IDEmpresa?: unknown;
  IDSucursal?: unknown;
  urlDatosEmp?: unknown;
}

/** The header belongs to the store now in the store context. */
export function fcn_headerDeLaTienda(header: StoreIdentity, store: StoreIdentity): boolean {
  return (
    sameIdMissingAsEmpty(header.IDEmpresa, store.IDEmpresa) &&
    sameIdMissingAsEmpty(header.IDSucursal, store.IDSucursal) &&
    sameIdMissingAsEmpty(header.urlDatosEmp, store.urlDatosEmp)
  );
}

/** A store that offers one type only fixes it; otherwise the customer's choice holds. */
export function fcn_tipoEntregaEfectivo(header: {
  tipoEntrega?: unknown;
  tipoEntregaSel?: unknown;
}): 'D' | 'M' {
  const ofrecido =
    header.tipoEntrega === undefined || header.tipoEntrega === null ? '' : String(header.tipoEntrega);
  const tipo = ofrecido !== '' ? ofrecido : String(header.tipoEntregaSel ?? '');
  return tipo === 'M' ? 'M' : 'D';
}

export interface ExpiryYear {
  /** the two last digits */
  value: string;
  label: string;
}

export const CARD_EXPIRY_YEARS = 16;

/** The card expiry years offered, starting at the current year. */
export function fcn_aniosVencimiento(currentYear: number): ExpiryYear[] {
  return Array.from({ length: CARD_EXPIRY_YEARS }, (_, i) => {
    const value = String(currentYear + i - 2000).padStart(2, '0');
    return { value, label: `20${value}` };
  });
}

/**
 * What the store menu leaves when it copies an absent reply field: the text
 * "null" or "undefined". Readers that say so treat it as a missing key.
 */
export function isNullMarker(value: string | null): boolean {
  return value === null || value === 'null' || value === 'undefined';
}

/** A stored flag or id with a null marker read as ''. */
export function storedOrEmpty(value: string | null): string {
  return isNullMarker(value) ? '' : (value as string);
}

/** The order entered by a table's QR code with its table number. */
export function isTableOrder(st: { v_pedidoQR: string; v_IDMesaQR: string }): boolean {
  return st.v_pedidoQR === 'X' && st.v_IDMesaQR !== '';
}
