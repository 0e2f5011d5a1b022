/** Title and text of a push message that arrived while the app was in the foreground. */
export interface MensajePush {
  title: string;
  body: string;
}

function texto(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function readBlock(bloque: unknown): MensajePush | null {
  if (typeof bloque !== 'object' || bloque === null) return null;
  const rec = bloque as Record<string, unknown>;
  const title = texto(rec.title);
  const body = texto(rec.body);
  if (title === null && body === null) return null;
  return { title: title ?? '', body: body ?? '' };
}

/**
 * Reads a foreground message as the push service hands it over: iOS puts the
 * texts in `aps.alert`, Android in `gcm`. A message that carries neither
 * gives null, and nothing is shown for it.
 */
export function readPushMessage(data: unknown): MensajePush | null {
  if (typeof data !== 'object' || data === null) return null;
  const rec = data as Record<string, unknown>;
  if ('aps' in rec) {
    const aps = rec.aps;
    return typeof aps === 'object' && aps !== null ? readBlock((aps as Record<string, unknown>).alert) : null;
  }
  return readBlock(rec.gcm);
}
