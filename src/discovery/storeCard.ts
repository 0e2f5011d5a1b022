// The texts and colours of one store card of the finder, worked out from its entry.

import { roundedTwoDecimalsText } from '../scripts/amounts.ts';
import { ratingColour, type RatingColour } from '../scripts/ratingColour.ts';
import type { FinderEntry } from '../records/storeRow.ts';

/** Fee texts such as 0, "0", "0.00" and '' all mean no fee. */
export function isZeroAmount(v: string | number): boolean {
  return String(v).trim() === '' || Number(v) === 0;
}

/**
 * A fee as the cards show it, whatever form the server sent it in: two decimals with a whole
 * ".00" dropped (350, "400.00" reads 400, "99.5" reads 99.50), the form the store's menu shows the
 * same fee in. A text that is no number shows as sent.
 */
function feeText(fee: string | number): string {
  const n = Number(fee);
  return Number.isFinite(n) ? roundedTwoDecimalsText(n) : String(fee);
}

/** The fee and distance line under the card's title. */
export function feeLine(e: Pick<FinderEntry, 'costoEnvio' | 'IDPais' | 'distancia' | 'tipoEntrega'>): string {
  if (e.tipoEntrega === 'M') return `Distancia ${e.distancia}km`;
  let line: string;
  if (isZeroAmount(e.costoEnvio)) line = 'Envío gratis';
  else if (e.IDPais === '2') line = `Envío ${feeText(e.costoEnvio)}€`;
  else line = `Envío $${feeText(e.costoEnvio)}`;
  if (e.distancia !== '') line += ` - ${e.distancia}km`;
  return line;
}

export function deliveryLine(tipoEntrega: string): string {
  if (tipoEntrega === 'M') return 'Solo retiro en local';
  if (tipoEntrega === 'D') return 'Solo Delivery';
  return 'Delivery y retiro en local';
}

/** Company and branch name merged so that a branch named after its company is not repeated. */
export function mergedName(empresaTxt: string, nombre: string): string {
  const emp = empresaTxt.toLowerCase();
  if (emp === nombre.toLowerCase()) return empresaTxt;
  if (nombre.slice(0, empresaTxt.length).toLowerCase() === emp) return nombre;
  return `${empresaTxt} - ${nombre}`;
}

export type Rating = { rated: false } | { rated: true; text: string; colour: RatingColour };

export function rating(califTotal: string): Rating {
  const n = Number(califTotal);
  if (califTotal.trim() === '' || !Number.isFinite(n) || n === 0) return { rated: false };
  return { rated: true, text: n.toFixed(1), colour: ratingColour(n) };
}

export interface Badge {
  text: string;
  background: string;
}

/** The opening-state badge of a card; null for an open store with nothing to say. */
export function stateBadge(estado: string, texto: string): Badge | null {
  switch (estado) {
    case '1':
      return texto === '' ? null : { text: texto, background: '#76c379' };
    case '2':
      return { text: texto, background: '#f9c373' };
    case '3':
      return { text: 'Cerrado por hoy', background: '#F44336' };
    case '5':
      return { text: 'Cerrado momentáneamente', background: '#f1b65e' };
    default:
      return null;
  }
}

/** Bold line of the sheet that asks before entering a closed store. */
export function closedSheetTitle(estado: string): string {
  if (estado === '2') return 'Abrirá pronto';
  if (estado === '5') return 'Cerrado momentáneamente';
  return 'Cerrado por hoy';
}

/** The club badge shows only in the platform's multi-chain build (company id '' or 0). */
export function showsClubBadge(idEmp: string, infoClubNombre: string): boolean {
  return (idEmp.trim() === '' || Number(idEmp) === 0) && infoClubNombre !== '';
}

const HEX_COLOUR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTION_COLOUR = /^(?:rgb|rgba|hsl|hsla)\(\s*[0-9.%\s,/+-]+\)$/i;
const NAMED_COLOUR = /^[a-z]{3,30}$/i;

/**
 * The club's colours come from the server and go into a style: only a colour is let
 * through, so a value cannot carry other style rules or a url().
 */
export function cssColour(v: string): string | null {
  const s = v.trim();
  return HEX_COLOUR.test(s) || FUNCTION_COLOUR.test(s) || NAMED_COLOUR.test(s) ? s : null;
}
