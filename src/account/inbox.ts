// The inbox reply: the messages the platform has sent the user, in the order it lists them.
import { replyMessage, replyStatus, type ApiReply } from '../platform/http.ts';
import { isRecord, readText } from '../records/wireValues.ts';

export interface EntradaNotif {
  fecha: string;
  hora: string;
  /** Markup as the platform sent it. */
  title: string;
  body: string;
  /** '' while unread; null when the entry does not say. */
  leido: string | null;
}

export type Bandeja =
  { estado: 'OK'; lista: EntradaNotif[] } | { estado: 'VACIO' } | { estado: 'otro'; mensaje: string };

function entrada(value: unknown): EntradaNotif | null {
  if (!isRecord(value)) return null;
  return {
    fecha: readText(value.fecha),
    hora: readText(value.hora),
    title: readText(value.title),
    body: readText(value.body),
    leido: value.leido === undefined || value.leido === null ? null : readText(value.leido),
  };
}

export function parseBandeja(reply: ApiReply): Bandeja {
  const estado = replyStatus(reply);
  if (estado === 'VACIO') return { estado: 'VACIO' };
  if (estado !== 'OK') return { estado: 'otro', mensaje: replyMessage(reply) };
  const lista = Array.isArray(reply.lista) ? reply.lista : [];
  return { estado: 'OK', lista: lista.map(entrada).filter((e): e is EntradaNotif => e !== null) };
}

/** Only an entry that says '' is unread; the app marks nothing as read itself. */
export function sinLeer(e: EntradaNotif): boolean {
  return e.leido === '';
}
