// The pedidoSeleccion screen: one store's menu, with its catalogue, the item configurator and the
// cart. This module builds the screen's context, hands it to every part and starts the screen.
import '../styles/pedidoSeleccion.css';
import { fcn_checkFootShow, fcn_checkSelOnList, fcn_verCarrito } from '../cart/cartScreen.ts';
import { fcn_addItem, renderConfigurator, takeOpenCartOnClose } from '../cart/configurator.ts';
import { fcn_confSeleccion } from '../cart/confirmLine.ts';
import { fcn_salirComercio } from '../cart/leaveStore.ts';
import { fcn_recalcular_total } from '../cart/recalculateTotal.ts';
import type { MenuScreen } from '../menuScreen/context.ts';
import { createMenuState } from '../menuScreen/menuState.ts';
import { timers } from '../platform/index.ts';
import { fcn_showMessage, ocultarHojaAlVolver, setBackButtonRule, startScreen } from '../scripts/app.ts';
import { bestSellers, drawCatalogue, drawCover, drawWhatsAppBadge } from './catalogue.ts';
import {
  el,
  fcn_closeFullScreen,
  fcn_modalBottomClose,
  openBottomSheet,
  openItemPanel,
  openPlainPanel,
  panelShowsCart,
} from './pageActions.ts';
import { startMenuScreen } from './storeLoad.ts';
import { openTableSheets } from './tableSheets.ts';

// Runs before the context exists, so nothing it does at once can use `screen`; the imported
// modules are already evaluated by then.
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
  // The store extras not built yet: each part fills its own slot here.
  chrome: undefined, // search, favourites and the compact header
  storeInfo: undefined, // store information and its map
  delivery: undefined, // delivery panel and the delivery-service quote
  discounts: undefined, // menu discounts panel
  ratings: undefined, // ratings and comments
  club: undefined, // loyalty club enrolment
  tableAndKiosk: { openTableSheets: () => openTableSheets(screen) },
};

// The phone's back button, once the shared overlays are closed: a sheet closes, else the store is left.
setBackButtonRule(() => ocultarHojaAlVolver() || (fcn_salirComercio(screen, 'OPEN'), true));

// Scroll events on an element do not bubble, so the listener sits on divMain, the element that
// scrolls, rather than on the document. `el` throws when the element is absent, which would stop
// this module before the screen starts.
el('divMain').addEventListener('scroll', () => screen.chrome?.fcn_onScroll());
// Closing comes first: it runs fcn_checkSelOnList and then hides the panel, so fcn_checkFootShow
// is called only after both.
el('btnCloseFullScreen').addEventListener('click', () => {
  screen.frame.closePanel();
  screen.cart.fcn_checkFootShow();
});

// Kept last so that the context, the back button rule and both listeners are in place before any
// loading begins.
startMenuScreen(screen);
