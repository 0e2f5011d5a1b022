// The table-code scanner over the shell's QR scanner plugin. The plugin shows the back camera's
// picture behind the web view, not in a screen of its own: while it scans, the screen's content is
// hidden and its backgrounds made clear so the picture shows through, and this module draws the
// prompt, the torch switch and "Cancelar" over it.
import type { ScanResult, Scanner } from './facilities.ts';

export interface QRScannerError {
  readonly name?: string;
  readonly code?: number;
  readonly _message?: string;
}

type Done<T> = (error: QRScannerError | null, value?: T) => void;

/** The calls of the plugin's `window.QRScanner` the scanner makes. */
export interface QRScannerPlugin {
  prepare(done: Done<unknown>): void;
  scan(done: Done<string>): void;
  show(done?: Done<unknown>): void;
  enableLight(done?: Done<unknown>): void;
  disableLight(done?: Done<unknown>): void;
  cancelScan(done?: Done<unknown>): void;
  destroy(done?: Done<unknown>): void;
}

/** The plugin's error code of a scan the user cancelled. */
const SCAN_CANCELED = 6;
export const SCAN_PROMPT = 'Coloque un código de barras dentro del área de escaneo';
/** The scanned text stays on the screen this long before the scan returns it. */
export const RESULT_DISPLAY_MS = 500;

function scanError(e: QRScannerError): Error {
  return new Error(e._message ?? e.name ?? `QRScanner ${String(e.code)}`);
}

interface Cover {
  showText(text: string): void;
  close(): void;
}

/** Hides the screen under a clear cover with the prompt and the buttons; close() puts it back. */
function coverScreen(win: Window, plugin: QRScannerPlugin): Cover {
  const doc = win.document;
  const clear = [doc.documentElement, doc.body].map((el) => [el, el.style.background] as const);
  const hidden = [...doc.body.children]
    .filter((el): el is HTMLElement => 'style' in el)
    .map((el) => [el, el.style.visibility] as const);
  for (const [el] of clear) el.style.background = 'transparent';
  for (const [el] of hidden) el.style.visibility = 'hidden';

  const cover = doc.createElement('div');
  cover.setAttribute('role', 'dialog');
  cover.setAttribute('aria-label', 'Escanear código QR');
  Object.assign(cover.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: '48px 24px',
    color: '#fff',
    textAlign: 'center',
    textShadow: '0 1px 3px #000',
    font: '16px system-ui, sans-serif',
  });
  const prompt = doc.createElement('p');
  prompt.textContent = SCAN_PROMPT;
  const button = (label: string, onTap: () => void) => {
    const b = doc.createElement('button');
    b.type = 'button';
    b.textContent = label;
    Object.assign(b.style, {
      minHeight: '44px',
      minWidth: '160px',
      margin: '8px',
      borderRadius: '22px',
      border: '1px solid #fff',
      background: 'rgba(0, 0, 0, 0.6)',
      color: '#fff',
      font: 'inherit',
    });
    b.addEventListener('click', onTap);
    return b;
  };
  let torchOn = false;
  const torch = button('Linterna', () => {
    torchOn = !torchOn;
    torch.setAttribute('aria-pressed', String(torchOn));
    if (torchOn) plugin.enableLight();
    else plugin.disableLight();
  });
  torch.setAttribute('aria-pressed', 'false');
  const buttons = doc.createElement('div');
  buttons.append(
    torch,
    button('Cancelar', () => plugin.cancelScan()),
  );
  cover.append(prompt, buttons);
  doc.body.append(cover);

  // Leaving the screen mid-scan must not leave the camera on behind the next one.
  const leave = () => plugin.destroy();
  win.addEventListener('pagehide', leave);
  return {
    showText: (text) => {
      prompt.textContent = text;
      buttons.remove();
    },
    close: () => {
      win.removeEventListener('pagehide', leave);
      cover.remove();
      for (const [el, value] of clear) el.style.background = value;
      for (const [el, value] of hidden) el.style.visibility = value;
    },
  };
}

async function scanOnce(win: Window, plugin: QRScannerPlugin): Promise<ScanResult> {
  // Asks for the camera permission; a refused one is the scanner's error.
  await new Promise<void>((ok, fail) => plugin.prepare((e) => (e ? fail(scanError(e)) : ok())));
  const cover = coverScreen(win, plugin);
  try {
    const text = await new Promise<string | null>((ok, fail) => {
      plugin.scan((e, scanned) => {
        if (e === null) ok(scanned ?? '');
        else if (e.code === SCAN_CANCELED) ok(null);
        else fail(scanError(e));
      });
      plugin.show();
    });
    if (text === null) return { cancelled: true, text: '' };
    cover.showText(text);
    await new Promise((done) => win.setTimeout(done, RESULT_DISPLAY_MS));
    return { cancelled: false, text };
  } finally {
    cover.close();
    plugin.destroy();
  }
}

export function qrPluginScanner(win: Window, plugin: QRScannerPlugin): Scanner {
  return { scan: () => scanOnce(win, plugin) };
}
