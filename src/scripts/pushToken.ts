import type { FormFields, Http } from '../platform/http.ts';
import { isOk } from '../platform/http.ts';
import type { AppStorage } from '../platform/storage.ts';

/** The platform's fixed path for the device-token registration. */
export const RUTA_SAVE_TOKEN = '/api/apiDataAPP.php';

export interface RegistroTokenDeps {
  http: Pick<Http, 'postForm'>;
  storage: Pick<AppStorage, 'set' | 'remove'>;
  url: string;
  apiToken: string;
  osType: string;
}

/** The registration's fields, in the order the platform expects them. */
export function camposSaveToken(
  inputToken: string,
  inIDEmpresa: string | number,
  inoauth_uid: string | number,
  apiToken: string,
  osType: string,
): FormFields {
  return [
    ['inTokenPush', inputToken],
    ['inIDEmpresa', inIDEmpresa],
    ['inoauth_uid', inoauth_uid],
    ['token', apiToken],
    ['tipo', 'SAVE_TOKEN'],
    ['inOSType', osType],
  ];
}

/**
 * Registers the device token for the signed-in user. Success keeps the day's
 * key so the next registration waits for another day; any failure removes it
 * so the next screen load tries again. Nothing is shown either way.
 */
export async function registerToken(
  deps: RegistroTokenDeps,
  inputToken: string | number = '',
  inIDEmpresa: string | number = '',
  inoauth_uid: string | number = '',
  inFechaHoyTK = '',
): Promise<void> {
  const result = await deps.http.postForm(
    deps.url,
    camposSaveToken(String(inputToken), inIDEmpresa, inoauth_uid, deps.apiToken, deps.osType),
  );
  if (isOk(result)) deps.storage.set('tokenPushDate', inFechaHoyTK);
  else deps.storage.remove('tokenPushDate');
}
