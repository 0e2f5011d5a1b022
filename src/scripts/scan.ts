// The scan of a table's QR code, which any screen may start.
import { device, dialog, scanner, storage } from '../platform/index.ts';
import { parseTableCode } from './qrText.ts';
import { screenFile } from './screens.ts';

/** Scans a table's code, keeps its values under the QR keys and opens the QR entry screen. */
export async function fcn_openScan(): Promise<void> {
  let result;
  try {
    result = await scanner.scan();
  } catch (e) {
    dialog.plainAlert(`Fallo el escaneo: ${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  if (result.cancelled || result.text === '') {
    dialog.plainAlert(`Error al escanear ${String(result.cancelled)} / ${result.text}`);
    return;
  }
  const code = parseTableCode(result.text);
  if (code === null) {
    dialog.plainAlert('QR Incorrecto');
    return;
  }
  storage.set('QRIDEmp', code.empresa);
  storage.set('QRIDSuc', code.sucursal);
  storage.set('QRToken', code.token);
  storage.set('QRMesa', code.mesa);
  device.open(screenFile('procesarQR'));
}
