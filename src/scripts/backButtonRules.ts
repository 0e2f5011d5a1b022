import { isAppScreen } from './screens.ts';

/** What the shell sees on the screen when the phone's back button is pressed. */
export interface EstadoAtras {
  href: string;
  menuAbierto: boolean;
  cuponVisible: boolean;
  popupVisible: boolean;
  noCerrarVisible: boolean;
  fullScreen2Visible: boolean;
  fullScreenVisible: boolean;
  hojaVisible: boolean;
  /** The store menu's table access-code sheet: the back button never closes it. */
  hojaEsClaveMesa: boolean;
  exitOnBack: boolean;
}

export type AccionAtras =
  | 'cerrarMenu'
  | 'cerrarCupon'
  | 'nada'
  | 'ocultarPopup'
  | 'ocultarFullScreen2'
  | 'ocultarHoja'
  | 'ocultarFullScreen'
  | 'volverDesdeBuscador'
  | 'reglaDePantalla'
  | 'volverDesdePerfil'
  | 'abrirInicio'
  | 'esperar'
  | 'salirApp'
  | 'historiaAtras';

/** Hiding the bottom sheet, except the access-code sheet, which stays and swallows the press. */
function sheetToClose(e: EstadoAtras): AccionAtras {
  return e.hojaEsClaveMesa ? 'nada' : 'ocultarHoja';
}

/**
 * The shared overlays, tested in a fixed order; null when none of them is open.
 */
export function accionOverlays(e: EstadoAtras): AccionAtras | null {
  if (e.menuAbierto) return 'cerrarMenu';
  if (e.cuponVisible) return 'cerrarCupon';
  if (e.popupVisible) return e.noCerrarVisible ? 'nada' : 'ocultarPopup';
  if (e.fullScreen2Visible) return 'ocultarFullScreen2';
  if (e.fullScreenVisible) {
    if (e.hojaVisible) return sheetToClose(e);
    return e.exitOnBack ? 'volverDesdeBuscador' : 'ocultarFullScreen';
  }
  return null;
}

/**
 * The rule of the current screen once no shared overlay took the press. A
 * screen that registered its own rule gets 'reglaDePantalla' first; when that
 * rule declines, `accionFinal` gives the shared ending.
 */
export function accionPantalla(e: EstadoAtras, hayReglaPropia: boolean): AccionAtras {
  if (hayReglaPropia) return 'reglaDePantalla';
  if (isAppScreen(e.href, 'listaLocalesGeo')) return e.hojaVisible ? 'ocultarHoja' : 'volverDesdeBuscador';
  if (isAppScreen(e.href, 'perfil')) return e.hojaVisible ? 'ocultarHoja' : 'volverDesdePerfil';
  if (isAppScreen(e.href, 'detallePedido')) return 'abrirInicio';
  if (isAppScreen(e.href, 'pedidoConfirmacionFinal') && e.hojaVisible) return 'esperar';
  return accionFinal(e);
}

/** The shared ending: hide a bottom sheet, else leave the app on the home screen or go back. */
export function accionFinal(e: EstadoAtras): AccionAtras {
  if (e.hojaVisible) return sheetToClose(e);
  return isAppScreen(e.href, 'index') ? 'salirApp' : 'historiaAtras';
}

export function backDecision(e: EstadoAtras, hayReglaPropia: boolean): AccionAtras {
  return accionOverlays(e) ?? accionPantalla(e, hayReglaPropia);
}
