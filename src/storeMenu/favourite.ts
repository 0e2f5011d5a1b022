// The favourite heart of the menu header: a signed-in customer marks or unmarks the open store;
// the platform is told and its reply does not matter, the heart keeps the customer's choice.

import type { FavouriteMode, MenuScreen } from './context/context.ts';
import { http, type FormFields } from '../platform/index.ts';
import { settings } from '../settings.ts';
import { isSignedInUser } from './headerScroll.ts';

export function favouriteFields(
  userID: string | number,
  idEmpresa: string,
  idSucursal: string,
  esFavorito: string,
): FormFields {
  return [
    ['tipo', 'SET_FAV'],
    ['IDUsuario', userID],
    ['IDEmpresa', idEmpresa],
    ['IDSucursal', idSucursal],
    ['esFavorito', esFavorito],
    ['token', settings.apiToken],
  ];
}

/** A marked heart is solid, red and pulsing; an unmarked one is an outline (see menuChrome.css). */
function drawHeart(marked: boolean): void {
  document.getElementById('headerSucFav')?.setAttribute('aria-pressed', String(marked));
  document.getElementById('headerSucFavIcon')?.classList.toggle('favMarked', marked);
}

/** "SET": the customer taps the heart; "CHECK": the heart shows the store's mark. Guests and the kiosk: nothing. */
export function fcn_clickFavorito(screen: MenuScreen, inTipo: FavouriteMode): void {
  const s = screen.state;
  if (!isSignedInUser(s.v_userID)) return;
  if (inTipo === 'SET') {
    s.v_esFavorito = s.v_esFavorito === 'X' ? '' : 'X';
    drawHeart(s.v_esFavorito === 'X');
    void http.postForm(
      settings.urConn_VR,
      favouriteFields(s.v_userID, s.v_IDEmpresa, s.v_IDSucursal, s.v_esFavorito),
    );
  } else {
    drawHeart(s.v_esFavorito === 'X');
  }
}
