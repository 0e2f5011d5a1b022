import type { StorageKey } from './storageKeys.ts';
import { parseRecord, textField, type FieldSchema } from './storedRecord.ts';
import { readStoreContext } from './storeContext.ts';

/**
 * The reference of the order the cart will become, kept beside the cart lines under "referenciaPedido".
 * A save whose reply was lost may have placed the order: sending the same cart again, after a reload
 * or a return to the checkout, carries the same reference, so the platform answers with that order
 * instead of placing a second one.
 */
export interface CartReference {
  reference: string;
  /** the store and the stored cart text the reference was made for */
  carrito: string;
}

const cartReferenceFields: FieldSchema<CartReference> = {
  reference: textField,
  carrito: textField,
};

export function parseCartReference(value: unknown): CartReference | null {
  return parseRecord(value, {
    fields: cartReferenceFields,
    required: ['reference', 'carrito'],
    strict: false,
  });
}

/** What identifies one cart: its store and its lines exactly as stored. */
export function cartFingerprint(idEmpresa: string, idSucursal: string, detalleText: string): string {
  return JSON.stringify([idEmpresa, idSucursal, detalleText]);
}

/** The kept reference when it was made for this same cart; otherwise a new one, made by `nueva`. */
export function referenceForCart(
  kept: CartReference | null,
  carrito: string,
  nueva: () => string,
): CartReference {
  if (kept !== null && kept.reference !== '' && kept.carrito === carrito) return kept;
  return { reference: nueva(), carrito };
}

/** The part of the app's storage the kept reference needs. */
export interface ReferenceStorage {
  get(key: StorageKey): string | null;
  setRecord(key: StorageKey, value: unknown): void;
  remove(key: StorageKey): void;
}

function keptReference(storage: ReferenceStorage): CartReference | null {
  const text = storage.get('referenciaPedido');
  if (text === null) return null;
  try {
    return parseCartReference(JSON.parse(text));
  } catch {
    return null;
  }
}

/** The stored cart at the store the store context names. */
function storedCartFingerprint(storage: ReferenceStorage): string {
  const context = readStoreContext(storage);
  return cartFingerprint(context.IDEmpresa, context.IDSucursal, storage.get('detallePedido') ?? '');
}

/** The reference of the stored cart of the store in the store context, kept for the next visit. */
export function keepCartReference(storage: ReferenceStorage, nueva: () => string): string {
  const carrito = storedCartFingerprint(storage);
  const kept = keptReference(storage);
  const ref = referenceForCart(kept, carrito, nueva);
  if (ref !== kept) storage.setRecord('referenciaPedido', ref);
  return ref.reference;
}

/** Whether a reference is kept for the stored cart, exactly as stored, at the store in the store context. */
export function referenceNamesStoredCart(storage: ReferenceStorage): boolean {
  return keptReference(storage)?.carrito === storedCartFingerprint(storage);
}

/** A placed or discarded order: the next cart, even with the same lines, is a new order. */
export function forgetCartReference(storage: ReferenceStorage): void {
  storage.remove('referenciaPedido');
}
