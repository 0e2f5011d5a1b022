// The pedidoSeleccion screen: one store's menu, with its catalogue, the item configurator and the
// cart. This module builds the screen's context, hands it to every part and starts the screen.
import '../styles/pedidoSeleccion.css';
import { fcn_checkFootShow, fcn_checkSelOnList, fcn_verCarrito } from './cart/cartScreen.ts';
import { fcn_addItem, renderConfigurator, takeOpenCartOnClose } from './configurator/configurator.ts';
import { fcn_confSeleccion } from './configurator/confirmLine.ts';
import { fcn_salirComercio } from './cart/leaveStore.ts';
import { fcn_recalcular_total } from './cart/recalculateTotal.ts';
import type { MenuScreen } from './context/context.ts';
import { createMenuState } from './context/menuState.ts';
import { timers } from '../platform/index.ts';
import { fcn_showMessage, ocultarHojaAlVolver, setBackButtonRule, startScreen } from '../scripts/app.ts';
import { bestSellers, drawCatalogue, drawCover, drawWhatsAppBadge } from './catalogue.ts';
import { fcn_infoDescuentosAdmin } from './discountsPanelView.ts';
import { fcn_clickFavorito } from './favourite.ts';
import { fcn_onScroll, fcn_tabsAdmin, fcn_zoomImagen } from './headerChrome.ts';
import { fcn_club } from './clubEnrolment.ts';
import { fcn_kioskAdmin } from './kioskMode.ts';
import { fcn_infoEnvioAdmin, fcn_logisticAdmin, fcn_VRLogisticError } from './deliveryPanel.ts';
import {
  el,
  fcn_closeFullScreen,
  fcn_modalBottomClose,
  openBottomSheet,
  openItemPanel,
  openPlainPanel,
  panelShowsCart,
} from './pageActions.ts';
import { fcn_filtrarLista, prepareSearch } from './searchBox.ts';
import { fcn_showSucInfo } from './storeInfoPanel.ts';
import { fcn_calificaciones, holdSummary, releaseSummary } from './ratingsPanel.ts';
import { startMenuScreen } from './storeLoad.ts';
import { openTableSheets } from './tableSheets.ts';

startScreen();

// Every part gets this one context and reaches the others only through it, once the screen runs.
const screen: MenuScreen = {
  state: createMenuState(timers.now()),
  frame: {
    openPanel: openPlainPanel,
    openItemPanel,
    closePanel: () => fcn_closeFullScreen(screen),
    panelShowsCart,
    openSheet: openBottomSheet,
    closeSheet: fcn_modalBottomClose,
    showMessage: (text, type, ms) => void fcn_showMessage(text, type, ms, ''),
  },
  catalogue: {
    drawCover: () => drawCover(screen),
    drawWhatsAppBadge: () => drawWhatsAppBadge(screen),
    drawCatalogue: () => drawCatalogue(screen),
    bestSellers: (limit) => bestSellers(screen, limit),
  },
  cart: {
    fcn_checkSelOnList: () => fcn_checkSelOnList(screen),
    fcn_checkFootShow: () => fcn_checkFootShow(screen),
    fcn_verCarrito: () => fcn_verCarrito(screen),
    fcn_recalcular_total: () => fcn_recalcular_total(screen.state),
    fcn_salirComercio: (mode) => fcn_salirComercio(screen, mode),
    fcn_confSeleccion: (check, backToCart) => fcn_confSeleccion(screen, check, backToCart),
  },
  configurator: {
    fcn_addItem: (type, index, backToCart) => fcn_addItem(screen, type, index, backToCart),
    redraw: () => renderConfigurator(screen),
    takeOpenCartOnClose,
  },
  chrome: {
    fcn_filtrarLista: (inClear) => fcn_filtrarLista(screen, inClear),
    prepareSearch: () => prepareSearch(screen),
    fcn_clickFavorito: (inTipo) => fcn_clickFavorito(screen, inTipo),
    fcn_onScroll: () => fcn_onScroll(screen),
    fcn_tabsAdmin: (inTipo, inValue1) => fcn_tabsAdmin(screen, inTipo, inValue1),
    fcn_zoomImagen: (inTipo, inValue1) => fcn_zoomImagen(screen, inTipo, inValue1),
  },
  storeInfo: { fcn_showSucInfo: () => fcn_showSucInfo(screen) },
  discounts: {
    fcn_infoDescuentosAdmin: (inTipo, inDivName) => fcn_infoDescuentosAdmin(screen, inTipo, inDivName),
  },
  // The store extras not built yet: each part fills its own slot here.
  delivery: {
    fcn_infoEnvioAdmin: (inTipo, inDivName, inValue1) =>
      fcn_infoEnvioAdmin(screen, inTipo, inDivName, inValue1),
    fcn_logisticAdmin: (inTipo) => fcn_logisticAdmin(screen, inTipo),
    fcn_VRLogisticError: () => fcn_VRLogisticError(screen),
  },
  ratings: {
    fcn_calificaciones: (inTipo, inVerMas) => fcn_calificaciones(screen, inTipo, inVerMas),
    holdSummary,
    releaseSummary,
  },
  club: { fcn_club: (inTipo) => fcn_club(screen, inTipo) },
  tableAndKiosk: {
    openTableSheets: () => openTableSheets(screen),
    fcn_kioskAdmin: (inTipo) => fcn_kioskAdmin(screen, inTipo),
  },
};

// The phone's back button, once the shared overlays are closed: a sheet closes, else the store is left.
setBackButtonRule(() => ocultarHojaAlVolver() || (fcn_salirComercio(screen, 'OPEN'), true));

el('divMain').addEventListener('scroll', () => screen.chrome?.fcn_onScroll());
el('btnCloseFullScreen').addEventListener('click', () => {
  screen.frame.closePanel();
  screen.cart.fcn_checkFootShow();
});

startMenuScreen(screen);
