// The store context: the keys that name the store being ordered from. Every way into a store
// writes it here, just before the store menu opens: what each way writes, in its order, and
// the one writer of those keys. A key a way does not name keeps what an earlier entry left.
// The store menu and the side menu change a few of them while they run (a scanned store's ids, the
// kiosk's mark, the delivery service's fee, the pick-up mark), through the same writer, with the
// keys they change named where they change them; the reader gives every key at once.
import type { StorageKey } from './storageKeys.ts';

/** The keys of the store context. */
const STORE_CONTEXT_KEYS = [
  'IDEmpresa',
  'IDSucursal',
  'nombreEmpresa',
  'nombreSucursal',
  'urlDatosEmp',
  'urlLogoEmp',
  'costoEnvioZona',
  'pedidoMinimoZona',
  'forzarSoloRetira',
  'urlBackPedido',
  'pedidoQR',
] as const satisfies readonly StorageKey[];

export type StoreContextKey = (typeof STORE_CONTEXT_KEYS)[number];

/** The store context as stored: each key's text, '' for a key not stored. */
export type StoreContext = Readonly<Record<StoreContextKey, string>>;

/** Reads every key of the store context; storage is passed in so DOM-free code and tests share it. */
export function readStoreContext(source: { get(key: StorageKey): string | null }): StoreContext {
  const context: Partial<Record<StoreContextKey, string>> = {};
  for (const key of STORE_CONTEXT_KEYS) context[key] = source.get(key) ?? '';
  // Every key was just given its text.
  return context as StoreContext;
}

/** One step of an entry: a value to store, or null to remove the key. */
export interface ContextWrite {
  key: StoreContextKey;
  value: string | null;
}

/** The six keys that name the store. */
export interface StoreIdentity {
  IDEmpresa: string;
  IDSucursal: string;
  nombreEmpresa: string;
  nombreSucursal: string;
  urlDatosEmp: string;
  urlLogoEmp: string;
}

export interface FinderChoice {
  IDEmpresa: string;
  IDSucursal: string;
  nombre: string;
  empresaTxt: string;
  url_datosempresa: string;
  url_logo: string;
  costoEnvio: string | number;
  pedidoMinimo: string | number;
  fueraDeZona: string;
}

/** The identity keys in the order the finder, the branch directory and the kiosk write them. */
function identityWrites(s: StoreIdentity): ContextWrite[] {
  return [
    { key: 'IDSucursal', value: s.IDSucursal },
    { key: 'IDEmpresa', value: s.IDEmpresa },
    { key: 'nombreSucursal', value: s.nombreSucursal },
    { key: 'urlDatosEmp', value: s.urlDatosEmp },
    { key: 'nombreEmpresa', value: s.nombreEmpresa },
    { key: 'urlLogoEmp', value: s.urlLogoEmp },
  ];
}

/** The store finder's entry; `backScreen` is the finder's own page name. */
export function finderWrites(e: FinderChoice, backScreen: string): ContextWrite[] {
  const writes: ContextWrite[] = [
    ...identityWrites({
      IDEmpresa: e.IDEmpresa,
      IDSucursal: e.IDSucursal,
      nombreEmpresa: e.empresaTxt,
      nombreSucursal: e.nombre,
      urlDatosEmp: e.url_datosempresa,
      urlLogoEmp: e.url_logo,
    }),
    { key: 'costoEnvioZona', value: String(e.costoEnvio) },
    { key: 'pedidoMinimoZona', value: String(e.pedidoMinimo) },
    { key: 'forzarSoloRetira', value: null },
  ];
  if (e.fueraDeZona === 'X') writes.push({ key: 'forzarSoloRetira', value: 'X' });
  writes.push({ key: 'urlBackPedido', value: backScreen });
  return writes;
}

/** Every store search of the finder marks the coming order as not scanned. */
export function finderSearchWrites(): ContextWrite[] {
  return [{ key: 'pedidoQR', value: '' }];
}

/** The address book resuming an order after the log-in: the store named by the order header. */
export function resumeOrderWrites(h: StoreIdentity): ContextWrite[] {
  return [
    { key: 'IDEmpresa', value: h.IDEmpresa },
    { key: 'IDSucursal', value: h.IDSucursal },
    { key: 'urlDatosEmp', value: h.urlDatosEmp },
    { key: 'nombreEmpresa', value: h.nombreEmpresa },
    { key: 'nombreSucursal', value: h.nombreSucursal },
    { key: 'urlLogoEmp', value: h.urlLogoEmp },
  ];
}

/** The kiosk log-in: the terminal's store, pick-up only, returning to the store menu itself. */
export function kioskWrites(s: StoreIdentity, menuScreen: string): ContextWrite[] {
  return [
    ...identityWrites(s),
    { key: 'costoEnvioZona', value: '0' },
    { key: 'forzarSoloRetira', value: 'X' },
    { key: 'urlBackPedido', value: menuScreen },
  ];
}

/** The branch directory's pick-up button: one of the chain's branches, pick-up only. */
export function branchPickupWrites(s: StoreIdentity, directoryScreen: string): ContextWrite[] {
  return [
    { key: 'forzarSoloRetira', value: 'X' },
    ...identityWrites(s),
    { key: 'costoEnvioZona', value: '0' },
    { key: 'urlBackPedido', value: directoryScreen },
    { key: 'pedidoQR', value: '' },
  ];
}

/**
 * The entry by a table's code: the ids stay for the store menu to take from the scanned keys. The
 * zone keys of a store chosen earlier in the finder are cleared, so that the scanned store does not
 * inherit another zone's fee, minimum or pick-up restriction.
 */
export function qrEntryWrites(s: Omit<StoreIdentity, 'IDEmpresa' | 'IDSucursal'>): ContextWrite[] {
  return [
    { key: 'pedidoQR', value: 'X' },
    { key: 'urlDatosEmp', value: s.urlDatosEmp },
    { key: 'nombreEmpresa', value: s.nombreEmpresa },
    { key: 'nombreSucursal', value: s.nombreSucursal },
    { key: 'urlLogoEmp', value: s.urlLogoEmp },
    { key: 'costoEnvioZona', value: '0' },
    { key: 'pedidoMinimoZona', value: '' },
    { key: 'forzarSoloRetira', value: null },
  ];
}

/** Stores an entry's keys in order; storage is passed in so every way in shares this writer. */
export function writeStoreContext(
  target: { set(key: StorageKey, value: string): void; remove(key: StorageKey): void },
  writes: readonly ContextWrite[],
): void {
  for (const w of writes) {
    if (w.value === null) target.remove(w.key);
    else target.set(w.key, w.value);
  }
}
