// Element look-ups the screens share: by id, the typed value of a form field, and an element of a
// screen's skeleton, which its document always has.

/** The element of that id; null when the screen does not have it (now). */
export function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/** The typed value of an input or a select; '' when the element is missing or of another kind. */
export function valueOf(id: string): string {
  const el = byId(id);
  return el instanceof HTMLInputElement || el instanceof HTMLSelectElement ? el.value : '';
}

/** An element of the screen's skeleton: its document always has it, so a missing one is a fault. */
export function el(id: string): HTMLElement {
  const found = byId(id);
  if (found === null) throw new Error(`Missing element ${id}`);
  return found;
}
