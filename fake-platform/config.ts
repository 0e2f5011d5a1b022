// The fake platform reads the same build settings as the app, so both agree with no set-up.
import { SETTINGS_DEFAULTS, type SettingName } from '../src/settingsDefaults.ts';

export function setting(name: SettingName): string {
  const value = process.env[name];
  return value === undefined || value === '' ? SETTINGS_DEFAULTS[name] : value;
}

export const fakeConfig = {
  idEmp: Number(setting('VITE_ID_EMP')),
  apiToken: setting('VITE_API_TOKEN'),
  orderStatusToken: setting('VITE_ORDER_STATUS_TOKEN'),
  companyToken: setting('VITE_COMPANY_TOKEN'),
  urConn: setting('VITE_UR_CONN'),
  urConnVR: setting('VITE_UR_CONN_VR'),
  urlGuardar: setting('VITE_URL_GUARDAR'),
  getPedido: setting('VITE_GET_PEDIDO'),
  mapsServiceBase: setting('VITE_MAPS_SERVICE_BASE'),
  assetBase: setting('VITE_ASSET_BASE'),
};
