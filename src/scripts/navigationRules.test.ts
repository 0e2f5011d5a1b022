/*
 * Checks the pure rules behind the side menu, the back arrows, the menu swipe and the screen
 * addresses, with no device or storage involved. Each group feeds literal inputs to one rule and
 * compares the returned decision, so opening a screen or clearing storage is judged as a value and
 * not as an action. The groups share no state and can run in any order. Screen names, file names
 * and kept addresses are spelled out as literals, so a changed name in the rules fails here.
 */
import { describe, expect, it } from 'vitest';
import { swipeDecision, backDestination, menuEffect } from './navigationRules.ts';
import { screenOfAddress, isAppScreen } from './screens.ts';

describe('menuEffect', () => {
  // PEDIR is left out because its effect alone carries `pedir: true`; these codes must all give
  // false.
  it.each([
    ['INDEX', 'index'],
    ['INSTITUCIONAL', 'institucional'],
    ['MIS_DIRECCIONES', 'abmDirecciones'],
    ['USRCARDS', 'tarjetasUsuario'],
    ['ABOUT', 'about'],
    ['PROMO', 'promociones'],
    ['CUPON', 'cupones'],
    ['CUPUSR', 'perfilCupones'],
    ['SUCURSALES', 'locales'],
    ['MIS_PEDIDOS', 'misPedidos'],
    ['USRPERFIL', 'userData'],
    ['USRNOTIF', 'centro_notificaciones'],
  ])('%s opens %s', (accion, pantalla) => {
    expect(menuEffect(accion)).toEqual({ tipo: 'abrir', pantalla, pedir: false });
  });

  it('PEDIR opens the store finder on the way to an order', () => {
    expect(menuEffect('PEDIR')).toEqual({ tipo: 'abrir', pantalla: 'listaLocalesGeo', pedir: true });
  });

  it('LOGOUT clears storage and stays', () => {
    expect(menuEffect('LOGOUT')).toEqual({ tipo: 'borrarTodo' });
  });

  // "toString" is inherited by every plain object, so it would pass an `in` check on the action
  // table; the own-key lookup turns it away. "index" fails because the codes match by exact case.
  it.each(['FAVORITOS', 'LISTA_LOCALES', 'LOGIN', 'REGISTER', 'CONFIG', '', 'toString', 'index'])(
    '%j opens nothing',
    (accion) => {
      expect(menuEffect(accion)).toEqual({ tipo: 'ninguno' });
    },
  );
});

describe('backDestination', () => {
  // Rows differ in one condition at a time. The kept address comes back whole, query included,
  // although screens compare by bare name: "misPedidos.html" and "misPedidos" count as the same
  // screen.
  it.each([
    ['nothing kept', null, '', false, 'index.html'],
    ['an empty text kept', '', '', true, 'index.html'],
    ['a kept screen', 'locales.html', '', false, 'locales.html'],
    [
      'a kept screen with its query',
      'promociones.html?id=4',
      'abmDirecciones.html',
      false,
      'promociones.html?id=4',
    ],
    ['the caller itself', 'misPedidos.html', 'misPedidos.html', true, 'index.html'],
    ['the caller itself, named without extension', 'misPedidos.html', 'misPedidos', true, 'index.html'],
    ['the store finder from itself', 'listaLocalesGeo.html', 'listaLocalesGeo.html', true, 'index.html'],
    [
      'the store finder without an address',
      'listaLocalesGeo.html',
      'abmDirecciones.html',
      false,
      'index.html',
    ],
    [
      'the store finder with an address',
      'listaLocalesGeo.html',
      'abmDirecciones.html',
      true,
      'listaLocalesGeo.html',
    ],
    ['the store finder from the log-in', 'listaLocalesGeo.html', '', true, 'listaLocalesGeo.html'],
  ])('%s', (_name, kept, caller, hayDireccion, expected) => {
    expect(backDestination(kept, caller, hayDireccion)).toBe(expected);
  });
});

describe('swipeDecision', () => {
  // The start is fixed at (100, 100). Moving to (110, 103) gives dx = -10 and dy = -3, so the
  // horizontal part wins and the negative dx opens; equal distances, as at (110, 110), decide
  // nothing.
  it.each([
    ['10 right and 3 down opens', { x: 110, y: 103 }, 'abrir'],
    ['10 left and 3 up closes', { x: 90, y: 97 }, 'cerrar'],
    ['3 right and 10 down does nothing', { x: 103, y: 110 }, null],
    ['a diagonal does nothing', { x: 110, y: 110 }, null],
    ['one point right opens', { x: 101, y: 100 }, 'abrir'],
  ])('%s', (_name, actual, expected) => {
    expect(swipeDecision({ x: 100, y: 100 }, actual)).toBe(expected);
  });

  it('does nothing without a touch start', () => {
    expect(swipeDecision(null, { x: 300, y: 0 })).toBeNull();
  });
});

describe('screen addresses', () => {
  // With "?url=www/b", a search over the whole address would keep just "b"; cutting the path off
  // at the "?" first keeps the file name and its full query.
  it.each([
    ['http://localhost:8080/www/locales.html', 'locales.html'],
    ['http://localhost:8080/www/promociones.html?id=3', 'promociones.html?id=3'],
    ['file:///android_asset/www/index.html', 'index.html'],
    // A shell serving the bundle from its root, or a server under another prefix.
    ['https://localhost/index.html', 'index.html'],
    ['app://localhost/perfil.html', 'perfil.html'],
    ['http://h/app/v2/listaLocalesGeo.html?x=1', 'listaLocalesGeo.html?x=1'],
    // Only the path counts: a slash or "www/" in the query is no folder.
    ['https://localhost/promociones.html?url=a/b', 'promociones.html?url=a/b'],
    ['https://localhost/promociones.html?url=www/b', 'promociones.html?url=www/b'],
  ])('%s is kept as %s', (href, expected) => {
    expect(screenOfAddress(href)).toBe(expected);
  });

  // The slash before and ".html" after the name make the match exact: "/perfil.html" does not
  // occur in "/perfilCupones.html".
  it.each([
    ['http://h/www/perfil.html', 'perfil', true],
    ['http://h/www/perfilCupones.html', 'perfil', false],
    ['http://h/www/index.html?x=1', 'index', true],
    ['http://h/www/misPedidos.html', 'detallePedido', false],
  ])('%s is %s: %s', (href, nombre, expected) => {
    expect(isAppScreen(href, nombre)).toBe(expected);
  });
});
