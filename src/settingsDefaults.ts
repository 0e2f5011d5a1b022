// Default build settings, pointing at the local fake platform. The fake platform reads the same
// table, so that a build with no .env and the fake agree on tokens and paths.
export const SETTINGS_DEFAULTS = {
  VITE_ID_EMP: '1',
  VITE_APP_VERSION: '1.0.0',
  VITE_PLATFORM_BASE: '',
  VITE_UR_CONN: '/chain/api.php',
  VITE_UR_CONN_VR: '/api/apiDataVR.php',
  VITE_URL_GUARDAR: '/api/guardarPedido.php',
  VITE_GET_PEDIDO: '/api/getPedido.php',
  VITE_API_TOKEN: 'fake-data-api-token-000000000000000000000000000000000000000000',
  VITE_ORDER_STATUS_TOKEN: 'fake-order-status-token-0000000000000000000000000000000000000',
  VITE_COMPANY_TOKEN: 'fake-company-token-00000000000000000000000000000000000000000000000000000000',
  VITE_MAPS_KEY: 'fake-maps-key-0000000000000000000000000',
  VITE_MAPS_GEOCODE_URL: '/maps/geocode',
  VITE_MAP_TILE_URL: '/tiles/tile.png?z={z}&x={x}&y={y}',
  VITE_ASSET_SERVER: '',
  VITE_TEST_ORDER_CODE: 'qaDemoVR',
  VITE_MP_SDK_URL: '/gateways/mercadopago/v1/mercadopago.js',
  VITE_MP_SDK_INTEGRITY: '',
  VITE_MP_SECURITY_URL: '/gateways/mercadopago/v1/security.js',
  VITE_MP_SECURITY_INTEGRITY: '',
  VITE_DECIDIR_SDK_URL: '/gateways/decidir/v2.5/decidir.js',
  VITE_DECIDIR_SDK_INTEGRITY: '',
  VITE_DECIDIR_API_URL: '/gateways/decidir/api/v2',
  VITE_PAYMENT_PAGE_HOSTS: 'api.paycomet.com',
  VITE_TOKEN_HOSTS: '',
  VITE_SEARCH_WIPE_COMMAND: 'ZANKULOVERIMD',
  VITE_SEARCH_TEST_MODE_COMMAND: 'FINTOGALEX',
  VITE_LOGISTICS_NOTIFICATION_MAIL: 'avisos@example.com',
  VITE_REQUEST_TIMEOUT_MS: '30000',
} as const;

export type SettingName = keyof typeof SETTINGS_DEFAULTS;
