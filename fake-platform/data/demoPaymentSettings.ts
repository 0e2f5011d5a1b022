// Demo payment settings, club and connection records of the fake platform's
// stores ("GET_FORMAS_PAGO"), in the platform's wire form.

import type { DemoStoreKey } from './demoMenus.ts';
import { demoStore } from './stores.ts';
import { STORE_TIME_ZONE } from '../config.ts';
import { brandPicture, DECIDIR_PUBLIC_KEY, MP_PUBLIC_KEYS } from './demoCards.ts';

type Wire = Record<string, unknown>;

// The platform sends each form's icon as markup; the card's carries a handler the app must drop.
const EFECTIVO = {
  IDFormaPago: 1,
  Descripcion: 'Efectivo',
  url_icon: '<img src="/fake-assets/pago-efectivo.svg" alt="">',
};
const TARJETA = {
  IDFormaPago: '2',
  Descripcion: 'Tarjeta / Mercado Pago',
  url_icon: '<img src="/fake-assets/pago-tarjeta.svg" alt="" onload="window.__iconHandlerRan=1">',
};

const SETTINGS: Record<string, Wire> = {
  '1': {
    formasPago: [EFECTIVO, TARJETA],
    tokenMP: MP_PUBLIC_KEYS[0],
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
  '2': {
    formasPago: [EFECTIVO, { ...TARJETA, Descripcion: 'Tarjeta' }],
    tokenMP: '',
    tokenDECIDIR: DECIDIR_PUBLIC_KEY,
    decidirCards: [
      { code: 1, logo: brandPicture('visa'), desc: 'Visa' },
      { code: '104', logo: brandPicture('master'), desc: 'Mastercard' },
      { code: 65, logo: brandPicture('amex'), desc: 'American Express' },
    ],
    urlBaseMP: '',
    urlBaseDECIDIR: '/decidir/',
    urlBaseMPQR: null,
    tipoPagoElect: 'DECIDIR',
    bloquearCheckoutPro: 'X',
    permiteTCCheckoutPro: '',
    bloquearTCInside: '',
    calif: 'VACIO',
    infoClub: '',
  },
  '3': {
    formasPago: [EFECTIVO],
    tokenMP: MP_PUBLIC_KEYS[1],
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
  '4': {
    formasPago: [EFECTIVO, TARJETA],
    tokenMP: '',
    tokenDECIDIR: null,
    decidirCards: [],
    urlBaseMP: '',
    urlBaseMPQR: null,
    tipoPagoElect: 'PC',
    bloquearCheckoutPro: 'X',
    permiteTCCheckoutPro: '',
    bloquearTCInside: 'X',
    calif: 'VACIO',
    infoClub: '',
  },
};

const localParts = new Intl.DateTimeFormat('en-CA', {
  timeZone: STORE_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** An instant's calendar fields in the stores' time zone, zero-padded, whatever the host's zone. */
export function storeLocalParts(
  at: Date,
): Record<'year' | 'month' | 'day' | 'hour' | 'minute' | 'second', string> {
  const p = Object.fromEntries(localParts.formatToParts(at).map((part) => [part.type, part.value]));
  const f = (k: string) => p[k] ?? '';
  return {
    year: f('year'),
    month: f('month'),
    day: f('day'),
    hour: f('hour'),
    minute: f('minute'),
    second: f('second'),
  };
}

/** A connection record at an instant, as the platform writes it in the store's local time. */
export function conexionAt(at: Date): { fecha: string; hora: string } {
  const p = storeLocalParts(at);
  return { fecha: `${p.year}-${p.month}-${p.day}`, hora: `${p.hour}:${p.minute}:${p.second}` };
}

/**
 * A fresh copy of a store's payment-settings reply, its last connection at
 * `lastConnection` (null: no connection recorded); null for an unknown store.
 */
export function demoPaymentSettings(
  store: DemoStoreKey,
  opts: { lastConnection: Date | null; favorito: boolean },
): Wire | null {
  const settings =
    demoStore(store.IDEmpresa, store.IDSucursal) === undefined ? undefined : SETTINGS[store.IDSucursal];
  if (settings === undefined) return null;
  const conexiones =
    opts.lastConnection === null
      ? []
      : [conexionAt(opts.lastConnection), conexionAt(new Date(opts.lastConnection.getTime() - 3_600_000))];
  return { ...structuredClone(settings), valFavorito: opts.favorito ? 'X' : '', conexiones };
}
