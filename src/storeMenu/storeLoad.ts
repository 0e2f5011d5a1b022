// Start-up of the store menu screen and the store load: reads the store
// context, keeps or resets the order header and its cart, and sends the
// payment-settings and store data requests, which are both in flight at once.

import { render } from 'lit-html';
import { dialog, http, storage, timers } from '../platform/index.ts';
import { loadSanitizer } from '../platform/sanitize.ts';
import { settings } from '../settings.ts';
import { cookingButtonText } from '../records/storeLocale.ts';
import { startAfterUnreadableHeader, startHeader } from './headerLifecycle.ts';
import type { MenuScreen } from './context/context.ts';
import { errorBody, headerTemplate, loadingBody } from './menuTemplates.ts';
import { endMenuLoading, fcn_goIndex } from './pageActions.ts';
import { el } from '../scripts/dom.ts';
import { fcn_checkNull, nombreEmpsuc } from './pageHelpers.ts';
import { PAYMENT_SETTINGS_KEYS } from './paymentReply.ts';
import { fcn_obtenerFormasPago } from './paymentSettingsHandler.ts';
import { handleStoreMenuReply } from './storeReply.ts';
import {
  storeContextAlerts,
  storeDataFields,
  storeDataUrl,
  type StoreRequestContext,
} from './storeRequests.ts';
import { parseStoreMenuData } from './context/storeMenuData.ts';
import { parseDatosUser } from '../records/datosUser.ts';
import { parseUserLocation } from '../records/userLocation.ts';
import { parseDetallePedido } from '../records/cartLines.ts';
import { parseCabeceraPedido } from '../records/cabeceraPedido.ts';
import { forgetCartReference, referenceNamesStoredCart } from '../records/cartReference.ts';
import { readStoreContext, writeStoreContext } from '../records/storeContext.ts';
import { watchKioskIdle } from '../scripts/kioskIdle.ts';

const text = (key: Parameters<typeof storage.get>[0]) => storage.get(key) ?? '';

const TXT_PEDIDO_PERDIDO =
  'No pudimos recuperar tu pedido en curso y el carrito quedó vacío. Volvé a agregar los productos.';
const PEDIDO_PERDIDO_MS = 8000;

/** The screen's start-up: fixed values, the store context from storage, then the store load. */
export function startMenuScreen(screen: MenuScreen): void {
  const s = screen.state;
  const context = readStoreContext(storage);
  s.v_IDEmpresa = context.IDEmpresa;
  s.v_IDSucursal = context.IDSucursal;
  s.v_urlDatosEmp = context.urlDatosEmp;
  s.v_nombreEmpresa = context.nombreEmpresa;
  s.v_nombreSucursal = context.nombreSucursal;
  s.v_costoEnvioZona = context.costoEnvioZona;
  s.v_urlLogoEmp = context.urlLogoEmp;
  s.i_datosUser = storage.record('i_datosUser', parseDatosUser);
  s.v_userID = s.i_datosUser?.id ?? '';
  s.v_modoKiosco = fcn_checkNull(text('modoKiosco'));

  s.v_nombreEmpsuc = nombreEmpsuc(s.v_nombreEmpresa, s.v_nombreSucursal);

  s.v_forzarSoloRetira = context.forzarSoloRetira;
  s.v_pedidoQR = context.pedidoQR;
  if (s.v_pedidoQR === 'X') {
    const qrEmp = text('QRIDEmp');
    const qrSuc = text('QRIDSuc');
    const qrMesa = storage.get('QRMesa');
    s.v_mesaQR = qrMesa ?? '';
    if (qrEmp !== '' && qrSuc !== '') {
      s.v_IDEmpresa = qrEmp;
      s.v_IDSucursal = qrSuc;
      writeStoreContext(storage, [
        { key: 'IDEmpresa', value: qrEmp },
        { key: 'IDSucursal', value: qrSuc },
      ]);
      // The checkout reads the text "null" as no table.
      storage.set('IDMesa', qrMesa ?? 'null');
    }
  }

  s.v_textoBotonCocc = cookingButtonText(s.v_IDEmpresa);

  const lat = storage.get('userDireccionLat');
  const lng = storage.get('userDireccionLng');
  if (lat === null || lng === null) {
    const location = storage.record('w_userLocation', parseUserLocation);
    s.v_userDireccionLat = fcn_checkNull(location?.latitude ?? lat);
    s.v_userDireccionLng = fcn_checkNull(location?.longitude ?? lng);
  } else {
    s.v_userDireccionLat = fcn_checkNull(lat);
    s.v_userDireccionLng = fcn_checkNull(lng);
  }

  // A club or payment settings left by an earlier store must not reach this store's checkout.
  storage.remove('infoClub');
  for (const key of PAYMENT_SETTINGS_KEYS) storage.remove(key);

  fcn_comenzar(screen);

  // Read after both requests are out, before either reply is handled: test mode lasts one load.
  if (storage.get('modoEnsayo') === 'X') s.v_noValidHora = 'X';
  storage.remove('modoEnsayo');
}

