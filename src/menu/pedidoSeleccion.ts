// The pedidoSeleccion screen: one store's menu, with its catalogue, the item configurator and the
// cart. This module only wires the screen's parts together and starts it.
import '../styles/pedidoSeleccion.css';
import { render, type TemplateResult } from 'lit-html';
import { setCartHost } from '../cart/cartHost.ts';
import { fcn_checkFootShow, fcn_checkSelOnList, fcn_verCarrito } from '../cart/cartScreen.ts';
import { fcn_addItem, installConfigurator, takeOpenCartOnClose } from '../cart/configurator.ts';
import { fcn_salirComercio } from '../cart/leaveStore.ts';
import { fcn_recalcular_total } from '../cart/recalculateTotal.ts';
import { fcn_showMessage, ocultarHojaAlVolver, setBackButtonRule, startScreen } from '../scripts/app.ts';
import { estaVisible, mostrarOverlay } from '../scripts/overlays.ts';
import { catalogueHooks } from './catalogue.ts';
import { fcn_masVendidos } from './catalogueBestSellers.ts';
import { menuHooks } from './menuHooks.ts';
import { menuState } from './menuState.ts';
import { el, fcn_closeFullScreen, fcn_modalBottomClose, openBottomSheet } from './pageActions.ts';
import { startMenuScreen } from './storeLoad.ts';

startScreen();

function openPlainPanel(inTitulo: string, inDerecha: TemplateResult): HTMLElement {
  const panel = el('divFullScreen');
  const header = panel.querySelector<HTMLElement>('.divFullScreenHeader');
  // The configurator may have left an item's picture as the header's background.
  header?.classList.remove('divFullScreenHeaderIMG');
  if (header) header.style.backgroundImage = '';
  document.getElementById('btnCloseFullScreen')?.classList.remove('btnCloseFullScreenWithBG');
  el('titleFullScreen').textContent = inTitulo;
  const right = el('titleFullScreenRight');
  right.textContent = '';
  const slot = document.createElement('span');
  right.append(slot);
  render(inDerecha, slot);
  mostrarOverlay(panel);
  panel.scrollTop = 0;
  return el('divFullScreenContent');
}

setCartHost({
  catalogo: () => ({
    productos: menuState.i_productos,
    promos: menuState.i_promos,
    configOpcionales: menuState.i_configOpcionales,
    costoVarCoccion: menuState.i_costoVarCoccion,
    textosVarCoccion: menuState.i_textosVarCoccion,
    descuentosCarta: menuState.i_descuentosCarta,
    tabs: menuState.i_tabs,
    productosSugeridos: menuState.i_productosSugeridos,
  }),
  tienda: () => ({
    estadoLocal: menuState.v_estadoLocal,
    bloqVentaPizMitad: menuState.v_BloqVentaPizMitad,
    nroWPVR: menuState.v_nroWPVR,
    textoBotonCocc: menuState.v_textoBotonCocc,
    simbolos: { left: menuState.v_simboloMoneda, right: menuState.v_simboloMonedaDer },
  }),
  infoClub: () => menuState.w_infoClub,
  masVendidos: (limite) =>
    fcn_masVendidos([...menuState.i_productos], limite).flatMap((e) => menuState.i_productos[e.index] ?? []),
  abrirProducto: (indice) => fcn_addItem('PROD', indice, 'X'),
  tomarAbrirCarrito: takeOpenCartOnClose,
  abrirPanel: openPlainPanel,
  cerrarPanel: fcn_closeFullScreen,
  // The configurator and the cart share the panel: it shows the cart while no item is open in it.
  panelEsCarrito: () =>
    estaVisible(el('divFullScreen')) && document.getElementById('divSelProdMain') === null,
  abrirHoja: openBottomSheet,
  cerrarHoja: fcn_modalBottomClose,
  showMessage: (texto, tipo, ms) => void fcn_showMessage(texto, tipo, ms, ''),
});
installConfigurator();

Object.assign(menuHooks, catalogueHooks, {
  fcn_checkSelOnList,
  fcn_checkFootShow,
  fcn_verCarrito,
  fcn_salirComercio,
  fcn_recalcular_total,
});

// The phone's back button, once the shared overlays are closed: a sheet closes, else the store is left.
setBackButtonRule(() => ocultarHojaAlVolver() || (fcn_salirComercio('OPEN'), true));

el('divMain').addEventListener('scroll', () => menuHooks.fcn_onScroll());
el('btnCloseFullScreen').addEventListener('click', () => {
  fcn_closeFullScreen();
  fcn_checkFootShow();
});

startMenuScreen();
