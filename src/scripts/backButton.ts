import { render } from 'lit-html';
import { device } from '../platform/index.ts';
import { accionFinal, backDecision, type AccionAtras, type EstadoAtras } from './backButtonRules.ts';
import { fcn_goBackButton, fcn_goIndexButton } from './navigation.ts';
import { algunoVisible, isVisible, closeOverlaysOfClass } from './overlays.ts';
import { screenFile } from './screens.ts';
import { closeMenu, menuAbierto } from './sideMenu.ts';
import { iconHourglass } from '../styles/icons.ts';

/**
 * The phone's back button is handled here for every screen. The side menu and
 * the shared overlays close first, in a fixed order; then the current screen's
 * rule applies. The shell knows the rules of the store finder, the profile, the
 * order detail and the checkout's processing sheet. A screen whose rule needs
 * its own code (the store menu asks before leaving the store) registers it with
 * `setBackButtonRule`; the rule returns true when it used the press and false
 * to let the shared ending (hide the sheet, leave the app on the home screen,
 * else go back in the history) act. The store menu's rule, for instance:
 *   setBackButtonRule(() => ocultarHojaAlVolver() || (fcn_salirComercio('OPEN'), true));
 */
export type BackButtonRule = () => boolean;

let reglaPropia: BackButtonRule | null = null;

export function setBackButtonRule(rule: BackButtonRule): void {
  reglaPropia = rule;
}

function readBackState(doc: Document, href: string): EstadoAtras {
  const hojas = [...doc.getElementsByClassName('divMsjBottom')].filter((el) => isVisible(el));
  const exitOnBack = doc.querySelector<HTMLInputElement>('#exitOnBack, input[name="exitOnBack"]');
  return {
    href,
    menuAbierto: menuAbierto(doc),
    cuponVisible: doc.getElementById('ModalVerCupon')?.classList.contains('in') ?? false,
    popupVisible: algunoVisible(doc, 'divFullScreenPopup'),
    noCerrarVisible: algunoVisible(doc, 'noCerrar'),
    fullScreen2Visible: algunoVisible(doc, 'divFullScreen2'),
    fullScreenVisible: algunoVisible(doc, 'divFullScreen'),
    hojaVisible: hojas.length > 0,
    // The table's access-code sheet stays until answered; the tent-number sheet closes like any
    // other, since the checkout asks the tent of an order still without one.
    hojaEsClaveMesa: hojas.some((h) => h.querySelector('#qrPassInput') !== null),
    exitOnBack: exitOnBack?.value === 'X',
  };
}

/**
 * For a screen rule: hides a visible bottom sheet and says the press is used;
 * the table access-code sheet stays, and the press is used all the same.
 */
export function closeSheetOnBack(doc: Document = document): boolean {
  const estado = readBackState(doc, device.currentAddress());
  if (!estado.hojaVisible) return false;
  if (!estado.hojaEsClaveMesa) closeOverlaysOfClass(doc, 'divMsjBottom');
  return true;
}

function writeWaitLine(doc: Document): void {
  const linea = doc.getElementById('contentModalFinPedidoExtraTXT');
  if (linea === null) return;
  const reloj = doc.createElement('span');
  reloj.className = 'hourglassSpin';
  reloj.setAttribute('aria-hidden', 'true');
  render(iconHourglass(), reloj);
  linea.replaceChildren(
    doc.createElement('br'),
    doc.createElement('br'),
    reloj,
    doc.createTextNode(' Por favor, espere un momento'),
  );
}

export function ejecutarAtras(doc: Document, accion: AccionAtras): void {
  switch (accion) {
    case 'cerrarMenu':
      return closeMenu(doc);
    case 'cerrarCupon': {
      const modal = doc.getElementById('ModalVerCupon');
      modal?.classList.remove('in');
      modal?.setAttribute('aria-hidden', 'true');
      return;
    }
    case 'ocultarPopup':
      closeOverlaysOfClass(doc, 'divFullScreenPopup');
      return closeOverlaysOfClass(doc, 'divFullScreenBGBlackPopup');
    case 'ocultarFullScreen2':
      return closeOverlaysOfClass(doc, 'divFullScreen2');
    case 'ocultarHoja':
      return closeOverlaysOfClass(doc, 'divMsjBottom');
    case 'ocultarFullScreen':
      return closeOverlaysOfClass(doc, 'divFullScreen');
    case 'volverDesdeBuscador':
      return fcn_goBackButton(screenFile('listaLocalesGeo'));
    case 'volverDesdePerfil':
      return fcn_goBackButton(screenFile('perfil'));
    case 'abrirInicio':
      return fcn_goIndexButton();
    case 'esperar':
      return writeWaitLine(doc);
    case 'salirApp':
      return device.exitApp();
    case 'historiaAtras':
      return device.historyBack();
    case 'reglaDePantalla':
    case 'nada':
      return;
  }
}

/** The phone's back button. */
export function handleBackButton(doc: Document = document): void {
  const estado = readBackState(doc, device.currentAddress());
  const accion = backDecision(estado, reglaPropia !== null);
  if (accion === 'reglaDePantalla') {
    if (reglaPropia?.() !== true) ejecutarAtras(doc, accionFinal(estado));
    return;
  }
  ejecutarAtras(doc, accion);
}
