// Card payment in the app on the checkout screen, for both gateways: the card panel and its
// forms, the token request through the gateway's library, the charge at the platform's payment
// processor and the hand-over of the approved payment to the order send.
//
// Every attempt of one visit carries the visit's reference, so a charge whose reply was lost and
// is tried again is answered by the processor with the payment already taken, not a new one.
import { render } from 'lit-html';
import { cardGateways, frames, http, isOk, replyMessage, timers } from '../platform/index.ts';
import { fcn_showMessage, mostrarOverlay } from '../scripts/app.ts';
import { settings } from '../settings.ts';
import { isRecord, readText, readWireId } from '../records/wireValues.ts';
import { cardBlockView } from './cardBlockView.ts';
import {
  decidirForm,
  mpForm,
  savedCardForm,
  type DecidirFormActions,
  type MpFormActions,
} from './cardFormsView.ts';
import { CARD_MANAGER, guardarCheckout } from './cardManager.ts';
import { fcn_closeFullScreen2 } from './cardPanel.ts';
import { PROCESSOR, processorFields } from './cardProcessor.ts';
import {
  camposCompletos,
  marcaCoincide,
  mesValido,
  readPaymentMethod,
  subtituloCodigo,
  ultimosCuatro,
} from './cardRules.ts';
import { cardVisit } from './cardVisit.ts';
import { setPaymentHooks } from './checkoutHooks.ts';
import { fcn_cambFormaPago } from './checkoutPayment.ts';
import { checkout, redraw } from './checkoutScreen.ts';
import { hideSheet } from './checkoutSheet.ts';
import { isTableOrder } from './checkoutStartup.ts';
import { fcn_enviarPedido } from './checkoutSend.ts';
import { TXT } from './orderSave.ts';
import { fcn_buscarTarjetas, fcn_checkCVV, fcn_creditCardDelete, fcn_creditCardSaved } from './savedCards.ts';
import type { TemplateResult } from 'lit-html';

export const TXT_TC = {
  titulo: 'Ingresá los datos de tu tarjeta',
  incompleto: 'Complete los campos obligatorios',
  marca: 'Verifique el número de tarjeta y la marca de tarjeta seleccionada.',
  revisar: 'Por favor revise los datos ingresados de la tarjeta.',
  otraForma: 'Utilice otra forma de pago',
  errorPago: 'Ocurrió un error al intentar procesar el pago',
} as const;

export const MSJ_PAGO_MS = 4000;
/** An error the second gateway's library throws shows this long. */
export const MSJ_ERROR_SDK_MS = 5000;
/** The second gateway's library gives up on its own after this long. */
export const DECIDIR_TIMEOUT_MS = 5000;
/** The number field's change runs the look-up this long later. */
export const LOOKUP_CAMBIO_MS = 100;
/** The approval hands the payment id to the order send after this long. */
export const APROBACION_ENVIO_MS = 3000;
/** Tokens of one visit that the second gateway's payment takes to the processor. */
export const MAX_TOKENS_DECIDIR = 2;

const MP_FIELDS = [
  'email',
  'cardNumber',
  'securityCode',
  'cardExpirationMonth',
  'cardExpirationYear',
  'cardholderName',
  'docNumber',
] as const;
const DECIDIR_FIELDS = [
  'card_number',
  'security_code',
  'card_expiration_month',
  'card_expiration_year',
  'card_holder_name',
  'card_holder_doc_number',
] as const;

const byId = (id: string): HTMLElement | null => document.getElementById(id);

function valueOf(id: string): string {
  const el = byId(id);
  return el instanceof HTMLInputElement || el instanceof HTMLSelectElement ? el.value : '';
}

const error = (text: string, ms: number): void => void fcn_showMessage(text, 'E', ms);

function progreso(text: string): void {
  const line = byId('divProcesandoPagoPorcentaje');
  if (line !== null) line.textContent = text;
}

const cerrarHoja = (): void => hideSheet(true);

const isDecidir = (): boolean => checkout().v_tipoPagoElect === 'DECIDIR';

function sessionMail(): string {
  return readText(checkout().i_datosUser?.mail);
}

/** Marks a field: filled (neutral, with the coloured bottom line) or, after a confirm, in error. */
function mark(id: string, filled: boolean): void {
  const el = byId(id);
  el?.classList.toggle('tcFilled', filled);
  if (filled) el?.classList.remove('tcError');
}

