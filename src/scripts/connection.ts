/** A store whose last connection is further than this from now counts as temporarily closed. */
export const CONEXION_VIGENTE_MIN = 15;

const MS_POR_MINUTO = 60_000;
const FECHA_HORA = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2}) (\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** Reads "YYYY-MM-DD HH:MM[:SS]" (or with "/") as a local date and time; null when it is not one. */
function readLocalDateTime(texto: string): Date | null {
  const m = FECHA_HORA.exec(texto.trim());
  if (m === null) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number) as number[];
  const fecha = new Date(y!, mo! - 1, d!, h!, mi!, Number.isNaN(s) ? 0 : s!);
  // Reject what Date would roll over, such as a 31 April.
  if (fecha.getMonth() !== mo! - 1 || fecha.getDate() !== d! || h! > 23 || mi! > 59) return null;
  return fecha;
}

/**
 * The connection rule: 'X' when the store's last recorded connection is more
 * than 15 whole minutes away from now, before or after; '' when it is closer
 * or cannot be read. The current time counts without its seconds.
 */
export function fcn_difMinutos(
  fechaConexion: unknown,
  horaConexion: unknown,
  now: Date = new Date(),
): 'X' | '' {
  if (typeof fechaConexion !== 'string' || typeof horaConexion !== 'string') return '';
  const conexion = readLocalDateTime(`${fechaConexion.trim()} ${horaConexion.trim()}`);
  if (conexion === null) return '';
  const ahora = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
  const minutos = Math.floor(Math.abs(conexion.getTime() - ahora.getTime()) / MS_POR_MINUTO);
  return minutos > CONEXION_VIGENTE_MIN ? 'X' : '';
}
