/** Two-digit text of a clock or calendar part: 7 -> "07", 12 -> "12". */
export function addZ(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The phone's local time of day as "HH:MM", the form in which store shifts are written. */
export function horaActual(now: Date): string {
  return `${addZ(now.getHours())}:${addZ(now.getMinutes())}`;
}