function markError(id: string, bad: boolean): void {
  byId(id)?.classList.toggle('tcError', bad);
}

const mpActions: MpFormActions = {
  inputChange: fcn_inputChange,
  guessingPaymentMethod,
  capitals,
  confirmar: fcn_confTC,
  doPay,
  doPayWS,
};

const decidirActions: DecidirFormActions = {
  cardSel: fcn_decidirCardSel,
  inputChange: fcn_inputChangeDECIDIR,
  capitals,
  confirmar: fcn_confTCDECIDIR,
  sendForm,
};

/**
 * Whether the card panel's form is drawn. The hidden panel's many fields are drawn once the
 * checkout's first frame is out, or at once when the panel opens before that; from then on every
 * redraw keeps them up to date with the visit's state.
 */
let panelDrawn = false;

function drawPanel(): void {
  if (panelDrawn) return;
  panelDrawn = true;
  renderPanel();
}

/** Draws the card panel (once drawPanel has run) and the hidden saved-card form from the visit's state. */
function renderPanel(): void {
  const st = checkout();
  const v = cardVisit();
  const content = byId('divFullScreenContent2');
  if (content !== null && panelDrawn) {
    render(
      isDecidir()
        ? decidirForm(
            {
              v,
              brands: st.i_decidirCards,
              selIdx: st.v_decidirCardSelIdx,
              currentYear: timers.now().getFullYear(),
            },
            decidirActions,
          )
        : mpForm({ v, pedidoQR: st.v_pedidoQR === 'X' }, mpActions),
      content,
    );
  }
  const holder = byId('payWithSavedHolder');
  const chosen = v.bloque.kind === 'guardada' ? (v.i_tarjetasUsuario[v.bloque.index]?.id ?? '') : '';
  if (holder !== null) render(savedCardForm(v.i_tarjetasUsuario, chosen, mpActions), holder);
}

/** Redraws what shows the card state: the payment section's card block and the card panel. */
export function drawCards(): void {
  redraw();
  renderPanel();
}

/** The card block of the payment section. */
export function cardBlock(): TemplateResult {
  return cardBlockView(cardVisit(), {
    agregarTarjeta: () => fcn_creditCard('OPEN'),
    utilizar: (i) => fcn_creditCard('SELECT_SAVED', i),
    eliminar: (i) => fcn_creditCard('SELECT_DELETE', i),
    editar: () => fcn_creditCard('OPEN'),
    quitar: () => fcn_cambFormaPago(2),
    checkCVV: fcn_checkCVV,
  });
}

/** The card panel ('OPEN'), the choice of a saved card and its delete. */
export function fcn_creditCard(kind: 'OPEN' | 'SELECT_SAVED' | 'SELECT_DELETE', index = 0): void {
  if (kind === 'SELECT_SAVED') return fcn_creditCardSaved(index);
  if (kind === 'SELECT_DELETE') return void fcn_creditCardDelete(index);
  drawPanel();
  const title = byId('titleFullScreen2Text');
  if (title !== null) title.textContent = TXT_TC.titulo;
  const email = byId('email');
  if (email instanceof HTMLInputElement) email.value = sessionMail();
  mostrarOverlay(byId('divFullScreen2'));
  // Screen readers and keyboards start at the panel's title, not behind it.
  title?.focus();
}

/** The holder's name turns into capitals as it is typed. */
function capitals(event: Event): void {
  const el = event.target;
  if (!(el instanceof HTMLInputElement)) return;
  const at = el.selectionStart;
  el.value = el.value.toUpperCase();
  if (at !== null) el.setSelectionRange(at, at);
}

/** The brand display: the reply of the look-up of the number typed so far. */
export function showCardBrand(status: number, response: unknown): void {
  const v = cardVisit();
  v.v_TCLogo = '';
  const method = status === 200 ? readPaymentMethod(response) : null;
  if (method !== null) {
    v.v_TCLogo = method.thumbnail;
    const sub = subtituloCodigo(method.codeLocation, method.codeLength);
    if (sub !== null) v.codigoSubtitulo = sub;
  }
  renderPanel();
}

