import { horaActual } from './clock.ts';

/** One shift of a store's day: start and end as "HH:MM". */
export interface TurnoHorario {
  desde: string;
  hasta: string;
}

/** Opening state of a store: '1' open, '2' opens later today, '3' closed for today. */
export type EstadoHorario = '1' | '2' | '3';

const SIN_TURNO = '00:00';
const FIN_DEL_DIA = '23:59';
const MINUTOS_DIA = 1440;
const CERRADO_POR_HOY: [EstadoHorario, string] = ['3', 'Cerrado por hoy'];

function minutosDelDia(hora: string): number {
  const [h = '', m = ''] = hora.split(':');
  return Number(h) * 60 + Number(m);
}

/**
 * Time from now until `hora`, forward and wrapping at midnight, as the store
 * texts write it: "2 horas 5 minutos", " 45 minutos" (leading blank under an
 * hour), '' when `hora` is now.
 */
export function fcn_calcularHorariosDif(hora: string, now: Date = new Date()): string {
  let d = minutosDelDia(hora) - minutosDelDia(horaActual(now));
  if (d < 0) d += MINUTOS_DIA;
  const h = Math.floor(d / 60);
  const m = d % 60;
  const horas = h === 0 ? '' : `${h}${h === 1 ? ' hora' : ' horas'}`;
  const minutos = m === 0 ? '' : ` ${m}${m === 1 ? ' minuto' : ' minutos'}`;
  return horas + minutos;
}

function textoTurno(value: unknown): string {
  return typeof value === 'string' ? value : SIN_TURNO;
}

/**
 * Reads the day's shifts as the store data sends them. Anything that is not a
 * non-empty list means the store does not open today (null). A shift whose
 * start or end is not a text, and a second shift the data leaves out, count
 * as no shift at all.
 */
export function parseHorarioDia(value: unknown): [TurnoHorario, TurnoHorario] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const turno = (entry: unknown): TurnoHorario => {
    if (typeof entry !== 'object' || entry === null) return { desde: SIN_TURNO, hasta: SIN_TURNO };
    const rec = entry as Record<string, unknown>;
    return { desde: textoTurno(rec.desde), hasta: textoTurno(rec.hasta) };
  };
  return [turno(value[0]), turno(value[1])];
}

function textoApertura(apertura: string, now: Date): string {
  const falta = fcn_calcularHorariosDif(apertura, now);
  return falta.includes('hora') ? `Abre a las ${apertura}hs` : `Abre en ${falta}`;
}

/**
 * Opening state of a store for today from its two shifts and the phone's
 * clock, with the short text shown beside it. Times compare as "HH:MM" texts;
 * an end of "00:00" runs to midnight, and start and end both "00:00" is no
 * shift. A shift that would run past midnight never counts as open.
 */
export function fcn_validoHorarioSuc(inHorarioDia: unknown, now: Date = new Date()): [EstadoHorario, string] {
  const turnos = parseHorarioDia(inHorarioDia);
  if (turnos === null) return [...CERRADO_POR_HOY];
  const [t1, t2] = turnos;
  const ahora = horaActual(now);
  const s1 = t1.desde;
  const s2 = t2.desde;
  let marcaA = false;
  let marcaB = false;
  let cierre: string | null = null;

  if (s1 === SIN_TURNO && t1.hasta === SIN_TURNO) {
    marcaA = true;
  } else {
    const e1 = t1.hasta === SIN_TURNO ? FIN_DEL_DIA : t1.hasta;
    if (s1 <= ahora && ahora < e1) cierre = e1;
  }

  if (cierre === null) {
    if (s2 === SIN_TURNO && t2.hasta === SIN_TURNO) {
      marcaA = true;
      marcaB = true;
    } else {
      const e2 = t2.hasta === SIN_TURNO ? FIN_DEL_DIA : t2.hasta;
      if (s2 <= ahora && ahora < e2) {
        cierre = e2;
      } else if (s2 < ahora) {
        marcaA = true;
        marcaB = true;
      }
    }
  }

  if (cierre !== null) {
    const falta = fcn_calcularHorariosDif(cierre, now);
    return ['1', falta !== '' && !falta.includes('hora') ? 'Cierra pronto' : ''];
  }

  const abreLuegoDelPrimero = ahora < s1 && s1 !== SIN_TURNO;
  if (marcaA && marcaB) {
    return abreLuegoDelPrimero ? ['2', textoApertura(s1, now)] : [...CERRADO_POR_HOY];
  }
  return ['2', textoApertura(abreLuegoDelPrimero ? s1 : s2, now)];
}
