// The QR entry: checks the scanned company and branch with the platform and the company's own
// API, shows the store and its table, and enters the store menu.
import '../styles/procesarQR.css';
import { html, render, type TemplateResult } from 'lit-html';
import logoUrl from '../styles/brand/logo.svg';
import { iconCheckCircle, iconQR, iconWarning } from '../styles/icons.ts';
import { device, dialog, http, mayCarryToken, resolveAddress, storage } from '../platform/index.ts';
import { qrEntryWrites, writeStoreContext } from '../records/storeContext.ts';
import { fcn_openScan, startScreen } from '../scripts/app.ts';
import { screenFile, INICIO } from '../scripts/screens.ts';
import { platformUrl, settings } from '../settings.ts';
import { missingKeyAlerts, readBranchReply, readCompanyReply, type Company } from './qrEntry.ts';

startScreen();

/**
 * The scanned keys are read once, when the screen loads, and an absent one becomes ''. The
 * start-up check at the end reads storage again because it needs the raw values, null included.
 */
const v_IDEmp = storage.get('QRIDEmp') ?? '';
const v_IDSuc = storage.get('QRIDSuc') ?? '';
const v_token = storage.get('QRToken') ?? '';
const v_mesa = storage.get('QRMesa') ?? '';
/**
 * Stays null until the company check succeeds, and fcn_btnContinue does nothing while it is null.
 */
let v_company: Company | null = null;
let v_nombreSucursal = '';

const status = document.getElementById('statusProceso');
let statusReplaced = false;

/**
 * Replaces what the status area shows. lit-html draws after what a container already holds, so the
 * document's "Por favor espere" is taken out before the first drawing, not left beside it.
 */
function showStatus(content: TemplateResult): void {
  if (status === null) return;
  // Done once only: after the first render lit-html keeps its own marker nodes in this element,
  // and clearing them would break the next drawing.
  if (!statusReplaced) status.replaceChildren();
  statusReplaced = true;
  render(content, status);
}
const logo = document.getElementById('qrAppLogo');
if (logo instanceof HTMLImageElement) logo.src = logoUrl;

export function fcn_btnSalir(): void {
  device.open(screenFile(INICIO));
}

/** Writes the scanned store's context and opens its menu, which takes the ids from the scanned keys. */
export function fcn_btnContinue(): void {
  if (v_company === null) return;
  // The context is written before the menu opens, since opening it leaves this screen.
  writeStoreContext(
    storage,
    qrEntryWrites({
      urlDatosEmp: v_company.urlDatosEmp,
      nombreEmpresa: v_company.nombre,
      nombreSucursal: v_nombreSucursal,
      urlLogoEmp: v_company.urlLogo,
    }),
  );
  device.open(screenFile('pedidoSeleccion'));
}

const waiting = (text: string): TemplateResult =>
  html`<p>${text}</p>
    <div class="spinner" role="presentation"></div>`;

function problem(text: string): TemplateResult {
  return html`<p class="qrProblem">${iconWarning()}${text}</p>
    <div class="qrActions">
      <button type="button" class="btnPrimary qrPulse" @click=${() => void fcn_openScan()}>
        ${iconQR()} ESCANEAR NUEVAMENTE
      </button>
      <button type="button" class="btnSecondary" @click=${fcn_btnSalir}>SALIR</button>
    </div>`;
}

const WRONG = 'Los datos del QR son incorrectos';
const FAILED = 'Error al intentar obtener los datos del QR';

/**
 * The logo and the branch area share one template, so moving from the waiting text to the result
 * changes only the inner part. An empty logo address draws no image.
 */
function companyBlock(c: Company, branch: TemplateResult): TemplateResult {
  return html`${c.urlLogo === '' ? '' : html`<img class="qrCompanyLogo" src=${c.urlLogo} alt=${c.nombre} />`}
    <div id="divStatusSuc">${branch}</div>`;
}

/**
 * Reads the branch name from the module variable, so checkBranch has to assign it before calling
 * this. Without a table the MESA line is left out.
 */
function ready(c: Company): TemplateResult {
  return companyBlock(
    c,
    html`<p>Sucursal <b>${v_nombreSucursal}</b></p>
      ${v_mesa === '' ? '' : html`<p>MESA <b>${v_mesa}</b></p>`}
      <div class="qrActions">
        <button type="button" class="btnPrimary qrPulse" @click=${fcn_btnContinue}>
          ${iconCheckCircle()} CONTINUAR
        </button>
      </div>`,
  );
}

async function checkBranch(c: Company): Promise<void> {
  // The company token goes only to the addresses the build allows.
  const target = resolveAddress(c.urlApiAPP, new URL(platformUrl('/'), device.currentAddress()).href);
  // The check is made on the resolved address, not on the text the company reply gave, so a
  // relative address is judged by where it really leads. Either failure ends here, before the
  // request that carries the token.
  if (target === null || !mayCarryToken(target.href)) {
    showStatus(companyBlock(c, problem(WRONG)));
    return;
  }
  const r = readBranchReply(
    await http.postForm(target.href, [
      ['tipo', 'VALIDAR_SUCURSAL'],
      ['token', settings.companyToken],
      ['IDSucursal', v_IDSuc],
      ['tokenSuc', v_token],
    ]),
  );
  // A refusal is shown as wrong QR data; every other kind that is not ok is shown as an error in
  // fetching it. Both keep the company logo above the message.
  if (r.kind !== 'ok') {
    showStatus(companyBlock(c, problem(r.kind === 'refused' ? WRONG : FAILED)));
    return;
  }
  v_nombreSucursal = r.value;
  showStatus(ready(c));
}

/**
 * The two checks run in sequence because the company reply supplies the address that the branch
 * request is sent to. If the company fails, the branch is never asked for.
 */
async function checkCode(): Promise<void> {
  showStatus(waiting('Validando empresa'));
  const r = readCompanyReply(
    await http.postForm(settings.urConn_VR, [
      ['tipo', 'DATOS_EMPRESA'],
      ['token', settings.apiToken],
      ['IDEmpresa', v_IDEmp],
    ]),
  );
  if (r.kind !== 'ok') {
    showStatus(problem(r.kind === 'refused' ? WRONG : FAILED));
    return;
  }
  // Set before the branch is checked, yet the continue button cannot appear early: only ready
  // draws it, after the branch reply is accepted.
  v_company = r.value;
  showStatus(companyBlock(r.value, waiting('Validando sucursal')));
  await checkBranch(r.value);
}

const alerts = missingKeyAlerts({
  empresa: storage.get('QRIDEmp'),
  sucursal: storage.get('QRIDSuc'),
  token: storage.get('QRToken'),
});
// With a key missing, each message is shown and the screen goes back to the start without any
// request; otherwise the checks begin.
if (alerts.length > 0) {
  alerts.forEach((a) => dialog.plainAlert(a));
  fcn_btnSalir();
} else void checkCode();