/** The new-card form's live check, at each key-up of one of its fields. */
export function fcn_inputChange(field: string): void {
  const v = cardVisit();
  v.mpCompleto = camposCompletos(MP_FIELDS.map(valueOf));
  if (v.mpCompleto) v.mensajeMP = '';
  for (const id of MP_FIELDS) {
    const value = valueOf(id);
    mark(id, id === 'cardExpirationMonth' ? mesValido(value) : value !== '');
  }
  if (field === 'cardNumber') {
    v.v_TCLogo = '';
    const number = valueOf('cardNumber');
    if (number !== '') v.mp?.getPaymentMethod({ bin: number }, showCardBrand);
  }
  renderPanel();
}

/** The payment method and installments of the number's first six digits. */
export function guessingPaymentMethod(event: Event): void {
  const run = (): void => {
    const v = cardVisit();
    const digits = valueOf('cardNumber').replace(/\D/g, '');
    const sdk = v.mp;
    if (digits.length < 6 || sdk === null) return;
    const bin = digits.slice(0, 6);
    sdk.getPaymentMethod({ bin }, (status, response) => {
      const method = status === 200 ? readPaymentMethod(response) : null;
      if (method === null) return;
      v.paymentMethodId = method.id;
      sdk.getInstallments({ bin, amount: v.amount }, () => {
        v.cuotas = true;
        renderPanel();
      });
    });
  };
  if (event.type === 'change') timers.setTimeout(run, LOOKUP_CAMBIO_MS);
  else run();
}

/** A confirmed new card: the card block shows it (last four digits only) and the panel closes. */
function confirmarTarjetaNueva(logo: string, logoHeight: 12 | 24, cardNumber: string): void {
  const st = checkout();
  const v = cardVisit();
  v.filaAgregar = false;
  v.bloque = { kind: 'nueva', logo, logoHeight, lastFour: ultimosCuatro(cardNumber) };
  st.v_TCIngresada = 'X';
  st.v_newCard = 'X';
  st.v_procesarPagoError = '';
  fcn_closeFullScreen2();
  drawCards();
}

/** "Confirmar" of the new-card form. */
export function fcn_confTC(): void {
  const v = cardVisit();
  let complete = true;
  for (const id of MP_FIELDS) {
    const value = valueOf(id);
    const bad = id === 'cardExpirationMonth' ? !mesValido(value) : value === '';
    markError(id, bad);
    if (bad) complete = false;
  }
  if (!complete) {
    v.mensajeMP = TXT_TC.incompleto;
    renderPanel();
    return;
  }
  confirmarTarjetaNueva(v.v_TCLogo, 12, valueOf('cardNumber'));
}

/** The brand tile choice of the second gateway's form. */
export function fcn_decidirCardSel(index: number): void {
  const st = checkout();
  const card = st.i_decidirCards[index];
  if (card === undefined) return;
  st.v_decidirCardSel = readText(card.code);
  st.v_decidirCardSelIdx = index;
  renderPanel();
}

/** The second gateway's live check. */
export function fcn_inputChangeDECIDIR(): void {
  const v = cardVisit();
  v.decidirCompleto = camposCompletos(DECIDIR_FIELDS.map(valueOf));
  if (v.decidirCompleto) v.mensajeDecidir = '';
  for (const id of DECIDIR_FIELDS) mark(id, valueOf(id) !== '');
  renderPanel();
}

/** "Confirmar" of the second gateway's form: every field, a brand, and the brand rule. */
export function fcn_confTCDECIDIR(): void {
  const st = checkout();
  const v = cardVisit();
  v.mensajeDecidir = '';
  let complete = st.v_decidirCardSel !== '';
  for (const id of DECIDIR_FIELDS) {
    const bad = valueOf(id) === '';
    markError(id, bad);
    if (bad) complete = false;
  }
  const number = valueOf('card_number');
  if (!complete) v.mensajeDecidir = TXT_TC.incompleto;
  else if (!marcaCoincide(st.v_decidirCardSel, number)) v.mensajeDecidir = TXT_TC.marca;
  if (v.mensajeDecidir !== '') {
    renderPanel();
    return;
  }
  const brand =
    typeof st.v_decidirCardSelIdx === 'number' ? st.i_decidirCards[st.v_decidirCardSelIdx] : undefined;
  confirmarTarjetaNueva(readText(brand?.logo), 24, number);
}

