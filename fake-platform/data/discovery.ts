// Demo data of store discovery: how each demo store shows in the store finder (its delivery
// zones, delivery type, opening and connection state), the demo user's saved address, and
// the addresses the fake maps service knows.
import { demoMode } from '../config.ts';
import { DEMO_USER } from './accounts.ts';
import { DEMO_STORES, type DemoPoint, type DemoStore } from './stores.ts';

export interface FinderZone {
  /** km; 0 means the zone is the polygon. */
  readonly radioEntrega: number;
  readonly coordenadas: readonly DemoPoint[];
  readonly costo_envio: number | string;
  readonly pedidoMinimo: number | string;
}

export interface FinderStore {
  readonly store: DemoStore;
  readonly tipoEntrega: '' | 'D' | 'M';
  readonly zonas: readonly FinderZone[];
  /** 'open' all day, or 'closed' for today. */
  readonly schedule: 'open' | 'closed';
  /** Minutes since the store last connected; null when it never did. */
  readonly lastConnectionMinAgo: number | null;
  readonly califTotal: number | null;
  readonly formasPago: ReadonlyArray<{ IDFormaPago: string; Descripcion: string; url_icon: string }>;
  readonly nroWPVR: string;
}

function store(id: number): DemoStore {
  const s = DEMO_STORES.find((d) => d.IDSucursal === id);
  if (s === undefined) throw new Error(`demo store ${id} missing`);
  return s;
}

// The platform sends each payment form's icon as markup.
const CASH_ICON = '<img src="/fake-assets/pago-efectivo.svg" alt="Efectivo">';
const CARD_ICON = '<img src="/fake-assets/pago-tarjeta.svg" alt="Tarjeta">';

export const FINDER_STORES: readonly FinderStore[] = [
  {
    // Delivers inside its polygon; open and connected.
    store: store(1),
    tipoEntrega: '',
    zonas: [
      {
        radioEntrega: 0,
        coordenadas: store(1).zone,
        costo_envio: store(1).costoEnvio,
        pedidoMinimo: store(1).pedidoMinimo,
      },
    ],
    schedule: 'open',
    lastConnectionMinAgo: 2,
    califTotal: 4.6,
    formasPago: [
      { IDFormaPago: '1', Descripcion: 'Efectivo', url_icon: CASH_ICON },
      { IDFormaPago: '2', Descripcion: 'Tarjeta', url_icon: CARD_ICON },
    ],
    nroWPVR: '',
  },
  {
    // Delivery only, first by a radius and then by its polygon; open by its schedule but its
    // last connection is old, so the finder shows it closed for the moment. In the demo it is
    // connected: from the demo address it is the way to the second card gateway's store.
    store: store(2),
    tipoEntrega: 'D',
    zonas: [
      { radioEntrega: 3.5, coordenadas: [], costo_envio: '400.00', pedidoMinimo: 0 },
      { radioEntrega: 0, coordenadas: store(2).zone, costo_envio: 999, pedidoMinimo: 5000 },
    ],
    schedule: 'open',
    lastConnectionMinAgo: demoMode ? 3 : 45,
    califTotal: 3.1,
    formasPago: [],
    nroWPVR: '5491155550102',
  },
  {
    // Pick-up only with no delivery zone: listed when no store delivers to the point.
    store: store(3),
    tipoEntrega: 'M',
    zonas: [],
    schedule: 'closed',
    lastConnectionMinAgo: 5,
    califTotal: null,
    formasPago: [],
    nroWPVR: '',
  },
  {
    // A Paycomet store, far from the others: found from an address in Quilmes.
    store: store(4),
    tipoEntrega: '',
    zonas: [
      {
        radioEntrega: 0,
        coordenadas: store(4).zone,
        costo_envio: store(4).costoEnvio,
        pedidoMinimo: store(4).pedidoMinimo,
      },
    ],
    schedule: 'open',
    lastConnectionMinAgo: 1,
    califTotal: null,
    formasPago: [
      { IDFormaPago: '1', Descripcion: 'Efectivo', url_icon: CASH_ICON },
      { IDFormaPago: '2', Descripcion: 'Tarjeta', url_icon: CARD_ICON },
    ],
    nroWPVR: '',
  },
];

export interface DemoAddress {
  readonly IDDireccion: number;
  readonly direccion: string;
  readonly pisodto: string;
  readonly entrecalles: string;
  readonly ciudad: string;
  readonly provincia: string;
  readonly lat: number | string;
  readonly lng: number | string;
  readonly alias: string;
}

/** Inside the first store's polygon and the second store's radius. */
export const DEMO_USER_ADDRESS: DemoAddress = {
  IDDireccion: 501,
  direccion: 'Gorriti 4500',
  pisodto: '2 A',
  entrecalles: 'Malabia y Armenia',
  ciudad: 'Palermo',
  provincia: 'Buenos Aires',
  lat: '-34.578',
  lng: '-58.429',
  alias: 'Casa',
};

/** Saved addresses each demo user starts with. */
export const DEMO_ADDRESS_BOOK: Readonly<Record<string, readonly DemoAddress[]>> = {
  [String(DEMO_USER.user_id)]: [DEMO_USER_ADDRESS],
};

export interface KnownPlace {
  /** Lower-case street name without accents, as it may appear in a typed address. */
  readonly street: string;
  readonly route: string;
  readonly number: string;
  readonly locality: string;
  readonly province: string;
  readonly position: DemoPoint;
}

/** The streets the fake maps service can find, each at one demo point. */
export const KNOWN_PLACES: readonly KnownPlace[] = [
  {
    street: 'gorriti',
    route: 'Gorriti',
    number: '4500',
    locality: 'Palermo',
    province: 'Buenos Aires',
    position: { lat: -34.578, lng: -58.429 },
  },
  {
    street: 'thames',
    route: 'Thames',
    number: '1800',
    locality: 'Palermo',
    province: 'Buenos Aires',
    position: { lat: -34.5875, lng: -58.4262 },
  },
  {
    street: 'sarmiento',
    route: 'Sarmiento',
    number: '300',
    locality: 'Quilmes',
    province: 'Buenos Aires',
    position: { lat: -34.7215, lng: -58.2559 },
  },
  {
    street: 'acoyte',
    route: 'Acoyte',
    number: '300',
    locality: 'Caballito',
    province: 'Buenos Aires',
    position: { lat: -34.6175, lng: -58.4367 },
  },
];
