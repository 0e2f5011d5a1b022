// The favourite heart of the menu header: a signed-in customer marks or unmarks the open store and
// the platform is told. The heart shows the choice at once; when the platform does not take it
// (no reply, or a refusal), the heart goes back and the customer is told, rather than being shown
// a favourite that the next visit would not have.

import type { FavouriteMode, MenuScreen } from './context/context.ts';
import { http, isOk, type FormFields } from '../platform/index.ts';
import { settings } from '../settings.ts';
import { isSignedInUser } from './headerScroll.ts';

function favouriteFields(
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

const TXT_FAV_NO_GUARDADO = 'No pudimos guardar el local en tus favoritos. Intentá nuevamente.';
const TXT_FAV_NO_QUITADO = 'No pudimos quitar el local de tus favoritos. Intentá nuevamente.';
const FAV_ERROR_MS = 4000;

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
    const before = s.v_esFavorito;
    const chosen = before === 'X' ? '' : 'X';
    s.v_esFavorito = chosen;
    drawHeart(chosen === 'X');
    void http
      .postForm(settings.urConn_VR, favouriteFields(s.v_userID, s.v_IDEmpresa, s.v_IDSucursal, chosen))
      .then((result) => {
        // A later tap has made its own request, whose outcome decides the heart.
        if (isOk(result) || s.v_esFavorito !== chosen) return;
        s.v_esFavorito = before;
        drawHeart(before === 'X');
        screen.frame.showMessage(
          chosen === 'X' ? TXT_FAV_NO_GUARDADO : TXT_FAV_NO_QUITADO,
          'E',
          FAV_ERROR_MS,
        );
      });
  } else {
    drawHeart(s.v_esFavorito === 'X');
  }
}
