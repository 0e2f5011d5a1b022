// Demo payment settings, club and connection records of the fake platform's
// stores ("GET_FORMAS_PAGO"), in the platform's wire form.

import type { DemoStoreKey } from './demoMenus.ts';

type Wire = Record<string, unknown>;

const EFECTIVO = { IDFormaPago: 1, Descripcion: 'Efectivo', url_icon: '<i class="fa fa-money"></i>' };
const TARJETA = {
  IDFormaPago: '2',
  Descripcion: 'Tarjeta / Mercado Pago',
  url_icon: '<i class="fa fa-credit-card"></i>',
};

const SETTINGS: Record<string, Wire> = {
  '12_1': {
    formasPago: [EFECTIVO, TARJETA],
    tokenMP: 'TEST-demo-public-key-12-1',
    tokenDECIDIR: null,
    decidirCards: [],
    urlBaseMP: '/mp/',
    urlBaseDECIDIR: '',
    urlBaseMPQR: '/mpqr/',
    tipoPagoElect: 'MP',
    bloquearCheckoutPro: '',
    permiteTCCheckoutPro: 'X',
    bloquearTCInside: '',
    calif: { promedio: 4.6, cantidad: 128 },
    infoClub: {
      IDClub: 7,
      nombre: 'Club Vorela',
      condiciones: '<p>Sumás <b>1 punto</b> por cada $100.</p>',
      usuarioAdherido: '',
      puntosRelacion: '0.01',
      card: '<div class="clubCard"><b>Club Vorela</b> <span onclick="alert(1)">Sumá puntos</span><script>alert(3)</script></div>',
    },
  },
  '12_2': {
    formasPago: [EFECTIVO],
    tokenMP: '',
    tokenDECIDIR: 'demo-decidir-key',
    decidirCards: [{ code: 1, logo: '/demo-img/logo-visa.svg', desc: 'Visa' }],
    urlBaseMP: '',
    urlBaseDECIDIR: '/decidir/',
    urlBaseMPQR: null,
    tipoPagoElect: 'DECIDIR',
    bloquearCheckoutPro: 'X',
    permiteTCCheckoutPro: '',
    bloquearTCInside: 'X',
    calif: 'VACIO',
    infoClub: '',
  },
  '3_1': {
    formasPago: [EFECTIVO],
    tokenMP: 'TEST-demo-public-key-3-1',
    decidirCards: [],
    urlBaseMP: '/mp/',
    urlBaseMPQR: '/mpqr/',
    tipoPagoElect: 'MP',
    bloquearCheckoutPro: '',
    permiteTCCheckoutPro: '',
    bloquearTCInside: '',
    calif: 'OCULTO',
    infoClub: '',
  },
};

const pad = (n: number) => String(n).padStart(2, '0');

/** A connection record at a local date and time, in the platform's form. */
export function conexionAt(at: Date): { fecha: string; hora: string } {
  return {
    fecha: `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`,
    hora: `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`,
  };
}

/**
 * A fresh copy of a store's payment-settings reply, its last connection at
 * `lastConnection` (null: no connection recorded); null for an unknown store.
 */
export function demoPaymentSettings(
  store: DemoStoreKey,
  opts: { lastConnection: Date | null; favorito: boolean },
): Wire | null {
  const settings = SETTINGS[`${store.IDEmpresa}_${store.IDSucursal}`];
  if (settings === undefined) return null;
  const conexiones =
    opts.lastConnection === null
      ? []
      : [conexionAt(opts.lastConnection), conexionAt(new Date(opts.lastConnection.getTime() - 3_600_000))];
  return { ...structuredClone(settings), valFavorito: opts.favorito ? 'X' : '', conexiones };
}
