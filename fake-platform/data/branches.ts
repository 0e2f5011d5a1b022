// The demo chain's branch directory: its three stores with one of each delivery type, and a
// fourth branch with no position on the map, as the chain API lists and describes them.
import { DEMO_STORES, type DemoStore } from './stores.ts';

export interface DemoBranch {
  readonly IDSucursal: number;
  readonly Nombre: string;
  readonly Direccion: string;
  readonly position: { lat: number; lng: number } | null;
  /** '' both, 'D' delivery only, 'M' pick-up only. */
  readonly tipoEntregaVorela: '' | 'D' | 'M';
  readonly urlFotoPV: string;
  readonly telefonos: string;
  /** The branch view's open ('A') or closed ('C') state. */
  readonly estado: 'A' | 'C';
  readonly horarios: string;
}

/** The week as the chain's server lays it out: one table row per day, its name beside its shifts. */
const SHIFTS = `<table>${[
  ['Domingo', '19:00 a 23:59'],
  ['Lunes', '11:00 a 15:30 y 19:00 a 23:59'],
  ['Martes', '11:00 a 15:30 y 19:00 a 23:59'],
  ['Miércoles', '11:00 a 15:30 y 19:00 a 23:59'],
  ['Jueves', '11:00 a 15:30 y 19:00 a 23:59'],
  ['Viernes', '11:00 a 15:30 y 19:00 a 23:59'],
  ['Sábado', '11:00 a 15:30 y 19:00 a 23:59'],
]
  .map(([day, shifts]) => `<tr><td><b>${day}</b></td><td>${shifts}</td></tr>`)
  .join('')}</table>`;

function fromStore(s: DemoStore, over: Partial<DemoBranch>): DemoBranch {
  return {
    IDSucursal: s.IDSucursal,
    Nombre: s.nombreSucursal,
    Direccion: s.direccion,
    position: s.position,
    tipoEntregaVorela: '',
    urlFotoPV: '',
    telefonos: '011 4833-0000',
    estado: 'A',
    horarios: SHIFTS,
    ...over,
  };
}

const [palermo, belgrano, caballito] = DEMO_STORES;

export const DEMO_BRANCHES: readonly DemoBranch[] = [
  ...(palermo ? [fromStore(palermo, { urlFotoPV: '/fake-assets/slide-2.svg' })] : []),
  ...(belgrano
    ? [fromStore(belgrano, { tipoEntregaVorela: 'D', telefonos: '011 4788-1111', estado: 'C' })]
    : []),
  ...(caballito ? [fromStore(caballito, { tipoEntregaVorela: 'M', telefonos: '011 4902-2222' })] : []),
  {
    IDSucursal: 9,
    Nombre: 'Puerto Madero',
    Direccion: 'Juana Manso 1200, Puerto Madero',
    position: null,
    tipoEntregaVorela: 'M',
    urlFotoPV: '',
    telefonos: '',
    estado: 'C',
    horarios: '',
  },
];
