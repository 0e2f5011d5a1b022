/*
 * Checks what each way into a store leaves in storage, alone and after other entries. The builders
 * return lists of writes; `apply` runs several lists through the one writer on the same storage,
 * so a key that a later list does not name keeps its earlier value. The last test covers the
 * reader, which turns missing keys into empty text.
 */
import { describe, expect, it } from 'vitest';
import {
  branchPickupWrites,
  finderWrites,
  kioskWrites,
  qrEntryWrites,
  readStoreContext,
  resumeOrderWrites,
  writeStoreContext,
  type ContextWrite,
  type StoreContextKey,
} from './storeContext.ts';
import { createStorage, memoryStorage } from '../platform/storage.ts';

/** Storage after a sequence of entries through the writer, as key -> value. */
function apply(...entries: ContextWrite[][]): Partial<Record<StoreContextKey, string>> {
  const host = memoryStorage();
  const target = createStorage(host);
  for (const writes of entries) writeStoreContext(target, writes);
  const out: Partial<Record<StoreContextKey, string>> = {};
  // Walks the keys really present instead of asking for each by name, so a removed key is absent
  // from the result. That lets the tests tell a removal (undefined) from a stored empty text.
  for (let i = 0; i < host.length; i++) {
    const k = host.key(i) as StoreContextKey;
    out[k] = host.getItem(k) ?? '';
  }
  return out;
}

const choice = {
  IDEmpresa: '500',
  IDSucursal: '7',
  nombre: 'Palermo',
  empresaTxt: 'La Fonda',
  url_datosempresa: 'http://127.0.0.1/datos',
  url_logo: '/logo.png',
  costoEnvio: '350',
  pedidoMinimo: '2000',
  fueraDeZona: '',
};
/**
 * Same company as `choice` but another branch, 9 Belgrano against 7 Palermo, so an assertion shows
 * which entry wrote a key last.
 */
const identity = {
  IDEmpresa: '500',
  IDSucursal: '9',
  nombreEmpresa: 'La Fonda',
  nombreSucursal: 'Belgrano',
  urlDatosEmp: 'http://127.0.0.1/datos',
  urlLogoEmp: '/logo.png',
};

describe('store finder entry', () => {
  it('writes its keys in order, removing the pick-up restriction', () => {
    // The list is compared before it is applied, so both the order and the null that stands for a
    // removal are visible. The removal is there even for a store inside its zone.
    expect(finderWrites(choice, 'listaLocalesGeo.html').map((w) => [w.key, w.value])).toEqual([
      ['IDSucursal', '7'],
      ['IDEmpresa', '500'],
      ['nombreSucursal', 'Palermo'],
      ['urlDatosEmp', 'http://127.0.0.1/datos'],
      ['nombreEmpresa', 'La Fonda'],
      ['urlLogoEmp', '/logo.png'],
      ['costoEnvioZona', '350'],
      ['pedidoMinimoZona', '2000'],
      ['forzarSoloRetira', null],
      ['urlBackPedido', 'listaLocalesGeo.html'],
    ]);
  });

  it('forces pick-up for a store outside every zone, and a later delivering entry lifts it', () => {
    const pickup = { ...choice, costoEnvio: '0', pedidoMinimo: '', fueraDeZona: 'X' };
    // For this store the list names `forzarSoloRetira` twice, first to remove it and then to set
    // 'X'. The order matters: with the removal last, the restriction would be lost.
    expect(apply(finderWrites(pickup, 'f'))).toMatchObject({ forzarSoloRetira: 'X', costoEnvioZona: '0' });
    expect(apply(finderWrites(pickup, 'f'), finderWrites(choice, 'f')).forzarSoloRetira).toBeUndefined();
  });
});

