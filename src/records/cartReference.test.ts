/*
 * Checks when a cart keeps its reference and when it gets a new one, first on the pure choice,
 * then through storage held in memory. The makers passed in return fixed or counted texts, so a
 * fresh reference can be told from a reused one.
 */
import { describe, expect, it } from 'vitest';
import { createStorage, memoryStorage } from '../platform/storage.ts';
import {
  cartFingerprint,
  forgetCartReference,
  keepCartReference,
  parseCartReference,
  referenceForCart,
  referenceNamesStoredCart,
} from './cartReference.ts';

/**
 * Fingerprints embed this text unparsed, so even different spacing would count as another cart.
 */
const LINES = '[{"IDItem":101,"cantidad":2}]';

describe('referenceForCart', () => {
  const kept = { reference: 'AAAAAAAAAAAAAAA', carrito: cartFingerprint('1', '1', LINES) };
  it.each<[string, Parameters<typeof referenceForCart>[0], string, string]>([
    ['the same cart keeps its reference', kept, cartFingerprint('1', '1', LINES), 'AAAAAAAAAAAAAAA'],
    ['changed lines get a new one', kept, cartFingerprint('1', '1', '[]'), 'NUEVA'],
    ['the same lines at another branch get a new one', kept, cartFingerprint('1', '2', LINES), 'NUEVA'],
    ['no kept reference: a new one', null, kept.carrito, 'NUEVA'],
    ['an empty kept reference is not reused', { ...kept, reference: '' }, kept.carrito, 'NUEVA'],
  ])('%s', (_, k, carrito, reference) => {
    // Comparing the whole record also proves that a new reference is paired with the current
    // cart's fingerprint, not the kept one.
    expect(referenceForCart(k, carrito, () => 'NUEVA')).toEqual({ reference, carrito });
  });
});

describe('keepCartReference', () => {
  it('gives the same reference to the same stored cart until the cart changes or is forgotten', () => {
    const host = memoryStorage({ IDEmpresa: '1', IDSucursal: '1', detallePedido: LINES });
    const storage = createStorage(host);
    let n = 0;
    // The number counts calls: a second 'REF1' below shows that the maker did not run again.
    const nueva = () => `REF${++n}`;
    expect(keepCartReference(storage, nueva)).toBe('REF1');
    expect(keepCartReference(storage, nueva)).toBe('REF1');
    host.setItem('detallePedido', '[]');
    expect(keepCartReference(storage, nueva)).toBe('REF2');
    forgetCartReference(storage);
    // The lines are still '[]', as for REF2, so only the removed record can cause REF3.
    expect(keepCartReference(storage, nueva)).toBe('REF3');
  });

  it('a kept text that is not a reference record reads as none', () => {
    // The number 5 is no text, and a required field of the wrong form rejects the whole record.
    expect(parseCartReference({ reference: 5, carrito: '' })).toBeNull();
    // '{nope' makes JSON.parse throw, which keptReference turns into null.
    const storage = createStorage(memoryStorage({ referenciaPedido: '{nope', detallePedido: LINES }));
    expect(keepCartReference(storage, () => 'NUEVA')).toBe('NUEVA');
  });
});

describe('referenceNamesStoredCart', () => {
  const kept = JSON.stringify({ reference: 'AAAAAAAAAAAAAAA', carrito: cartFingerprint('1', '1', LINES) });
  it.each<[string, Record<string, string>, boolean]>([
    ['made for this cart at this store', { IDEmpresa: '1', IDSucursal: '1', detallePedido: LINES }, true],
    ['the context names another branch', { IDEmpresa: '1', IDSucursal: '2', detallePedido: LINES }, false],
    ['the lines changed since', { IDEmpresa: '1', IDSucursal: '1', detallePedido: '[]' }, false],
  ])('%s: %s', (_, entries, named) => {
    const storage = createStorage(memoryStorage({ ...entries, referenciaPedido: kept }));
    expect(referenceNamesStoredCart(storage)).toBe(named);
  });

  it('no kept reference names nothing', () => {
    const storage = createStorage(memoryStorage({ IDEmpresa: '1', IDSucursal: '1', detallePedido: LINES }));
    // Without a record the optional chain yields undefined, which never equals a fingerprint
    // string.
    expect(referenceNamesStoredCart(storage)).toBe(false);
  });
});
