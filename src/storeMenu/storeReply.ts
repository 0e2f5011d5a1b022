// The store data reply: fills the catalogue and store variables, stores what
// the checkout needs, decides the opening state and draws the footer, writes
// the delivery terms into the order header and has the totals computed.

import { render } from 'lit-html';
import { storage } from '../platform/index.ts';
import { currencySymbolOf, pickUpWord, symbolsOf } from '../records/storeLocale.ts';
import { readStoreContext } from '../records/storeContext.ts';
import { fcn_difMinutos } from '../scripts/connection.ts';
import { fcn_validoHorarioSuc } from '../scripts/openingHours.ts';
import { deliveryTerms } from './deliveryTerms.ts';
import type { MenuScreen } from './context/context.ts';
import { alertBlock, alertSheet, noProductsBody } from './menuTemplates.ts';
import { decideOpeningState, tipoEntregaElegido, todayShifts } from './openingState.ts';
import { endMenuLoading, openBottomSheet } from './pageActions.ts';
import { el } from '../scripts/dom.ts';
import { applyCashRule, drawFooter, redrawPanelsAndTotals } from './storeState.ts';
import type { StoreMenuData } from './context/storeMenuData.ts';

/**
 * Runs in one synchronous pass, so no tap or other reply sees the state half filled. Order
 * matters: currency symbols before the footer, delivery terms before the cash rule, totals last.
 */
export function handleStoreMenuReply(screen: MenuScreen, data: StoreMenuData): void {
  const s = screen.state;
  // Opens the gate of fcn_showSucInfo, which returns at once until this is 'X'.
  s.v_datosCargados = 'X';
  s.w_storeMenuData = data;
  screen.catalogue.drawCover();

  s.i_tabs = data.grupos_productos;
  s.i_tabsPromos = data.arrTabsPromos;
  s.i_promos = data.promos_base;
  s.i_productos = data.productos_base;
  s.i_configOpcionales = data.configOpcionales;
  s.i_opciones_base = data.opciones_base;
  s.i_modifProductos = data.modificadores_productos;
  s.i_costoVarCoccion = data.costoVarCoccion;
  s.i_textosVarCoccion = data.arrTextosVarCoccion;
  s.i_descuentosCarta = data.descuentosCarta;
  s.i_productosSugeridos = data.productosSugeridos;
  s.i_horarios = data.horarios;
  s.v_muestraTabsPromos = data.muestraTabsPromos;
  s.v_BloqVentaPizMitad = data.BloqVentaPizMitad;
  s.v_sucDir = data.sucursal_dir;
  s.v_nroWPVR = data.nroWPVR;
  s.v_vorelaLogistico = data.vorelaLogistico;
  s.v_VRLogistColectaDinero = data.VRLogistColectaDinero;
  s.v_IDCajaQRDin = data.IDCajaQRDin;
  s.v_IDPais = data.IDPais;

  // storeTerms and paymentLines end their "Retiro en" and "Solo retiro en" texts with this word.
  s.v_textoRetiro = pickUpWord(data.IDPais);
  storage.set('IDCajaQRDin', data.IDCajaQRDin);
  storage.set('IDPais', data.IDPais);
  // Storage keeps the single symbol, while the state keeps its left and right forms, which
  // drawFooter reads further down.
  const symbol = currencySymbolOf(data.IDPais);
  const symbols = symbolsOf(symbol);
  s.v_simboloMoneda = symbols.left;
  s.v_simboloMonedaDer = symbols.right;
  storage.set('simboloMoneda', symbol);

  // The same object as the state's header, so every write below lands there; the totals step at
  // the end saves it.
  const header = s.w_cabeceraPedido;
  header.vorelaLogistico = data.vorelaLogistico;
  header.VRLogistColectaDinero = data.VRLogistColectaDinero;
  header.montoGenPalabraClave = data.montoGenPalabraClave;
  header.direccionLocal = data.sucursal_dir;
  header.descuentosCarta = data.descuentosCarta;

  screen.catalogue.drawWhatsAppBadge();

  const alerta = el('pedSelInfoAlerta');
  if (data.infoAlerta !== '') {
    render(alertBlock(data.infoAlerta), alerta);
    if (data.infoAlertaPopup === 'X') {
      // The block is drawn even when the popup takes over, so the last step can simply unhide it
      // if a table's sheet replaces the popup.
      alerta.hidden = true;
      openBottomSheet(alertSheet(data.infoAlerta));
    }
  }

  storage.set('VRbloqCambioEntrega', data.bloqCambioEntrega);

  const coords = data.map?.sucursal_coords;
  // Absent coordinates become '', which gives neither map nor distance. A 0 stays 0: hasStoreMap
  // refuses it, but customerDistance still counts it as known.
  s.v_locLat = coords?.lat ?? '';
  s.v_locLng = coords?.lng ?? '';

  // With no products the run ends here: no opening state, footer, delivery terms or totals. The
  // loading state has to be ended on this path too.
  if (s.i_productos.length === 0) {
    render(noProductsBody(), el('pedSelBody'));
    endMenuLoading();
    return;
  }

  screen.catalogue.drawCatalogue();
  endMenuLoading();
  screen.cart.fcn_checkSelOnList();

  // In test mode v_noValidHora is already 'X': startMenuScreen sets it before any reply is
  // handled.
  const opening = decideOpeningState(
    {
      schedule: fcn_validoHorarioSuc(todayShifts(s.i_horarios, s.v_diaSemana)),
      noValidHora: s.v_noValidHora,
      fechaUltCon: s.v_fechaUltCon,
      horaUltCon: s.v_horaUltCon,
      localCerradoPorConexion: s.v_localCerradoPorConexion,
    },
    (fecha, hora) => fcn_difMinutos(fecha, hora),
  );
  s.v_estadoLocal = opening.estado;
  s.v_localCerradoPorConexion = opening.localCerradoPorConexion;
  drawFooter(screen, opening);

  // Merges into the existing header, leaving its other fields as they were. The zone minimum is
  // read from storage, the zone cost from the state.
  Object.assign(
    header,
    deliveryTerms(data, {
      costoEnvioZona: s.v_costoEnvioZona,
      pedidoMinimoZona: readStoreContext(storage).pedidoMinimoZona,
      forzarSoloRetira: s.v_forzarSoloRetira,
      pedidoQR: s.v_pedidoQR,
      mesaQR: s.v_mesaQR,
    }),
  );
  // Needs the tipoEntrega left by the merge above, together with the customer's earlier choice.
  header.tipoEntregaSel = tipoEntregaElegido(header.tipoEntrega ?? '', header.tipoEntregaSel ?? '');

  // Has to follow the choice above, because it may overwrite both tipoEntrega and tipoEntregaSel
  // with 'M'.
  applyCashRule(screen);
  redrawPanelsAndTotals(screen);
  // A table's sheet takes the bottom sheet from the alert's popup: the alert then shows in its block,
  // so a diner still reads it.
  if (screen.tableAndKiosk.openTableSheets()) el('pedSelInfoAlerta').hidden = false;
}
