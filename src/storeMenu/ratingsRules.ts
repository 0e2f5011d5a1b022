// The store's ratings: the summary the payment settings bring, the stars and colour of a score, the
// comments request and its pages. No DOM here.
import type { FormFields } from '../platform/http.ts';
import { isRecord, readAmount, readList, readText } from '../records/wireValues.ts';
import { ratingColour, type RatingColour } from '../scripts/ratingColour.ts';
import { safeImageUrl } from '../scripts/imageUrl.ts';

export interface StoreCalif {
  star1: number;
  star2: number;
  star3: number;
  starTot: number;
  totCalif: number;
}

/** "VACIO" for a store without ratings, the summary, or null for anything else (nothing drawn). */
export function parseStoreCalif(value: unknown): 'VACIO' | StoreCalif | null {
  if (value === 'VACIO') return 'VACIO';
  if (!isRecord(value)) return null;
  return {
    star1: readAmount(value.star1),
    star2: readAmount(value.star2),
    star3: readAmount(value.star3),
    starTot: readAmount(value.starTot),
    totCalif: readAmount(value.totCalif),
  };
}

export interface ScoreView {
  /** One decimal. */
  text: string;
  /** Decided on the score before it is rounded for display. */
  colour: RatingColour;
}

export function scoreView(score: number): ScoreView {
  return { text: score.toFixed(1), colour: ratingColour(score) };
}

export type Star = 'full' | 'half' | 'empty';

/** The five stars of a score rounded to one decimal: any fraction above zero gives a half star. */
export function fcn_getStars(inPuntos: number): Star[] {
  const score = Math.round(inPuntos * 10) / 10;
  return [1, 2, 3, 4, 5].map((k) => (score >= k ? 'full' : score > k - 1 ? 'half' : 'empty'));
}

export function opinionesText(totCalif: number): string {
  return `${String(totCalif)} ${totCalif === 1 ? 'Opinión' : 'Opiniones'}`;
}

export function puntuacionText(totCalif: number): string {
  return totCalif === 1
    ? 'Puntuación basada en la opinión de 1 usuario'
    : `Puntuación basada en ${String(totCalif)} opiniones de usuarios`;
}

export interface ComentariosRequest {
  token: string;
  userID: string | number;
  IDEmpresa: string;
  IDSucursal: string;
  desdePos: number;
}

export function comentariosFields(r: ComentariosRequest): FormFields {
  return [
    ['tipo', 'CALIFICACIONES_COMENTARIOS'],
    ['token', r.token],
    ['IDUsuario', r.userID],
    ['IDEmpresa', r.IDEmpresa],
    ['IDSucursal', r.IDSucursal],
    ['tipoApp', ''],
    ['desdePos', r.desdePos],
  ];
}

export interface Comentario {
  starTot: number;
  fechaFormat: string;
  /** Only a web address; '' draws no picture. */
  picture: string;
  comentario: string;
  first_name: string;
}

export interface ComentariosPage {
  datos: Comentario[];
  totItems: number;
}

const parseComentario = (value: unknown): Comentario | null =>
  isRecord(value)
    ? {
        starTot: readAmount(value.starTot),
        fechaFormat: readText(value.fechaFormat),
        picture: safeImageUrl(readText(value.picture)),
        comentario: readText(value.comentario),
        first_name: readText(value.first_name),
      }
    : null;

/** A page of an "OK" reply; null for any other status. */
export function parseComentariosPage(reply: unknown): ComentariosPage | null {
  if (!isRecord(reply) || reply['0'] !== 'OK') return null;
  return { datos: readList(reply.datos, parseComentario), totItems: readAmount(reply.totItems) };
}
