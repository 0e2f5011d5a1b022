// The profile hub: the signed-in user's photo, name and e-mail, the ways to the user data, the
// notification settings and the saved cards, the log-out, and the account deletion asked for in
// two steps in the bottom sheet.
import { render } from 'lit-html';
import { device, failureText, http, isOk } from '../platform/index.ts';
import {
  fcn_menu,
  mostrarOverlay,
  ocultarOverlay,
  startScreen,
  sessionUid,
  currentSession,
} from '../scripts/app.ts';
import { textOrEmpty } from '../records/wireValues.ts';
import { settings } from '../settings.ts';
import '../styles/account.css';
import { drawContent } from './contentPage.ts';
import { CloSeCon } from './logout.ts';
import {
  hojaEliminarTemplate,
  perfilTemplate,
  type HojaEliminar,
  type PerfilHandlers,
} from './perfilView.ts';

export const MSJ_ERROR_ELIMINAR =
  'Ocurrió un error al intentar eliminar la cuenta. Por favor intente mas tarde.';

/** While the deletion request is out no second one is sent, whatever is tapped meanwhile. */
let eliminando = false;

const handlers: PerfilHandlers = {
  menu: (accion) => fcn_menu(accion),
  eliminar: (paso) => fcn_eliminarCuenta(paso),
  cerrarSesion: () => CloSeCon(),
};

const hoja = (): HTMLElement | null => document.getElementById('divMsjBottom');

function showSheet(estado: HojaEliminar): void {
  const contenido = document.getElementById('divMsjBottomContent');
  if (contenido === null) return;
  render(hojaEliminarTemplate(estado, handlers), contenido);
  mostrarOverlay(hoja());
}

/**
 * Draws the hub. Any signed-in customer gets it: the guard is the sign-in uid, so an account
 * without a photo or with an empty name still reaches the hub its side menu offers.
 */
export function fcn_constr(): void {
  if ((sessionUid() ?? '') === '') {
    device.open('index.html');
    return;
  }
  const session = currentSession();
  drawContent(
    perfilTemplate(
      { foto: session.v_usrPhot ?? '', nombre: session.v_usrName ?? '', mail: session.v_usrMail ?? '' },
      handlers,
    ),
  );
}

async function sendDeletion(): Promise<void> {
  showSheet({ paso: 'esperando' });
  if (eliminando) return;
  eliminando = true;
  const resultado = await http.postForm(settings.urConn_VR, [
    ['tipo', 'ELIMINAR_CUENTA_VORELA'],
    ['token', settings.apiToken],
    ['IDEmpresa', settings.v_IDEmp],
    ['IDUsuario', textOrEmpty(currentSession().v_UserID)],
    ['oauth_uid', sessionUid() ?? ''],
    ['usrMail', textOrEmpty(currentSession().v_usrMail)],
  ]);
  eliminando = false;
  // The wipe happens even when the sheet was closed meanwhile: the account is gone either way.
  if (isOk(resultado)) {
    CloSeCon();
    return;
  }
  showSheet({ paso: 'fallo', mensaje: failureText(resultado, MSJ_ERROR_ELIMINAR) });
}

/** One step of the deletion dialog; any other code does nothing. */
export function fcn_eliminarCuenta(inTipo: string): void {
  switch (inTipo) {
    case 'OPEN':
      return showSheet({ paso: 'aviso' });
    case 'CONF_DEL1':
      return showSheet({ paso: 'pregunta' });
    case 'CONF_DEL2':
      return void sendDeletion();
    case 'CANC':
      return ocultarOverlay(hoja());
  }
}

startScreen({ constr: fcn_constr });
document.getElementById('btnVolver')?.addEventListener('click', () => device.open('index.html'));
