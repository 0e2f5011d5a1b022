// Helpers of the browser tests that open a demo store's menu: its store
// context in storage and the store's last connection at the fake.
import type { APIRequestContext } from '@playwright/test';
import { DEMO_STORES, demoStore } from '../../fake-platform/data/stores.ts';

/** The store context a store finder writes for a demo branch (1 Palermo, 2 Belgrano, 3 Caballito). */
export function storeContext(idSucursal: number, extra: Record<string, string> = {}): Record<string, string> {
  const store = demoStore(DEMO_STORES[0]!.IDEmpresa, idSucursal);
  if (store === undefined) throw new Error(`No demo branch ${idSucursal}`);
  return {
    IDEmpresa: String(store.IDEmpresa),
    IDSucursal: String(store.IDSucursal),
    nombreEmpresa: store.nombreEmpresa,
    nombreSucursal: store.nombreSucursal,
    urlLogoEmp: store.urlLogoEmp,
    urlDatosEmp: store.urlDatosEmp,
    costoEnvioZona: String(store.costoEnvio),
    pedidoMinimoZona: String(store.pedidoMinimo),
    urlBackPedido: 'listaLocalesGeo.html',
    ...extra,
  };
}

/** When the stores last connected, as the payment settings report it; null: never. */
export async function setLastConnection(
  request: APIRequestContext,
  origin: string,
  at: Date | null,
): Promise<void> {
  await request.post(`${origin}/fake-control/menu`, {
    data: { lastConnection: at === null ? null : at.toISOString() },
  });
}
