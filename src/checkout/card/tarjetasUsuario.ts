// The saved-cards screen: a signed-in customer's cards at the first gateway, and their delete.
import { device, storage } from '../../platform/index.ts';
import { parseDatosUser } from '../../records/datosUser.ts';
import { readText } from '../../records/wireValues.ts';
import {
  fcn_goBackButton,
  fcn_showMessage,
  mostrarOverlay,
  ocultarOverlay,
  startScreen,
  sessionUid,
} from '../../scripts/app.ts';
import { platformUrl, settings } from '../../settings.ts';
import { CARD_MANAGER_PATH } from './cardManager.ts';
import { createSavedCardsScreen } from './savedCardsScreen.ts';
import { byId } from '../../scripts/dom.ts';

const SCREEN = 'tarjetasUsuario.html';

// Runs before the session check below, so the screen is started even when the visitor is then sent
// to the login.
startScreen();

const content = byId('divContent');
const sheet = byId('divMsjBottom');
const sheetContent = byId('divMsjBottomContent');
byId('btnBackTarjetas')?.addEventListener('click', () => fcn_goBackButton(SCREEN));

// A missing session id and an empty one count the same: the login opens, and no card screen is
// created or list requested.
if ((sessionUid() ?? '') === '') device.open('login.html');
else if (content !== null && sheetContent !== null) {
  // The record may be absent; `vrl` is then read from undefined through `readText`.
  const user = storage.record('i_datosUser', parseDatosUser);
  const screen = createSavedCardsScreen({
    url: platformUrl(CARD_MANAGER_PATH),
    apiToken: settings.apiToken,
    vrl: readText(user?.vrl),
    content,
    sheetContent,
    showSheet: () => mostrarOverlay(sheet),
    hideSheet: () => ocultarOverlay(sheet),
    message: (text, type, ms) => void fcn_showMessage(text, type, ms),
  });
  // Started last, once the dependencies are in place; nothing here waits for the list.
  void screen.fcn_buscarTarjetas();
}
