// The pedidoSeleccion screen: one store's menu, with its catalogue, the item configurator and the
// cart. This module builds the screen's context, hands it to every part and starts the screen.
import '../styles/pedidoSeleccion.css';
import { reconcileInBackground } from '../payments/backgroundReconcile.ts';
import { createCartView, fcn_checkFootShow, fcn_checkSelOnList, fcn_verCarrito } from './cart/cartScreen.ts';
// The configurator's and the club's code load after the first frame (see below); their styles travel
// up front, in their place, so the stylesheet's order and what it shows do not change.
import '../styles/configurator.css';
import { fcn_salirComercio } from './cart/leaveStore.ts';
import { showBadgesIn } from './cart/menuBadges.ts';
import { fcn_recalcular_total } from './cart/recalculateTotal.ts';
import type { MenuScreen } from './context/context.ts';
import { createMenuState } from './context/menuState.ts';
import { frames, timers } from '../platform/index.ts';
import { el } from '../scripts/dom.ts';
import { fcn_showMessage, ocultarHojaAlVolver, setBackButtonRule, startScreen } from '../scripts/app.ts';
import { bestSellers, drawCatalogue, drawCover, drawWhatsAppBadge } from './catalogue.ts';
import { drawWholeCatalogue, type CatalogueRuns } from './catalogueDrawing.ts';
import { fcn_infoDescuentosAdmin } from './discountsPanelView.ts';
import { fcn_clickFavorito } from './favourite.ts';
import { fcn_onScroll, fcn_tabsAdmin, fcn_zoomImagen } from './headerChrome.ts';
import type { ClubPanel } from './clubEnrolment.ts';
import '../styles/menuExtras.css';
import { fcn_kioskAdmin } from './kioskMode.ts';
import {
  fcn_infoEnvioAdmin,
  fcn_logisticAdmin,
  fcn_VRLogisticError,
  type DeliveryCost,
} from './deliveryPanel.ts';
import {
  fcn_closeFullScreen,
  fcn_modalBottomClose,
  openBottomSheet,
  openItemPanel,
  openPlainPanel,
  panelShowsCart,
} from './pageActions.ts';
import { fcn_filtrarLista, prepareSearch, type SearchCards } from './searchBox.ts';
import type { StoreInfoMap } from './storeInfoPanel.ts';
import { createCommentsPanel, fcn_calificaciones, holdSummary, releaseSummary } from './ratingsPanel.ts';
import { lazyPart } from './lazyPart.ts';
import { startMenuScreen } from './storeLoad.ts';
import { openTableSheets } from './tableSheets.ts';

startScreen();
// A payment this phone left open is ended once the screen has drawn, loaded only when one is.
reconcileInBackground();

// The state each part keeps for one load of the screen, held here and handed to that part alone.
const cartView = createCartView();
const search: SearchCards = { drawn: null, key: 0 };
const catalogueRuns: CatalogueRuns = { drawing: null };
const storeInfoMap: StoreInfoMap = { currentMap: null, opening: 0 };
const deliveryCost: DeliveryCost = { cell: null };
const commentsPanel = createCommentsPanel();
const clubPanel: ClubPanel = { content: null };

// The parts that open only on a tap, not on the first screen: loaded right after the first frame.
const configurator = lazyPart(() =>
  Promise.all([import('./configurator/configurator.ts'), import('./configurator/confirmLine.ts')]),
);
const club = lazyPart(() => import('./clubEnrolment.ts'));
const storeInfo = lazyPart(() => import('./storeInfoPanel.ts'));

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
    drawCatalogue: () => drawCatalogue(screen, catalogueRuns),
    drawWholeCatalogue: () => drawWholeCatalogue(catalogueRuns),
    bestSellers: (limit) => bestSellers(screen, limit),
  },
  cart: {
    fcn_checkSelOnList: () => fcn_checkSelOnList(screen, cartView),
    showBadgesIn: (root) => showBadgesIn(cartView, root),
    fcn_checkFootShow: () => fcn_checkFootShow(screen, cartView),
    fcn_verCarrito: () => fcn_verCarrito(screen, cartView),
    fcn_recalcular_total: () => fcn_recalcular_total(screen.state),
    fcn_salirComercio: (mode) => fcn_salirComercio(screen, mode),
    fcn_confSeleccion: (check, backToCart) =>
      configurator.use(([, line]) => line.fcn_confSeleccion(screen, check, backToCart)),
  },
  configurator: {
    fcn_addItem: (type, index, backToCart) =>
      configurator.use(([m]) => m.fcn_addItem(screen, type, index, backToCart)),
    redraw: () => configurator.use(([m]) => m.renderConfigurator(screen)),
    // A configurator not loaded yet was never opened, so it has no such wish.
    takeOpenCartOnClose: () => configurator.loaded()?.[0].takeOpenCartOnClose() ?? false,
  },
  chrome: {
    fcn_filtrarLista: (inClear) => fcn_filtrarLista(screen, search, inClear),
    prepareSearch: () => prepareSearch(screen, search),
    fcn_clickFavorito: (inTipo) => fcn_clickFavorito(screen, inTipo),
    fcn_onScroll: () => fcn_onScroll(screen),
    fcn_tabsAdmin: (inTipo, inValue1) => fcn_tabsAdmin(screen, inTipo, inValue1),
    fcn_zoomImagen: (inTipo, inValue1) => fcn_zoomImagen(screen, inTipo, inValue1),
  },
  storeInfo: { fcn_showSucInfo: () => storeInfo.use((m) => m.fcn_showSucInfo(screen, storeInfoMap)) },
  discounts: {
    fcn_infoDescuentosAdmin: (inTipo, inDivName) => fcn_infoDescuentosAdmin(screen, inTipo, inDivName),
  },
  delivery: {
    fcn_infoEnvioAdmin: (inTipo, inDivName, inValue1) =>
      fcn_infoEnvioAdmin(screen, deliveryCost, inTipo, inDivName, inValue1),
    fcn_logisticAdmin: (inTipo) => fcn_logisticAdmin(screen, deliveryCost, inTipo),
    fcn_VRLogisticError: () => fcn_VRLogisticError(screen),
  },
  ratings: {
    fcn_calificaciones: (inTipo, inVerMas) => fcn_calificaciones(screen, commentsPanel, inTipo, inVerMas),
    holdSummary,
    releaseSummary,
  },
  club: { fcn_club: (inTipo) => club.use((m) => m.fcn_club(screen, clubPanel, inTipo)) },
  tableAndKiosk: {
    openTableSheets: () => openTableSheets(screen),
    fcn_kioskAdmin: (inTipo) => fcn_kioskAdmin(screen, inTipo),
  },
};

// The phone's back button, once the shared overlays are closed: a sheet closes, else the store is left.
setBackButtonRule(() => ocultarHojaAlVolver() || (fcn_salirComercio(screen, 'OPEN'), true));

el('divMain').addEventListener('scroll', () => screen.chrome.fcn_onScroll());
el('btnCloseFullScreen').addEventListener('click', () => {
  screen.frame.closePanel();
  screen.cart.fcn_checkFootShow();
});

startMenuScreen(screen);
frames.afterNextPaint(() => {
  for (const part of [configurator, club, storeInfo]) void part.load().catch(() => undefined);
});
