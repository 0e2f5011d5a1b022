// Amounts as the app rounds and writes them. There are two roundings to two
// decimals, both halves away from zero; they part only at the binary-noise
// margin, so each keeps its own name and callers choose on purpose.

/**
 * Rounds the value as its shortest decimal text reads, halves away from zero, so a written 1.005 gives
 * 1.01. A computed value whose text ends in ...49999999 is rounded as it reads; anything not finite is 0.
 */
export function round2(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const sign = value < 0 ? -1 : 1;
  const text = String(Math.abs(value));
  // Shifting the decimal text avoids 1.005 * 100 = 100.49999...; tiny or huge values are already exponent texts.
  const cents = text.includes('e') ? Math.round(Math.abs(value) * 100) : Math.round(Number(`${text}e2`));
  return (sign * cents) / 100;
}

/**
 * Rounds to two decimals, halves away from zero. The product is first cut to
 * 15 significant digits so that binary noise (1.005 * 100 = 100.49999...) does
 * not turn a written half into a round-down; a sum that lands just below a half
 * (1.8449999999999998) rounds up with it. Values that are not finite pass through.
 */
export function round2At15Digits(value: number): number {
  const scaled = Number((Math.abs(value) * 100).toPrecision(15));
  const rounded = Math.round(scaled) / 100;
  return value < 0 ? -rounded : rounded;
}

/** Shortest decimal text of an amount ('.' as decimal point, no separators), after round2: 12.50 reads "12.5". */
export function amountText(value: number): string {
  return String(round2(value));
}

/** Two decimals with a whole ".00" dropped, without rounding first: 150 gives "150", 150.5 gives "150.50". */
export function twoDecimalsText(value: number): string {
  return value.toFixed(2).replace(/\.00$/, '');
}

/** Two decimals with a whole ".00" dropped, after round2: 150 gives "150", 150.5 gives "150.50". */
export function roundedTwoDecimalsText(value: number): string {
  return twoDecimalsText(round2(value));
}

/** An amount as the cart shows it: computed numbers as amountText writes them, texts as the server sent them. */
export function shownAmountText(value: number | string | null | undefined): string {
  if (typeof value === 'number') return amountText(value);
  return value ?? '';
}

/** Shortest decimal text after round2At15Digits, and never "-0": the checkout's amounts, 45.5, 120. */
export function amountTextAt15Digits(value: number): string {
  const r = round2At15Digits(value);
  return String(r === 0 ? 0 : r);
}
