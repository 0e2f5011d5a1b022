// The branch view's logic: the "VIEW_LOCAL_MULTIPLE_ZONAS" reply, the open or closed line, the
// position text handed to the phone's map application, and the distance line.
import { readText } from '../records/wireValues.ts';
import { type StoreSelection } from '../records/storeSelection.ts';

export interface BranchView {
  nombre: string;
  direccion: string;
  telefonos: string;
  /** 'A' open, 'C' closed. */
  estado: string;
  lat: string;
  lng: string;
  /** Markup, shown as sent through the sanitizer; '' when none. */
  horarios: string;
}

export type BranchViewReply = { ok: true; view: BranchView } | { ok: false; message: string };

export function parseBranchView(data: Readonly<Record<string, unknown>>): BranchViewReply {
  if (data['0'] !== 'OK') return { ok: false, message: readText(data['1']) };
  return {
    ok: true,
    view: {
      nombre: readText(data.nombre),
      direccion: readText(data.direccion),
      telefonos: readText(data.telefonos),
      estado: readText(data.estado),
      lat: readText(data.lat),
      lng: readText(data.lng),
      horarios: readText(data.horarios),
    },
  };
}

export type StateLine = { text: string; open: boolean } | null;

export function stateLine(estado: string): StateLine {
  if (estado === 'A') return { text: 'El local se encuentra abierto', open: true };
  if (estado === 'C') return { text: 'El local se encuentra cerrado', open: false };
  return null;
}

/** The position as the map application gets it: latitude, a comma and a blank, longitude. */
export function positionText(view: Pick<BranchView, 'lat' | 'lng'>): string {
  return `${view.lat}, ${view.lng}`;
}

/** "Distancia 3.4km" when both the user's point and the branch's position are known. */
export function distanceLine(
  user: { latitude: number; longitude: number } | null,
  sel: StoreSelection,
  kilometros: (lat1: number, lon1: number, lat2: number, lon2: number) => string,
): string | null {
  if (user === null || sel.IDSucursalViewLat === null || sel.IDSucursalViewLng === null) return null;
  return `Distancia ${kilometros(user.latitude, user.longitude, sel.IDSucursalViewLat, sel.IDSucursalViewLng)}km`;
}
