// The QR codes on the demo stores' tables: each store's table token, and one code per store that a
// person can paste into the browser's scanner stand-in (the README lists them).
import { DEMO_STORES, type DemoStore } from './stores.ts';

/** The token the company's API accepts for each store's tables. */
export function tableToken(s: Pick<DemoStore, 'IDSucursal'>): string {
  return `mesa-suc${s.IDSucursal}-7f3a`;
}

/** The table each demo code names; Belgrano's asks the diner for the tent number. */
const DEMO_TABLE: Readonly<Record<number, string>> = { 1: '5', 2: 'PEDIR', 3: '12', 4: '' };

export function tableCodeText(s: DemoStore, mesa = DEMO_TABLE[s.IDSucursal] ?? ''): string {
  const text = `EMPRESA:${s.IDEmpresa}#SUCURSAL:${s.IDSucursal}#TOKEN:${tableToken(s)}`;
  return mesa === '' ? text : `${text}#MESA:${mesa}`;
}

export const DEMO_TABLE_CODES: readonly { store: string; text: string }[] = DEMO_STORES.map((s) => ({
  store: s.nombreSucursal,
  text: tableCodeText(s),
}));
