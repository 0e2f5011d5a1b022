/*
 * Checks which single action `backDecision` picks for one press of the back button. Each case
 * builds a complete state from an all-closed base plus the flags it opens, then compares the
 * returned action name, so no DOM or navigation is involved. The table runs without a screen rule
 * of its own; the last test passes true to show where such a rule takes its turn.
 */
import { describe, expect, it } from 'vitest';
import { backDecision, type EstadoAtras } from './backButtonRules.ts';

/**
 * `href` is left out of the base, so the screen has to be supplied separately and cannot be
 * forgotten.
 */
const nada: Omit<EstadoAtras, 'href'> = {
  menuAbierto: false,
  cuponVisible: false,
  popupVisible: false,
  noCerrarVisible: false,
  fullScreen2Visible: false,
  fullScreenVisible: false,
  hojaVisible: false,
  hojaEsClaveMesa: false,
  exitOnBack: false,
};

/**
 * `open` is spread last so that its flags override the closed defaults; spread before `nada`, they
 * would all return to false.
 */
const en = (screen: string, open: Partial<EstadoAtras> = {}): EstadoAtras => ({
  ...nada,
  href: `http://localhost/www/${screen}.html`,
  ...open,
});

describe('backDecision', () => {
  // The rows down to the lone panel are decided in `accionOverlays`; the later ones get null there
  // and go on to `accionPantalla`. Several rows open more than one layer on purpose, because only
  // then does a changed test order show up.
  it.each([
    // the first rule that applies wins, whatever is open below it
    [
      'side menu over everything',
      en('pedidoSeleccion', { menuAbierto: true, fullScreenVisible: true, hojaVisible: true }),
      'cerrarMenu',
    ],
    ['coupon dialog over a popup', en('cupones', { cuponVisible: true, popupVisible: true }), 'cerrarCupon'],
    ['home popup', en('index', { popupVisible: true }), 'ocultarPopup'],
    [
      'home popup that must not close',
      en('index', { popupVisible: true, noCerrarVisible: true, fullScreenVisible: true }),
      'nada',
    ],
    [
      'second panel over the first',
      en('pedidoConfirmacionFinal', { fullScreen2Visible: true, fullScreenVisible: true, hojaVisible: true }),
      'ocultarFullScreen2',
    ],
    [
      'sheet over the panel',
      en('pedidoSeleccion', { fullScreenVisible: true, hojaVisible: true }),
      'ocultarHoja',
    ],
    [
      'access-code sheet over the panel',
      en('pedidoSeleccion', { fullScreenVisible: true, hojaVisible: true, hojaEsClaveMesa: true }),
      'nada',
    ],
    [
      'location panel of the store finder',
      en('listaLocalesGeo', { fullScreenVisible: true, exitOnBack: true }),
      'volverDesdeBuscador',
    ],
    ['panel alone', en('pedidoSeleccion', { fullScreenVisible: true }), 'ocultarFullScreen'],
    // screen rules
    ['store finder sheet', en('listaLocalesGeo', { hojaVisible: true }), 'ocultarHoja'],
    ['store finder', en('listaLocalesGeo'), 'volverDesdeBuscador'],
    ['profile sheet', en('perfil', { hojaVisible: true }), 'ocultarHoja'],
    ['profile', en('perfil'), 'volverDesdePerfil'],
    ['order detail with a sheet', en('detallePedido', { hojaVisible: true }), 'abrirInicio'],
    ['order detail', en('detallePedido'), 'abrirInicio'],
    ['checkout while processing', en('pedidoConfirmacionFinal', { hojaVisible: true }), 'esperar'],
    ['checkout idle', en('pedidoConfirmacionFinal'), 'historiaAtras'],
    [
      'store menu access-code sheet',
      en('pedidoSeleccion', { hojaVisible: true, hojaEsClaveMesa: true }),
      'nada',
    ],
    ['another screen with a sheet', en('misPedidos', { hojaVisible: true }), 'ocultarHoja'],
    ['the user coupons are not the profile', en('perfilCupones'), 'historiaAtras'],
    ['home screen', en('index'), 'salirApp'],
    ['any other screen', en('locales'), 'historiaAtras'],
  ])('%s', (_name, estado, expected) => {
    // With false, `accionPantalla` goes through its `href` checks instead of stopping at
    // 'reglaDePantalla'.
    expect(backDecision(estado, false)).toBe(expected);
  });

  it('hands the press to a screen rule only once the shared overlays are closed', () => {
    // A sheet without a panel under it is no shared overlay: `accionOverlays` looks at
    // `hojaVisible` only inside the `fullScreenVisible` branch, so the screen rule gets this
    // press.
    expect(backDecision(en('pedidoSeleccion', { hojaVisible: true }), true)).toBe('reglaDePantalla');
    expect(backDecision(en('pedidoSeleccion', { fullScreenVisible: true }), true)).toBe('ocultarFullScreen');
    expect(backDecision(en('pedidoSeleccion', { menuAbierto: true }), true)).toBe('cerrarMenu');
  });
});
