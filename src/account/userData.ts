// The user-data screen ("Mi cuenta"): reads the personal data the platform keeps for the account,
// saves them back and, for an address not yet verified, asks for the verification e-mail.
import { device, http, isOk, timers } from '../platform/index.ts';
import { fcn_goBackButton, startScreen, sessionUid } from '../scripts/app.ts';
import { settings } from '../settings.ts';
import '../styles/account.css';
import { abrirCalendarioCumple } from './birthdayPicker.ts';
import { drawContent } from './contentPage.ts';
import { createStatusLine } from './saveStatus.ts';
import {
  emailSinValidar,
  generoDeRespuesta,
  generoElegido,
  parseUserData,
  saveUserDataFields,
  type Genero,
} from './userDataReply.ts';
import { userDataTemplate, type UserDataHandlers, type UserDataView } from './userDataView.ts';
import { loadFailedNotice } from '../scripts/loadFailedView.ts';
import { valueOf } from '../scripts/dom.ts';

/** The gender choice; only `fcn_selGenero` sets it. */
let v_generoSel: Genero = '';

let vista: UserDataView | null = null;
const estado = createStatusLine(timers, draw);

const handlers: UserDataHandlers = {
  enviarVerificacion: () => void fcn_send_email_validation(),
  elegirGenero: (tipo) => fcn_selGenero(tipo),
  abrirCalendario: (input) => abrirCalendarioCumple(input, timers.now()),
  guardar: () => void confSave(),
};

function draw(): void {
  if (vista !== null)
    drawContent(userDataTemplate({ ...vista, genero: v_generoSel, estado: estado.actual() }, handlers));
}

/** Marks the gender choice: 1 male, 2 female, anything else none. */
export function fcn_selGenero(tipo: unknown): void {
  v_generoSel = generoElegido(tipo);
  draw();
}

/** "Guardar": sends the four fields as typed and the gender; every tap sends its own request. */
export async function confSave(): Promise<void> {
  estado.guardando();
  const resultado = await http.postForm(
    settings.urConn_VR,
    saveUserDataFields(settings.apiToken, sessionUid() ?? '', {
      nombre: valueOf('id_nombre_usr'),
      apellido: valueOf('id_apellido_usr'),
      cumple: valueOf('id_cumple_usr'),
      telefono: valueOf('id_num_telefono'),
      genero: v_generoSel,
    }),
  );
  estado.resultado(resultado);
}

/** "Enviar e-mail verificador": asked for once per visit, the link is gone whatever the outcome. */
export async function fcn_send_email_validation(): Promise<void> {
  if (vista === null) return;
  const mail = valueOf('id_email_usr');
  vista = { ...vista, verificacion: 'enviando' };
  draw();
  const resultado = await http.postForm(settings.urConn_VR, [
    ['tipo', 'SEND_VALIDAR_EMAIL'],
    ['mail', mail],
    ['oauth', sessionUid() ?? ''],
    ['IDEmpresa', settings.v_IDEmp],
    ['token', settings.apiToken],
  ]);
  vista = { ...vista, verificacion: isOk(resultado) ? 'enviado' : 'error' };
  draw();
}

async function readData(): Promise<void> {
  const resultado = await http.postForm(settings.urConn_VR, [
    ['tipo', 'READ_USER_DATA'],
    ['token', settings.apiToken],
    ['oauth_uid', sessionUid() ?? ''],
  ]);
  // No reply shows that the data could not be loaded; a refusal sends the user home.
  if (!resultado.ok) {
    drawContent(loadFailedNotice());
    return;
  }
  if (!isOk(resultado)) {
    device.open('index.html');
    return;
  }
  const datos = parseUserData(resultado.data);
  vista = {
    datos,
    verificacion: emailSinValidar(datos) ? 'sinValidar' : 'validado',
    genero: '',
    estado: estado.actual(),
  };
  fcn_selGenero(generoDeRespuesta(datos.gender));
}

startScreen();
document.getElementById('btnVolver')?.addEventListener('click', () => fcn_goBackButton('userData.html'));
if (sessionUid() === null) {
  device.open('login.html');
} else {
  v_generoSel = '';
  void readData();
}