function requestContext(s: MenuScreen['state']): StoreRequestContext {
  return {
    IDEmpresa: s.v_IDEmpresa,
    IDSucursal: s.v_IDSucursal,
    urlDatosEmp: s.v_urlDatosEmp,
    userID: s.v_userID,
    modoKiosco: s.v_modoKiosco,
    forzarSoloRetira: s.v_forzarSoloRetira,
    token: settings.apiToken,
    appVersion: settings.v_appVersion,
    origen: s.v_origen,
    deviceType: s.v_deviceType,
  };
}

/** The store load, once per screen load. */
export function fcn_comenzar(screen: MenuScreen): void {
  const s = screen.state;
  const alerts = storeContextAlerts(s.v_urlDatosEmp, s.v_IDEmpresa, s.v_IDSucursal);
  if (alerts.length > 0) {
    for (const message of alerts) dialog.plainAlert(message);
    fcn_goIndex();
    return;
  }

  storage.set('topicStore', `topic.store.${s.v_IDEmpresa}.${s.v_IDSucursal}`);
  document.title = `Vorela | ${s.v_nombreEmpsuc}`;

  const cart = storage.record('detallePedido', parseDetallePedido);
  if (cart !== null) s.i_detallePedido = cart;

  const store = {
    urlLogoEmp: s.v_urlLogoEmp,
    IDEmpresa: s.v_IDEmpresa,
    IDSucursal: s.v_IDSucursal,
    nombreEmpresa: s.v_nombreEmpresa,
    nombreSucursal: s.v_nombreSucursal,
    urlDatosEmp: s.v_urlDatosEmp,
  };
  const stored = storage.record('cabeceraPedido', parseCabeceraPedido);
  const unreadable =
    stored === null && storage.get('cabeceraPedido') !== null && s.i_detallePedido.length > 0;
  const start = unreadable
    ? startAfterUnreadableHeader(store, s.v_fecha, referenceNamesStoredCart(storage))
    : { ...startHeader(stored, store, s.v_fecha), orderLost: false };
  if (start.orderLost) screen.frame.showMessage(TXT_PEDIDO_PERDIDO, 'W', PEDIDO_PERDIDO_MS);
  if (start.removeStored) storage.remove('cabeceraPedido');
  // The cart goes first: a header that then does not fit in a full storage leaves no lines behind
  // that another store's or an old header would price.
  if (start.clearCart) {
    s.i_detallePedido = [];
    storage.remove('detallePedido');
    forgetCartReference(storage);
  }
  s.w_cabeceraPedido = start.header;
  storage.setRecord('cabeceraPedido', s.w_cabeceraPedido);

  if (s.v_modoKiosco === 'X') {
    screen.tableAndKiosk.fcn_kioskAdmin('PANTALLA_ESPERA');
    watchKioskIdle({ timers, events: document }, s, () =>
      screen.tableAndKiosk.fcn_kioskAdmin('IDLE_INCREMENT'),
    );
  }

  // Both requests leave before any drawing, so nothing forces a layout between them.
  const ctx = requestContext(s);
  fcn_obtenerFormasPago(screen, ctx);
  void sendStoreDataRequest(screen, ctx);
  screen.ratings.holdSummary();
  // The club card and the store alert come as markup: the sanitizer loads while the replies travel.
  void loadSanitizer();

  const showFav = s.v_userID !== '' && s.v_userID !== 0 && s.v_userID !== '0';
  render(
    headerTemplate(
      {
        nombreEmpsuc: s.v_nombreEmpsuc,
        urlLogoEmp: s.v_urlLogoEmp,
        showFav,
        kiosk: s.v_modoKiosco === 'X',
      },
      screen,
    ),
    el('pedSelHead'),
  );

  render(loadingBody(), el('pedSelBody'));
}

async function sendStoreDataRequest(screen: MenuScreen, ctx: StoreRequestContext): Promise<void> {
  const result = await http.postForm(storeDataUrl(ctx), storeDataFields(ctx));
  const data = result.ok ? parseStoreMenuData(result.data) : null;
  if (data === null) {
    render(errorBody(), el('pedSelBody'));
    endMenuLoading();
    return;
  }
  handleStoreMenuReply(screen, data);
}
