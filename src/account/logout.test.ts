// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { device, storage } from '../platform/index.ts';
import { infoSorteoKey, type StorageKey } from '../records/storageKeys.ts';
import { CloSeCon } from './logout.ts';

describe('CloSeCon', () => {
  // Runs even after a failed case, so neither the replaced `open` nor leftover keys reach another
  // one.
  afterEach(() => {
    vi.restoreAllMocks();
    storage.clear();
  });

  it('leaves nothing any area kept and opens the home screen', () => {
    // Replaced by an empty function, so the test records the call without leaving the page.
    const open = vi.spyOn(device, 'open').mockImplementation(() => {});
    // Samples session, kiosk, store, cart, location and push keys, plus one built from an id.
    const kept: Array<[StorageKey, string]> = [
      ['i_datosUser', JSON.stringify({ id: 1, vrl: 'u', mail: 'a@b.co', vrlp: 'v' })],
      ['userEmail', 'a@b.co'],
      ['modoKiosco', 'X'],
      ['IDEmpresa', '1'],
      ['QRIDSuc', '2'],
      ['cabeceraPedido', '{}'],
      ['detallePedido', '[]'],
      ['IDPedido', '9'],
      ['w_userLocation', '{"latitude":1,"longitude":2,"confDate":""}'],
      ['tokenPushDevice', 'tok'],
      ['tokenPushDate', '20261226'],
      [infoSorteoKey(9), '{}'],
    ];
    for (const [key, value] of kept) storage.set(key, value);

    CloSeCon();

    // The second argument names the key that survived when the check fails.
    for (const [key] of kept) expect(storage.get(key), key).toBeNull();
    expect(open).toHaveBeenCalledExactlyOnceWith('index.html');
  });
});
