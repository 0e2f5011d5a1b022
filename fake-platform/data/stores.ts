// The demo chain: one company with four stores around Buenos Aires. Their catalogues, zones in the
// forms each request sends them, and live state are built from these records by the handlers.
import { demoMode, fakeConfig } from '../config.ts';

export interface DemoPoint {
  readonly lat: number;
  readonly lng: number;
}

export interface DemoShift {
  /** 'HH:MM' */
  readonly desde: string;
  readonly hasta: string;
}

export interface DemoStore {
  readonly IDEmpresa: number;
  readonly IDSucursal: number;
  readonly nombreEmpresa: string;
  readonly nombreSucursal: string;
  readonly direccion: string;
  readonly position: DemoPoint;
  /** The delivery zone, as a polygon. */
  readonly zone: readonly DemoPoint[];
  /** Two shifts, the same every day of the week. */
  readonly shifts: readonly [DemoShift, DemoShift];
  readonly urlDatosEmp: string;
  readonly urlLogoEmp: string;
  readonly costoEnvio: number;
  readonly pedidoMinimo: number;
}

/** The store data service of the demo chain ("urlDatosEmp"). */
export const STORE_DATA_PATH = '/empresas/apiDatosEmp.php';

function square(center: DemoPoint, halfSideDeg: number): DemoPoint[] {
  return [
    { lat: center.lat - halfSideDeg, lng: center.lng - halfSideDeg },
    { lat: center.lat - halfSideDeg, lng: center.lng + halfSideDeg },
    { lat: center.lat + halfSideDeg, lng: center.lng + halfSideDeg },
    { lat: center.lat + halfSideDeg, lng: center.lng - halfSideDeg },
  ];
}

/** The chain's lunch and dinner shifts, which the tests run against. */
const LUNCH_AND_DINNER: readonly [DemoShift, DemoShift] = [
  { desde: '11:00', hasta: '15:30' },
  { desde: '19:00', hasta: '23:59' },
];

/** For a person trying the app by hand at any hour (`npm start`), the shifts cover the whole day. */
const ALL_DAY: readonly [DemoShift, DemoShift] = [
  { desde: '00:00', hasta: '11:59' },
  { desde: '12:00', hasta: '23:59' },
];

const base = {
  IDEmpresa: fakeConfig.idEmp,
  nombreEmpresa: 'La Esquina Pizzería',
  urlDatosEmp: STORE_DATA_PATH,
  urlLogoEmp: '/fake-assets/logo.svg',
  shifts: demoMode ? ALL_DAY : LUNCH_AND_DINNER,
} as const;

export const DEMO_STORES: readonly DemoStore[] = [
  {
    ...base,
    IDSucursal: 1,
    nombreSucursal: 'Palermo',
    direccion: 'Av. Santa Fe 3800, Palermo',
    position: { lat: -34.5889, lng: -58.4106 },
    zone: square({ lat: -34.5889, lng: -58.4106 }, 0.02),
    costoEnvio: 350,
    pedidoMinimo: 2000,
  },
  {
    ...base,
    IDSucursal: 2,
    nombreSucursal: 'Belgrano',
    direccion: 'Av. Cabildo 2100, Belgrano',
    position: { lat: -34.5627, lng: -58.4563 },
    zone: square({ lat: -34.5627, lng: -58.4563 }, 0.018),
    costoEnvio: 400,
    pedidoMinimo: 0,
  },
  {
    ...base,
    IDSucursal: 3,
    nombreSucursal: 'Caballito',
    direccion: 'Av. Rivadavia 5200, Caballito',
    position: { lat: -34.6186, lng: -58.4421 },
    zone: square({ lat: -34.6186, lng: -58.4421 }, 0.015),
    costoEnvio: 300,
    pedidoMinimo: 1500,
  },
  {
    // Far from the other three, so the finder never lists it with them.
    ...base,
    IDSucursal: 4,
    nombreSucursal: 'Quilmes',
    direccion: 'Av. Hipólito Yrigoyen 400, Quilmes',
    position: { lat: -34.7206, lng: -58.2546 },
    zone: square({ lat: -34.7206, lng: -58.2546 }, 0.02),
    costoEnvio: 250,
    pedidoMinimo: 0,
  },
  {
    // Delivered by the platform's logistics partner: its cost comes from the delivery service's
    // estimate. Entered by its store context only; the finder and the branch list leave it out.
    ...base,
    IDSucursal: 5,
    nombreSucursal: 'Villa Crespo',
    direccion: 'Av. Corrientes 5000, Villa Crespo',
    position: { lat: -34.5997, lng: -58.4376 },
    zone: square({ lat: -34.5997, lng: -58.4376 }, 0.015),
    costoEnvio: 0,
    pedidoMinimo: 0,
  },
];

export function demoStore(idEmpresa: string | number, idSucursal: string | number): DemoStore | undefined {
  return DEMO_STORES.find(
    (s) => String(s.IDEmpresa) === String(idEmpresa) && String(s.IDSucursal) === String(idSucursal),
  );
}
