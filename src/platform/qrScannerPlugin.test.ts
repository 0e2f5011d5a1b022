// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { phoneScanner } from './phone.ts';
import {
  RESULT_DISPLAY_MS,
  SCAN_PROMPT,
  type QRScannerError,
  type QRScannerPlugin,
} from './qrScannerPlugin.ts';

/**
 * A null error means the call succeeded, and the value then comes as the second argument.
 */
type Done<T> = (error: QRScannerError | null, value?: T) => void;

/** The plugin as the shell installs it: the test answers its scan and records every call. */
function fakePlugin(prepareError: QRScannerError | null = null) {
  const calls: string[] = [];
  // Does nothing until scan() stores the real callback, so an answer given before the scan starts
  // is lost.
  let answer: Done<string> = () => undefined;
  const plugin: QRScannerPlugin = {
    prepare: (done) => (calls.push('prepare'), done(prepareError)),
    // Keeps the callback instead of calling it, so the scan stays pending until the test answers.
    scan: (done) => (calls.push('scan'), (answer = done)),
    show: () => void calls.push('show'),
    enableLight: () => void calls.push('light on'),
    disableLight: () => void calls.push('light off'),
    // Cancelling reports through the pending scan's own callback: code 6 is what turns the result
    // into `cancelled: true`.
    cancelScan: () => (calls.push('cancel'), answer({ name: 'SCAN_CANCELED', code: 6 })),
    destroy: () => void calls.push('destroy'),
  };
  // The wrapper reads `answer` at call time; handing out the variable itself would fix it to the
  // initial empty function.
  return { plugin, calls, answer: (e: QRScannerError | null, text?: string) => answer(e, text) };
}

const scanner = (plugin: QRScannerPlugin) => {
  (window as unknown as { QRScanner: QRScannerPlugin }).QRScanner = plugin;
  return phoneScanner(window);
};
const cover = () => document.querySelector<HTMLElement>('[role="dialog"]');
/**
 * The cast hides a missing button, so a wrong label shows up as a TypeError at click().
 */
const buttonOf = (label: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent === label) as HTMLButtonElement;

function showScreen(): void {
  const main = document.createElement('main');
  main.id = 'screen';
  main.textContent = 'menu';
  document.body.replaceChildren(main);
}

// The last test never answers its scan, so its cover is still in the body and has to be removed
// here.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('the table-code scanner over the QR scanner plugin', () => {
  it('shows the camera through a clear screen, then gives the text after showing it for a moment', async () => {
    // Must come before the scan starts, so that its display timer runs on the fake clock.
    vi.useFakeTimers();
    showScreen();
    document.body.style.background = 'white';
    const fake = fakePlugin();
    const result = scanner(fake.plugin).scan();
    await vi.waitFor(() => expect(fake.calls).toEqual(['prepare', 'scan', 'show']));
    expect(cover()?.textContent).toContain(SCAN_PROMPT);
    expect(document.getElementById('screen')?.style.visibility).toBe('hidden');
    expect(document.body.style.background).toBe('transparent');

    // One button toggles the torch, so two taps give "light on" and then "light off".
    buttonOf('Linterna').click();
    buttonOf('Linterna').click();
    fake.answer(null, 'EMPRESA:1#SUCURSAL:1#TOKEN:t#MESA:5');
    // At 499 ms the cover holds the scanned text alone, since the buttons are removed with the
    // prompt; the next millisecond closes it.
    await vi.advanceTimersByTimeAsync(RESULT_DISPLAY_MS - 1);
    expect(cover()?.textContent).toBe('EMPRESA:1#SUCURSAL:1#TOKEN:t#MESA:5');
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual({ cancelled: false, text: 'EMPRESA:1#SUCURSAL:1#TOKEN:t#MESA:5' });

    expect(fake.calls.slice(3)).toEqual(['light on', 'light off', 'destroy']);
    expect(cover()).toBeNull();
    // The element had no inline visibility before the scan, so the value put back is the empty
    // string.
    expect(document.getElementById('screen')?.style.visibility).toBe('');
    expect(document.body.style.background).toBe('white');
  });

  it('"Cancelar" ends the scan as cancelled and puts the screen back', async () => {
    showScreen();
    const fake = fakePlugin();
    const result = scanner(fake.plugin).scan();
    // The cover and the plugin's scan call come in one synchronous run, so once the cover is
    // visible there is a callback to cancel.
    await vi.waitFor(() => expect(cover()).not.toBeNull());
    buttonOf('Cancelar').click();
    await expect(result).resolves.toEqual({ cancelled: true, text: '' });
    expect(fake.calls).toEqual(['prepare', 'scan', 'show', 'cancel', 'destroy']);
    expect(cover()).toBeNull();
    expect(document.getElementById('screen')?.style.visibility).toBe('');
  });

  it('a refused camera and a failed scan are the scanner error; the camera is always let go', async () => {
    // prepare() fails before the screen is covered, so no dialog appears; without a `_message` the
    // error takes the name as its text.
    const denied = fakePlugin({ name: 'CAMERA_ACCESS_DENIED', code: 1 });
    await expect(scanner(denied.plugin).scan()).rejects.toThrow('CAMERA_ACCESS_DENIED');
    expect(cover()).toBeNull();

    const broken = fakePlugin();
    const result = scanner(broken.plugin).scan();
    await vi.waitFor(() => expect(broken.calls).toContain('show'));
    // `_message` wins over the name, and any code other than 6 rejects the scan.
    broken.answer({ name: 'UNEXPECTED_ERROR', code: 0, _message: 'camera stopped' });
    await expect(result).rejects.toThrow('camera stopped');
    expect(broken.calls.at(-1)).toBe('destroy');
    expect(cover()).toBeNull();
  });

  it('leaving the screen mid-scan lets the camera go', async () => {
    const fake = fakePlugin();
    // Nothing answers this scan, so the "destroy" below can only come from the pagehide listener,
    // not from the scan's own clean-up.
    void scanner(fake.plugin).scan();
    await vi.waitFor(() => expect(cover()).not.toBeNull());
    window.dispatchEvent(new Event('pagehide'));
    expect(fake.calls.at(-1)).toBe('destroy');
  });
});