/** A gateway library that never loaded: the payment cannot start. */
function sinLibreria(): void {
  cerrarHoja();
  error(TXT.pagoNoProcesado, MSJ_PAGO_MS);
}

function pedirToken(event: Event): void {
  event.preventDefault();
  const v = cardVisit();
  const form = event.target;
  if (v.doSubmit || !(form instanceof HTMLFormElement)) return;
  progreso('60%');
  if (v.mp === null) return sinLibreria();
  v.mp.createToken(form, sdkResponseHandler);
}

/** Submission of the new-card form: a token of the typed card. */
export function doPay(event: Event): void {
  pedirToken(event);
}

/** Submission of the saved-card form: a token of the chosen card and its code. */
export function doPayWS(event: Event): void {
  pedirToken(event);
}

/** Submission of the second gateway's form: a token from a new client of its API. */
export function sendForm(event: Event): void {
  event.preventDefault();
  const st = checkout();
  const v = cardVisit();
  const form = event.target;
  if (v.doSubmit || !(form instanceof HTMLFormElement)) return;
  if (v.decidir === null) return sinLibreria();
  try {
    const client = new v.decidir(settings.decidirApiUrl);
    client.setPublishableKey(st.v_tokenDECIDIR);
    client.setTimeout(DECIDIR_TIMEOUT_MS);
    progreso('60%');
    progreso('65%');
    client.createToken(form, sdkResponseHandler);
  } catch (e) {
    error(e instanceof Error ? e.message : String(e), MSJ_ERROR_SDK_MS);
    cerrarHoja();
  }
}

/** The last four digits of the card being paid with. */
function ultimosDeLaTarjeta(): string {
  const st = checkout();
  const v = cardVisit();
  if (isDecidir()) return ultimosCuatro(valueOf('card_number'));
  if (st.v_newCard === 'X') return ultimosCuatro(valueOf('cardNumber'));
  return v.bloque.kind === 'guardada'
    ? (v.i_tarjetasUsuario[v.bloque.index]?.last_four_digits ?? '')
    : st.v_4digGlobal;
}

/** A new card is saved after its payment only to the signed-in customer's own e-mail. */
function guardarTarjeta(token: string): void {
  const st = checkout();
  const saveCard = byId('saveCard');
  const email = sessionMail();
  if (isDecidir() || st.v_newCard !== 'X' || st.v_pedidoQR === 'X' || isTableOrder(st) || email === '')
    return;
  if (!(saveCard instanceof HTMLInputElement) || !saveCard.checked) return;
  fcn_cardSave(email, token);
}

/** The card manager's save of the card just paid with; its answer is not read. */
export function fcn_cardSave(email: string, token: string): void {
  const st = checkout();
  void http.get(
    st.v_urlBaseMP + CARD_MANAGER,
    guardarCheckout({ reference: st.v_reference, origen: st.v_origenPedido }, email, token),
  );
}

/** The gateway's token reply, both gateways: the charge at the payment processor. */
export function sdkResponseHandler(status: number, response: unknown): void {
  void cobrar(status, response);
}

