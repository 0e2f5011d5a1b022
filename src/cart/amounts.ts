/** Amounts of the cart and its totals: server values arrive as numbers or decimal texts. */

/** Reads a server amount or count; anything that is not a finite number counts as 0. */
export function aNumero(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** Whole-number reading of a count ("3", 3, "3.0" give 3); unreadable counts are 0. */
export function aEntero(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** Rounds half away from zero to 2 decimals, immune to binary noise such as 1.005. */
export function round2(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const sign = value < 0 ? -1 : 1;
  const text = String(Math.abs(value));
  // Shifting the decimal text avoids 1.005 * 100 = 100.49999...; tiny or huge values are already exponent texts.
  const cents = text.includes('e') ? Math.round(Math.abs(value) * 100) : Math.round(Number(`${text}e2`));
  return (sign * cents) / 100;
}

/** Two decimals with a whole ".00" dropped: 150 gives "150", 150.5 gives "150.50". */
export function textoDosDecimales(value: number): string {
  return round2(value).toFixed(2).replace(/\.00$/, '');
}

/** Ids and codes from the server are equal by value whatever their JSON type ("7" equals 7). */
export function mismoId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** An amount as the screen shows it: computed numbers in their shortest text without binary noise, texts as sent. */
export function textoMonto(value: number | string | null | undefined): string {
  if (typeof value === 'number') return String(round2(value));
  return value ?? '';
}
