/**
 * The shared overlays (full-screen panels `divFullScreen` and `divFullScreen2`,
 * the bottom sheet `divMsjBottom`, the home popups) are hidden until they carry
 * the class `show`; screens open and close them through these helpers so that
 * the back button sees the same state.
 */

export const CLASE_VISIBLE = 'show';

/** Rendered and not hidden, by whatever means the screen hid it. */
export function isVisible(el: Element | null | undefined): boolean {
  if (el === null || el === undefined || !el.isConnected) return false;
  if (typeof el.checkVisibility === 'function') return el.checkVisibility({ visibilityProperty: true });
  const win = el.ownerDocument.defaultView;
  if (win === null) return false;
  for (let e: Element | null = el; e !== null; e = e.parentElement) {
    const cs = win.getComputedStyle(e);
    if (cs.display === 'none') return false;
  }
  return win.getComputedStyle(el).visibility !== 'hidden';
}

/** Any element of the class that shows. */
export function algunoVisible(doc: Document, clase: string): boolean {
  return [...doc.getElementsByClassName(clase)].some((el) => isVisible(el));
}

export function openOverlay(el: Element | null): void {
  el?.classList.add(CLASE_VISIBLE);
}

export function closeOverlay(el: Element | null): void {
  if (el === null) return;
  el.classList.remove(CLASE_VISIBLE);
  if (el instanceof HTMLElement && el.style.display !== '' && el.style.display !== 'none')
    el.style.removeProperty('display');
}

/** Hides every element of the class. */
export function closeOverlaysOfClass(doc: Document, clase: string): void {
  for (const el of [...doc.getElementsByClassName(clase)]) closeOverlay(el);
}