async function cobrar(status: number, response: unknown): Promise<void> {
  const st = checkout();
  const v = cardVisit();
  const decidir = isDecidir();
  progreso('67%');
  const token = isRecord(response) ? readText(response.id) : '';
  if ((status !== 200 && status !== 201) || token === '') {
    st.v_procesarPagoError = 'X';
    error(TXT_TC.revisar, MSJ_PAGO_MS);
    cerrarHoja();
    return;
  }
  progreso('70%');
  v.doSubmit = true;
  st.v_binGlobal = decidir && isRecord(response) ? readText(response.bin) : '';
  st.v_4digGlobal = ultimosDeLaTarjeta();
  v.v_intentoPago += 1;
  if (decidir && v.v_intentoPago > MAX_TOKENS_DECIDIR) {
    st.v_procesarPagoError = 'X';
    v.doSubmit = false;
    error(TXT_TC.otraForma, MSJ_PAGO_MS);
    cerrarHoja();
    return;
  }
  progreso('80%');
  const email = !decidir && st.v_pedidoQR === 'X' ? valueOf('email') : sessionMail();
  const fields = processorFields({
    gateway: decidir ? 'DECIDIR' : 'MP',
    installments: decidir ? '1' : valueOf('installments'),
    paymentMethodId: v.paymentMethodId,
    email,
    token,
    IDEmpresa: st.v_IDEmpresa,
    IDSucursal: st.v_IDSucursal,
    amount: v.amount,
    comisionVRTC: st.w_cabeceraPedido.comisionVRTC,
    comisionVRPorc: st.w_cabeceraPedido.comisionVRPorc,
    description: v.description,
    reference: st.v_reference,
    origen: st.v_origenPedido,
    customerIdMP: st.v_customerIDMP,
    bin: st.v_binGlobal,
    decidirCardSel: st.v_decidirCardSel,
    appCompilation: settings.v_appVersion,
    intento: v.v_intentoPago,
  });
  const reply = await http.postForm(st.v_urlBaseMP + PROCESSOR, fields);
  progreso('100%');
  if (isOk(reply)) {
    guardarTarjeta(token);
    st.v_tarjetaAprobada = 'X';
    st.v_procesarPagoError = '';
    const idPago = readWireId(reply.data.IDPago);
    timers.setTimeout(() => fcn_enviarPedido(idPago), APROBACION_ENVIO_MS);
    return;
  }
  st.v_4digGlobal = '';
  st.v_binGlobal = '';
  v.doSubmit = false;
  if (reply.ok) {
    if (!decidir) v.mp?.clearSession();
    st.v_procesarPagoError = 'X';
    error(replyMessage(reply.data), MSJ_PAGO_MS);
  } else {
    // The charge may have gone through: the next attempt of this visit carries the same
    // reference, and the processor answers it with the payment it already took.
    error(TXT_TC.errorPago, MSJ_PAGO_MS);
  }
  cerrarHoja();
}

/** Starts the payment once the till is open: the form of the card in use is submitted. */
function pagarConTarjeta(monto: number, descripcion: string): void {
  const st = checkout();
  const v = cardVisit();
  v.amount = monto;
  v.description = descripcion;
  const id = isDecidir() ? 'formulario' : st.v_newCard === 'X' ? 'pay' : 'payWithSaved';
  const form = byId(id);
  if (form instanceof HTMLFormElement) form.requestSubmit();
  else sinLibreria();
}

/** The re-choice of card payment: the new-card form back to its first state. */
export function reiniciarFormularioTC(): void {
  const v = cardVisit();
  const pay = byId('pay');
  if (pay instanceof HTMLFormElement) pay.reset();
  for (const id of MP_FIELDS) byId(id)?.classList.remove('tcFilled', 'tcError');
  v.v_TCLogo = '';
  v.codigoSubtitulo = '';
  v.cuotas = false;
  v.mpCompleto = false;
  v.mensajeMP = '';
  renderPanel();
}

/** The card block after a draw of the card section: saved cards at "MP" stores, else "Agregar tarjeta". */
export function prepararBloqueTarjeta(): void {
  const st = checkout();
  const v = cardVisit();
  const code = byId('securityCodeSaved');
  if (code instanceof HTMLInputElement) code.value = '';
  if (!isTableOrder(st) && st.v_tipoPagoElect === 'MP') {
    void fcn_buscarTarjetas();
    return;
  }
  v.bloque = { kind: 'oculto' };
  v.filaAgregar = true;
  drawCards();
}

function cargarLibreria(): void {
  const st = checkout();
  const v = cardVisit();
  if (isDecidir()) {
    cardGateways.decidir().then(
      (sdk) => void (v.decidir = sdk),
      () => undefined,
    );
    return;
  }
  cardGateways.mercadoPago().then(
    (sdk) => {
      v.mp = sdk;
      sdk.setPublishableKey(st.v_tokenMP);
      sdk.getIdentificationTypes();
    },
    // The payment start says so when the library is missing.
    () => undefined,
  );
}

/** Readies card payment for this visit: the panel, the gateway's library and the send's hooks. */
export function installCardPayment(): void {
  renderPanel();
  frames.afterNextPaint(drawPanel);
  // The gateway's library is fetched and run once the first frame is out, not in its way.
  if (checkout().v_permiteTC === 'X') frames.afterNextPaint(cargarLibreria);
  setPaymentHooks({
    pagarConTarjeta,
    reiniciarTarjeta: () => void (cardVisit().doSubmit = false),
  });
}
