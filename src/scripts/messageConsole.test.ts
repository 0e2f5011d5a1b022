// @vitest-environment happy-dom
import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createConsole, idMensaje } from './messageConsole.ts';

/**
 * Each call starts from an empty body with a fresh console. The default draw gives every message
 * the id 550000, so a test that shows several messages must pass differing draws.
 */
function setup(random = () => 0.5) {
  document.body.replaceChildren();
  const consola = document.createElement('div');
  consola.id = 'msjConsole';
  document.body.append(consola);
  const reloj = { setTimeout: (h: () => void, ms: number) => window.setTimeout(h, ms) };
  return { consola, ...createConsole(document, reloj, random) };
}

/**
 * Document order is newest first because messages are prepended, so index 0 is the latest one.
 */
const items = (consola: HTMLElement) => [...consola.querySelectorAll('.msjConsoleItem')];
const textos = (consola: HTMLElement) => items(consola).map((i) => i.querySelector('.msjText')?.textContent);

describe('message console', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stacks messages newest first, each closing after its own duration', () => {
    let n = 0;
    // Distinct draws give the ids 190001, 280001 and 370000. With equal ids, a timer's close would
    // look up the first match in the document, which is the newest message rather than its own.
    const draws = [0.1, 0.2, 0.3];
    const { consola, fcn_showMessage } = setup(() => draws[n++] ?? 0.9);
    fcn_showMessage('uno', 'E', 3000);
    // The duration is given as text here; `duracionMs` turns it into the number 6000.
    fcn_showMessage('dos', 'S', '6000');
    fcn_showMessage('tres', 'W');
    expect(textos(consola)).toEqual(['tres', 'dos', 'uno']);

    // each message leaves 2000 ms after its duration ends
    vi.advanceTimersByTime(4999);
    // The message 'uno' has been closing since 3000 ms but still counts as an item until its
    // removal at 5000 ms.
    expect(textos(consola)).toEqual(['tres', 'dos', 'uno']);
    vi.advanceTimersByTime(1);
    expect(textos(consola)).toEqual(['tres', 'dos']);
    // The clock now stands at 7999 ms, one short of the removal of 'dos' at 6000 + 2000.
    vi.advanceTimersByTime(2999);
    expect(textos(consola)).toEqual(['tres', 'dos']);
    vi.advanceTimersByTime(1);
    expect(textos(consola)).toEqual(['tres']);
    // Without a duration no timer is set, so 'tres' stays however long the clock runs.
    vi.advanceTimersByTime(60_000);
    expect(textos(consola)).toEqual(['tres']);
  });

  // Neither 'I' nor '' is a key of the style table; both get the info style as the fallback.
  it.each([
    ['E', 'msjError', '⚠'],
    ['S', 'msjSuccess', '✓'],
    ['W', 'msjWarning', '!'],
    ['I', 'msjInfo', 'i'],
    ['', 'msjInfo', 'i'],
  ])('type %j shows the %s style', (tipo, clase, icono) => {
    const { consola, fcn_showMessage } = setup();
    fcn_showMessage('hola', tipo);
    const item = items(consola)[0]!;
    expect(item.classList.contains(clase)).toBe(true);
    expect(item.querySelector('.msjIcon')?.textContent).toBe(icono);
  });

  it('returns the id it puts on the message, and closes it by that id', () => {
    const { consola, fcn_showMessage, fcn_closeMessage, estaAbierto } = setup(() => 0);
    const id = fcn_showMessage('hola');
    expect(id).toBe(100001);
    expect(items(consola)[0]!.id).toBe('msjID_100001');
    expect(estaAbierto(id)).toBe(true);
    fcn_closeMessage(id);
    // The message counts as closed as soon as it carries `msjClosing`, although its element is
    // still in the page.
    expect(estaAbierto(id)).toBe(false);
    expect(items(consola)[0]!.classList.contains('msjClosing')).toBe(true);
    vi.advanceTimersByTime(500);
    expect(items(consola)[0]!.classList.contains('msjFading')).toBe(true);
    // Together with the 500 ms above this reaches 2000 ms, when the element is removed.
    vi.advanceTimersByTime(1500);
    expect(items(consola)).toHaveLength(0);
    // a close of a message that is gone does nothing
    expect(() => fcn_closeMessage(id)).not.toThrow();
  });

  it('closes on a tap unless it is marked not to close', () => {
    let n = 0;
    const { consola, fcn_showMessage } = setup(() => [0.1, 0.2][n++] ?? 0.3);
    // The empty duration sets no timer, and a non-empty fourth argument leaves out both the click
    // listener and the close mark.
    fcn_showMessage('fija', 'E', '', 'X');
    const fija = items(consola)[0] as HTMLElement;
    expect(fija.querySelector('.msjCloseMark')).toBeNull();
    fija.click();
    vi.advanceTimersByTime(60_000);
    expect(textos(consola)).toEqual(['fija']);

    fcn_showMessage('cerrable', 'S');
    (items(consola)[0] as HTMLElement).click();
    vi.advanceTimersByTime(2000);
    expect(textos(consola)).toEqual(['fija']);
  });

  // The tap starts the exit at 0 ms. When the timer calls close again at 1000 ms, the `msjClosing`
  // class makes that call return early, so removal stays due at 2000 ms.
  it('a tap and then the timer close the message once', () => {
    const { consola, fcn_showMessage } = setup();
    fcn_showMessage('hola', 'S', 1000);
    (items(consola)[0] as HTMLElement).click();
    vi.advanceTimersByTime(1000);
    const item = items(consola)[0]!;
    expect(item.classList.contains('msjFading')).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(items(consola)).toHaveLength(0);
  });

  it('shows a server text as text, markup included', () => {
    const { consola, fcn_showMessage } = setup();
    // lit-html inserts a string value as a text node, so the tags arrive as visible characters.
    fcn_showMessage('<img src=x onerror=alert(1)> <b>Error</b>', 'E');
    expect(consola.querySelector('img, b')).toBeNull();
    expect(textos(consola)[0]).toBe('<img src=x onerror=alert(1)> <b>Error</b>');
  });

  it('shows the app’s own markup built from escaped parts', () => {
    const { consola, fcn_showMessage } = setup();
    const nombre = '<i>Pizza</i>';
    // The `<b>` belongs to the template and becomes an element, while the interpolated name stays
    // text.
    fcn_showMessage(html`Agregaste <b>${nombre}</b>`, 'S');
    expect(consola.querySelector('.msjText b')?.textContent).toBe('<i>Pizza</i>');
    expect(consola.querySelector('.msjText i')).toBeNull();
  });

  it('does nothing visible on a screen without a console, yet returns an id', () => {
    document.body.replaceChildren();
    // This clock never runs its handlers. The id is drawn before the console is looked up, hence
    // 0.5 * 899998 + 100001 = 550000 even here.
    const { fcn_showMessage } = createConsole(document, { setTimeout: () => 0 }, () => 0.5);
    expect(fcn_showMessage('hola')).toBe(550000);
  });
});

describe('idMensaje', () => {
  it.each([
    [0, 100001],
    [0.5, 550000],
    [0.9999999, 999999],
  ])('draw %s gives %s', (r, id) => {
    // The last draw gives about 999998.91, which rounds up to the upper limit; `Math.random` stays
    // below 1, so no id exceeds 999999.
    expect(idMensaje(() => r)).toBe(id);
  });
});
