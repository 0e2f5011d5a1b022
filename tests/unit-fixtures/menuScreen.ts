// Test fixture: a store menu screen context with the given state and parts that do nothing, for
// unit tests of one part's drawing or logic. A test that needs a part to act passes its own.
import type { MenuScreen } from '../../src/storeMenu/context/context.ts';
import { createMenuState, type MenuState } from '../../src/storeMenu/context/menuState.ts';

const none = (): void => undefined;

export function menuScreenWith(
  state: Partial<MenuState>,
  parts: Partial<Omit<MenuScreen, 'state'>> = {},
): MenuScreen {
  return {
    state: { ...createMenuState(new Date('2026-12-26T12:00:00-03:00')), ...state },
    frame: {
      openPanel: () => document.createElement('div'),
      openItemPanel: none,
      closePanel: none,
      panelShowsCart: () => false,
      openSheet: none,
      closeSheet: none,
      showMessage: none,
    },
    catalogue: {
      drawCover: none,
      drawWhatsAppBadge: none,
      drawCatalogue: none,
      drawWholeCatalogue: none,
      bestSellers: () => [],
    },
    cart: {
      fcn_checkSelOnList: none,
      showBadgesIn: none,
      fcn_checkFootShow: none,
      fcn_verCarrito: none,
      fcn_recalcular_total: () => 0,
      fcn_salirComercio: none,
      fcn_confSeleccion: none,
    },
    configurator: { fcn_addItem: none, redraw: none, takeOpenCartOnClose: () => false },
    chrome: {
      fcn_filtrarLista: none,
      prepareSearch: none,
      fcn_clickFavorito: none,
      fcn_onScroll: none,
      fcn_tabsAdmin: none,
      fcn_zoomImagen: none,
    },
    storeInfo: { fcn_showSucInfo: none },
    delivery: { fcn_infoEnvioAdmin: none, fcn_logisticAdmin: none, fcn_VRLogisticError: none },
    discounts: { fcn_infoDescuentosAdmin: none },
    ratings: { fcn_calificaciones: none, holdSummary: none, releaseSummary: none },
    club: { fcn_club: none },
    tableAndKiosk: { openTableSheets: () => false, fcn_kioskAdmin: none },
    ...parts,
  };
}
