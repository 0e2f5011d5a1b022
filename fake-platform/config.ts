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
  mapsGeocodeUrl: setting('VITE_MAPS_GEOCODE_URL'),
};

/**
 * `FAKE_DEMO=1` (npm start, npm run bench): the fake is tried by hand, at any hour, from a browser on
 * this machine. The stores then stay open all day and write their times in this machine's time zone.
 * Without it (the browser tests) they keep their shifts and Buenos Aires time.
 */
export const demoMode = process.env.FAKE_DEMO === '1';

/** The time zone in which the stores write their connection times. */
export const STORE_TIME_ZONE = demoMode
  ? Intl.DateTimeFormat().resolvedOptions().timeZone
  : 'America/Argentina/Buenos_Aires';