describe('other ways in keep what they do not write', () => {
  it('a QR entry after the finder keeps the return screen but clears the other zone keys', () => {
    const pickup = { ...choice, fueraDeZona: 'X' };
    // `qrEntryWrites` writes no ids, so branch 7 stays although `identity` carries 9, while the
    // branch name already changes to Belgrano. Starting from a pick-up store gives the removal of
    // `forzarSoloRetira` something to remove.
    const s = apply(finderWrites(pickup, 'listaLocalesGeo.html'), qrEntryWrites(identity));
    expect(s).toMatchObject({
      IDSucursal: '7',
      costoEnvioZona: '0',
      pedidoMinimoZona: '',
      urlBackPedido: 'listaLocalesGeo.html',
      pedidoQR: 'X',
      nombreSucursal: 'Belgrano',
    });
    expect(s.forzarSoloRetira).toBeUndefined();
  });

  it('the branch directory after a QR entry clears the scanned mark and keeps what the QR entry left', () => {
    // The minimum goes from '2000' to '' at the QR entry and stays so, because the branch
    // directory does not name that key. The branch id stays 7 through the QR entry and becomes 9
    // only with the last one.
    const s = apply(
      finderWrites(choice, 'f'),
      qrEntryWrites(identity),
      branchPickupWrites(identity, 'locales.html'),
    );
    expect(s).toMatchObject({
      pedidoQR: '',
      IDSucursal: '9',
      forzarSoloRetira: 'X',
      costoEnvioZona: '0',
      pedidoMinimoZona: '',
      urlBackPedido: 'locales.html',
    });
  });

  it('the kiosk log-in forces pick-up and returns to the menu, keeping the scanned mark', () => {
    const s = apply(
      finderWrites(choice, 'f'),
      qrEntryWrites(identity),
      kioskWrites(identity, 'pedidoSeleccion.html'),
    );
    // The last two values come from the QR entry, since the kiosk's list names neither key; the
    // others are its own.
    expect(s).toMatchObject({
      IDSucursal: '9',
      costoEnvioZona: '0',
      forzarSoloRetira: 'X',
      urlBackPedido: 'pedidoSeleccion.html',
      pedidoMinimoZona: '',
      pedidoQR: 'X',
    });
  });

  it('resuming an order names the header store and keeps everything else', () => {
    const s = apply(finderWrites(choice, 'f'), resumeOrderWrites(identity));
    expect(s).toMatchObject({
      ...identity,
      costoEnvioZona: '350',
      pedidoMinimoZona: '2000',
      urlBackPedido: 'f',
    });
    // Here the company id comes first, unlike the finder's list, which starts with the branch id,
    // so this order is pinned separately.
    expect(resumeOrderWrites(identity).map((w) => w.key)).toEqual([
      'IDEmpresa',
      'IDSucursal',
      'urlDatosEmp',
      'nombreEmpresa',
      'nombreSucursal',
      'urlLogoEmp',
    ]);
  });
});

describe('reader', () => {
  it("gives every key as written, later changes included, and a key not stored as ''", () => {
    const target = createStorage(memoryStorage());
    writeStoreContext(target, finderWrites(choice, 'listaLocalesGeo.html'));
    // Partial writes like these change only the keys they name: the ids become 501 and 8 while the
    // names from the finder stay. In the result, `forzarSoloRetira` was removed and `pedidoQR`
    // never written, and both read as ''.
    writeStoreContext(target, [
      { key: 'IDEmpresa', value: '501' },
      { key: 'IDSucursal', value: '8' },
    ]);
    writeStoreContext(target, [{ key: 'costoEnvioZona', value: '420' }]);
    expect(readStoreContext(target)).toEqual({
      IDEmpresa: '501',
      IDSucursal: '8',
      nombreEmpresa: 'La Fonda',
      nombreSucursal: 'Palermo',
      urlDatosEmp: 'http://127.0.0.1/datos',
      urlLogoEmp: '/logo.png',
      costoEnvioZona: '420',
      pedidoMinimoZona: '2000',
      forzarSoloRetira: '',
      urlBackPedido: 'listaLocalesGeo.html',
      pedidoQR: '',
    });
  });
});
