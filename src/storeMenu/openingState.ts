// Opening state of the open store: today's shifts give the schedule's state,
// test mode counts the store as open, and an open store whose last recorded
// connection is stale (or missing) counts as temporarily closed. The store data
// reply and the payment-settings reply may arrive in either order; each side
// applies its half of the connection rule so that both orders end alike.

import type { EstadoLocal } from './context/menuState.ts';
import type { DiaHorario, Turno } from './context/storeMenuData.ts';

export const TEXTO_CERRADA_MOMENTANEAMENTE = 'La tienda se encuentra cerrada momentáneamente';

/** The freshness test of a recorded connection: 'X' when stale. */
export type DifMinutos = (fechaConexion: string, horaConexion: string) => string;

/** Shifts of the first schedule entry of this weekday; none when the day is missing. */
export function todayShifts(horarios: DiaHorario[], diaSemana: number): Turno[] {
  return horarios.find((d) => d.dia === diaSemana)?.horario ?? [];
}

export interface OpeningInput {
  /** State and text of today's schedule. */
  schedule: readonly [string, string];
  noValidHora: string;
  /** Last connection left by a payment-settings reply that came first ('' otherwise). */
  fechaUltCon: string;
  horaUltCon: string;
  /** What the payment-settings reply set so far. */
  localCerradoPorConexion: string;
}

export interface OpeningState {
  estado: EstadoLocal;
  texto: string;
  localCerradoPorConexion: string;
  /** Closed for its connection: the footer is drawn orange. */
  porConexion: boolean;
}

function asEstado(value: string): EstadoLocal {
  return value === '1' || value === '2' || value === '3' ? value : '3';
}

/** The opening state when the store data reply is applied. */
export function decideOpeningState(input: OpeningInput, difMinutos: DifMinutos): OpeningState {
  const testMode = input.noValidHora === 'X';
  let estado = testMode ? '1' : asEstado(input.schedule[0]);
  let texto = input.schedule[1];
  let cerrado = testMode ? '' : input.localCerradoPorConexion;
  let porConexion = false;
  if (estado === '1') {
    if (input.fechaUltCon !== '' && input.horaUltCon !== '') {
      cerrado = testMode ? '' : difMinutos(input.fechaUltCon, input.horaUltCon);
    }
    if (cerrado === 'X') {
      estado = '3';
      texto = TEXTO_CERRADA_MOMENTANEAMENTE;
      porConexion = true;
    }
  }
  return { estado: asEstado(estado), texto, localCerradoPorConexion: cerrado, porConexion };
}

export interface Conexion {
  fecha: string;
  hora: string;
}

export interface ConnectionHandover {
  fechaUltCon: string;
  horaUltCon: string;
  localCerradoPorConexion: string;
  estadoLocal: EstadoLocal;
  /** The reply closed an open store: the footer becomes the orange closed bar. */
  closeNow: boolean;
}

/** The connection rule as the payment-settings reply applies it. */
export function applyConexiones(
  conexiones: Conexion[],
  screen: {
    hasProducts: boolean;
    noValidHora: string;
    estadoLocal: EstadoLocal;
    localCerradoPorConexion: string;
    fechaUltCon: string;
    horaUltCon: string;
  },
  difMinutos: DifMinutos,
): ConnectionHandover {
  const out: ConnectionHandover = {
    fechaUltCon: screen.fechaUltCon,
    horaUltCon: screen.horaUltCon,
    localCerradoPorConexion: screen.localCerradoPorConexion,
    estadoLocal: screen.estadoLocal,
    closeNow: false,
  };
  const first = conexiones[0];
  if (!screen.hasProducts) {
    // The store data reply has not been applied: leave the connection for it.
    if (first) {
      out.fechaUltCon = first.fecha;
      out.horaUltCon = first.hora;
    } else {
      out.localCerradoPorConexion = 'X';
    }
    return out;
  }
  if (screen.noValidHora === 'X') return out;
  const open = screen.estadoLocal === '1';
  if (!first) out.localCerradoPorConexion = 'X';
  else if (open) out.localCerradoPorConexion = difMinutos(first.fecha, first.hora);
  if (open && out.localCerradoPorConexion === 'X') {
    out.estadoLocal = '3';
    out.closeNow = true;
  }
  return out;
}

/**
 * Cash rule of the logistics partner: deliveries made by the partner without
 * cash collection cannot be paid in cash, so a store that takes cash only
 * becomes pick-up only. Needs the payment forms; without them nothing changes.
 */
export function cashRuleForcesPickup(
  vorelaLogistico: string,
  VRLogistColectaDinero: string,
  formasPago: ReadonlyArray<{ IDFormaPago: unknown }>,
): boolean {
  if (vorelaLogistico !== 'X' || VRLogistColectaDinero !== '' || formasPago.length === 0) return false;
  const has = (id: string) => formasPago.some((f) => String(f.IDFormaPago) === id);
  return has('1') && !has('2');
}

/**
 * The delivery type chosen for the order. A new header takes the offered type
 * ('D' when both are offered). A kept header keeps its choice unless the store
 * now offers only the other type: a pick-up-only store must not send a
 * delivery order to the checkout, nor a delivery-only store a pick-up one.
 */
export function tipoEntregaElegido(tipoEntrega: string, tipoEntregaSel: string): string {
  if (tipoEntrega === 'M' || tipoEntrega === 'D') return tipoEntrega;
  return tipoEntregaSel === '' ? 'D' : tipoEntregaSel;
}
