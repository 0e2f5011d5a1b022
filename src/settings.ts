// Build settings: read once at build time from VITE_* variables (see .env.example).
// The defaults point at the local fake platform so that a plain build runs with no set-up.
import { SETTINGS_DEFAULTS, type SettingName } from './settingsDefaults.ts';

const env = import.meta.env as Partial<Record<SettingName, string>>;

function read(name: SettingName): string {
  const value = env[name];
  return value === undefined || value === '' ? SETTINGS_DEFAULTS[name] : value;
}

/** A setting that may be turned off: set but empty stays empty. */
function optional(name: SettingName): string {
  return env[name] ?? SETTINGS_DEFAULTS[name];
}

/** A time in milliseconds; a value that is not a positive number falls back to the default. */
export function positiveMs(text: string, fallback: number): number {
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** A comma-separated list of host names, in lower case. */
function hostList(name: SettingName): string[] {
  return read(name)
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
}

export const settings = {
  /** Company id of the chain this build serves. */
  v_IDEmp: Number(read('VITE_ID_EMP')),
  v_appVersion: read('VITE_APP_VERSION'),
  /** Base of the platform server's fixed paths; '' is the origin the screens come from. */
  platformBase: optional('VITE_PLATFORM_BASE'),
  /** The chain's own API. */
  urConn: read('VITE_UR_CONN'),
  /** The platform's data API. */
  urConn_VR: read('VITE_UR_CONN_VR'),
  /** Default of the order-save URL kept under "urlGuardar". */
  urlGuardarDefault: read('VITE_URL_GUARDAR'),
  /** Default of the order-detail URL kept under "getPedido". */
  getPedidoDefault: read('VITE_GET_PEDIDO'),
  /** Token of the platform's data API. */
  apiToken: read('VITE_API_TOKEN'),
  /** Token of the order-status endpoint. */
  orderStatusToken: read('VITE_ORDER_STATUS_TOKEN'),
  /** Token of a company's own API (the draw information of an order). */
  companyToken: read('VITE_COMPANY_TOKEN'),
  /** Maps key used while the server has sent none. */
  builtInMapsKey: read('VITE_MAPS_KEY'),
  /** Full address of the maps service's geocoding operation. */
  mapsGeocodeUrl: read('VITE_MAPS_GEOCODE_URL'),
  mapTileUrl: read('VITE_MAP_TILE_URL'),
  /** Server of the maker's pictures (markers, payment marks, status pictures); '' is the screens' origin. */
  assetServer: env.VITE_ASSET_SERVER ?? SETTINGS_DEFAULTS.VITE_ASSET_SERVER,
  /** Typed into the checkout's coupon field, it marks the order as a test order. */
  testOrderCode: read('VITE_TEST_ORDER_CODE'),
  /** The card gateways' browser libraries (https, version pinned) and their integrity hashes. */
  gatewayScripts: {
    mercadoPago: { url: read('VITE_MP_SDK_URL'), integrity: read('VITE_MP_SDK_INTEGRITY') },
    mercadoPagoSecurity: { url: read('VITE_MP_SECURITY_URL'), integrity: read('VITE_MP_SECURITY_INTEGRITY') },
    decidir: { url: read('VITE_DECIDIR_SDK_URL'), integrity: read('VITE_DECIDIR_SDK_INTEGRITY') },
  },
  /** The second card gateway's live API, which its library talks to. */
  decidirApiUrl: read('VITE_DECIDIR_API_URL'),
  /** Hosts of the gateways whose payment pages a hosted checkout may open (besides the platform's own). */
  paymentPageHosts: hostList('VITE_PAYMENT_PAGE_HOSTS'),
  /**
   * Hosts besides the platform's own (and those of the service addresses above) that replies may name
   * and that then receive the built-in tokens, over https only.
   */
  tokenHosts: hostList('VITE_TOKEN_HOSTS'),
  /**
   * Maintenance words of the menu's search box, run when typed and nothing matches: the first clears
   * the whole local storage, the second runs the next menu load in test mode (a closed store takes
   * orders). Set empty, a command is off.
   */
  searchCommands: {
    wipeStorage: optional('VITE_SEARCH_WIPE_COMMAND'),
    testMode: optional('VITE_SEARCH_TEST_MODE_COMMAND'),
  },
  /** The fixed address the delivery service's estimate requires; it serves no purpose of the app. */
  logisticsNotificationMail: read('VITE_LOGISTICS_NOTIFICATION_MAIL'),
  /** Every request to a server gives up after this many milliseconds unless it names its own. */
  requestTimeoutMs: positiveMs(
    read('VITE_REQUEST_TIMEOUT_MS'),
    Number(SETTINGS_DEFAULTS.VITE_REQUEST_TIMEOUT_MS),
  ),
  /**
   * The card charge waits this long for the payment processor, far beyond other requests: a charge
   * given up too early may still go through, and then its outcome is unknown until asked again.
   */
  cardProcessorTimeoutMs: positiveMs(
    read('VITE_CARD_PROCESSOR_TIMEOUT_MS'),
    Number(SETTINGS_DEFAULTS.VITE_CARD_PROCESSOR_TIMEOUT_MS),
  ),
} as const;

/** A picture on the asset server, by its fixed path ("/assets/images/logoPaycomet.png", "/images/..."). */
export function assetUrl(path: string): string {
  return settings.assetServer + path;
}

/** One of the platform server's fixed paths ("/api/apiDataAPP.php", "/login_action.php", ...). */
export function platformUrl(path: string): string {
  return settings.platformBase + path;
}
