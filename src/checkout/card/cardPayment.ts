// Card payment in the app on the checkout screen, for both gateways: the card panel and its
// forms, the token request through the gateway's library, the charge at the platform's payment
// processor and the hand-over of the approved payment to the order send.
//
// Every attempt of one visit carries the visit's reference, so a charge whose reply was lost and
// is tried again is answered by the processor with the payment already taken, not a new one.
import { render } from 'lit-html';
import { cardGateways, frames, http, isOk, replyMessage, storage, timers } from '../../platform/index.ts';
import { openEntries, readJournal, type PaymentEntry } from '../../records/paymentJournal.ts';
import { refundOnce } from '../../payments/reconcile.ts';
import { reconcileDeps } from '../../payments/screenReconcile.ts';
import { mostrarOverlay } from '../../scripts/app.ts';
import { settings } from '../../settings.ts';
import { isRecord, readText, readWireId } from '../../records/wireValues.ts';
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
import {
  byId,
  showError as error,
  setValue,
  showPaymentProgress as progreso,
  valueOf,
} from '../checkoutDom.ts';
import { isTableOrder } from '../checkoutStartup.ts';
import type { CheckoutState } from '../checkoutState.ts';
import type { CardPaymentPart } from '../context.ts';
import { TXT } from '../orderSave.ts';
import { fcn_buscarTarjetas, fcn_checkCVV, fcn_creditCardDelete, fcn_creditCardSaved } from './savedCards.ts';
import type { TemplateResult } from 'lit-html';
import type { CardScreen, CardVisit } from './cardVisit.ts';

export const TXT_TC = {
  titulo: 'Ingresá los datos de tu tarjeta',
  incompleto: 'Complete los campos obligatorios',
  marca: 'Verifique el número de tarjeta y la marca de tarjeta seleccionada.',
  revisar: 'Por favor revise los datos ingresados de la tarjeta.',
  otraForma: 'Utilice otra forma de pago',
  errorPago: 'Ocurrió un error al intentar procesar el pago',
  errorPagoVerificando:
    'Ocurrió un error al intentar procesar el pago y no sabemos si se realizó. Estamos verificando tu pago: tocá «Enviar pedido» para confirmarlo, no se cobra dos veces.',
  anteriorSinCobro:
    'Verificamos tu pago anterior: no se realizó ningún cobro. Podés enviar el pedido de nuevo.',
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

const isDecidir = (st: CheckoutState): boolean => st.v_tipoPagoElect === 'DECIDIR';

function sessionMail(st: CheckoutState): string {
  return readText(st.i_datosUser?.mail);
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

const mpActions = (screen: CardScreen): MpFormActions => ({
  inputChange: (field) => fcn_inputChange(screen, field),
  guessingPaymentMethod: (event) => guessingPaymentMethod(screen, event),
  capitals,
  confirmar: () => fcn_confTC(screen),
  doPay: (event) => doPay(screen, event),
  doPayWS: (event) => doPayWS(screen, event),
});

const decidirActions = (screen: CardScreen): DecidirFormActions => ({
  cardSel: (index) => fcn_decidirCardSel(screen, index),
  inputChange: () => fcn_inputChangeDECIDIR(screen),
  capitals,
  confirmar: () => fcn_confTCDECIDIR(screen),
  sendForm: (event) => sendForm(screen, event),
});

/** Draws the card panel's form the first time; later redraws keep it up to date. */
function drawPanel(screen: CardScreen): void {
  if (screen.cardVisit.panelDrawn) return;
  screen.cardVisit.panelDrawn = true;
  renderPanel(screen);
}

/** Draws the card panel (once drawPanel has run) and the hidden saved-card form from the visit's state. */
function renderPanel(screen: CardScreen): void {
  const st = screen.state;
  const v = screen.cardVisit;
  const content = byId('divFullScreenContent2');
  if (content !== null && v.panelDrawn) {
    render(
      isDecidir(st)
        ? decidirForm(
            {
              v,
              brands: st.i_decidirCards,
              selIdx: st.v_decidirCardSelIdx,
              currentYear: timers.now().getFullYear(),
            },
            decidirActions(screen),
          )
        : mpForm({ v, pedidoQR: st.v_pedidoQR === 'X' }, mpActions(screen)),
      content,
    );
  }
  const holder = byId('payWithSavedHolder');
  const chosen = v.bloque.kind === 'guardada' ? (v.i_tarjetasUsuario[v.bloque.index]?.id ?? '') : '';
  if (holder !== null) render(savedCardForm(v.i_tarjetasUsuario, chosen, mpActions(screen)), holder);
}

/** Redraws what shows the card state: the payment section's card block and the card panel. */
export function drawCards(screen: CardScreen): void {
  screen.redraw();
  renderPanel(screen);
}

/** The card block of the payment section. */
export function cardBlock(screen: CardScreen): TemplateResult {
  return cardBlockView(screen.cardVisit, {
    agregarTarjeta: () => fcn_creditCard(screen, 'OPEN'),
    utilizar: (i) => fcn_creditCard(screen, 'SELECT_SAVED', i),
    eliminar: (i) => fcn_creditCard(screen, 'SELECT_DELETE', i),
    editar: () => fcn_creditCard(screen, 'OPEN'),
    quitar: () => screen.payment.choose(2),
    checkCVV: (length) => fcn_checkCVV(screen, length),
  });
}

/** The card panel ('OPEN'), the choice of a saved card and its delete. */
export function fcn_creditCard(
  screen: CardScreen,
  kind: 'OPEN' | 'SELECT_SAVED' | 'SELECT_DELETE',
  index = 0,
): void {
  if (kind === 'SELECT_SAVED') return fcn_creditCardSaved(screen, index);
  if (kind === 'SELECT_DELETE') return void fcn_creditCardDelete(screen, index);
  drawPanel(screen);
  const title = byId('titleFullScreen2Text');
  if (title !== null) title.textContent = TXT_TC.titulo;
  setValue('email', sessionMail(screen.state));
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
export function showCardBrand(screen: CardScreen, status: number, response: unknown): void {
  const v = screen.cardVisit;
  v.v_TCLogo = '';
  const method = status === 200 ? readPaymentMethod(response) : null;
  if (method !== null) {
    v.v_TCLogo = method.thumbnail;
    const sub = subtituloCodigo(method.codeLocation, method.codeLength);
    if (sub !== null) v.codigoSubtitulo = sub;
  }
  renderPanel(screen);
}

/** The new-card form's live check, at each key-up of one of its fields. */
export function fcn_inputChange(screen: CardScreen, field: string): void {
  const v = screen.cardVisit;
  v.mpCompleto = camposCompletos(MP_FIELDS.map(valueOf));
  if (v.mpCompleto) v.mensajeMP = '';
  for (const id of MP_FIELDS) {
    const value = valueOf(id);
    mark(id, id === 'cardExpirationMonth' ? mesValido(value) : value !== '');
  }
  if (field === 'cardNumber') {
    v.v_TCLogo = '';
    const number = valueOf('cardNumber');
    if (number !== '') v.mp?.getPaymentMethod({ bin: number }, (s, r) => showCardBrand(screen, s, r));
  }
  renderPanel(screen);
}

/** The payment method and installments of the number's first six digits. */
export function guessingPaymentMethod(screen: CardScreen, event: Event): void {
  const run = (): void => {
    const v = screen.cardVisit;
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
        renderPanel(screen);
      });
    });
  };
  if (event.type === 'change') timers.setTimeout(run, LOOKUP_CAMBIO_MS);
  else run();
}

/** A confirmed new card: the card block shows it (last four digits only) and the panel closes. */
function confirmarTarjetaNueva(
  screen: CardScreen,
  logo: string,
  logoHeight: 12 | 24,
  cardNumber: string,
): void {
  const st = screen.state;
  const v = screen.cardVisit;
  v.filaAgregar = false;
  v.bloque = { kind: 'nueva', logo, logoHeight, lastFour: ultimosCuatro(cardNumber) };
  st.v_TCIngresada = 'X';
  st.v_newCard = 'X';
  st.v_procesarPagoError = '';
  fcn_closeFullScreen2();
  drawCards(screen);
}

/** "Confirmar" of the new-card form. */
export function fcn_confTC(screen: CardScreen): void {
  const v = screen.cardVisit;
  let complete = true;
  for (const id of MP_FIELDS) {
    const value = valueOf(id);
    const bad = id === 'cardExpirationMonth' ? !mesValido(value) : value === '';
    markError(id, bad);
    if (bad) complete = false;
  }
  if (!complete) {
    v.mensajeMP = TXT_TC.incompleto;
    renderPanel(screen);
    return;
  }
  confirmarTarjetaNueva(screen, v.v_TCLogo, 12, valueOf('cardNumber'));
}

/** The brand tile choice of the second gateway's form. */
export function fcn_decidirCardSel(screen: CardScreen, index: number): void {
  const st = screen.state;
  const card = st.i_decidirCards[index];
  if (card === undefined) return;
  st.v_decidirCardSel = readText(card.code);
  st.v_decidirCardSelIdx = index;
  renderPanel(screen);
}

/** The second gateway's live check. */
export function fcn_inputChangeDECIDIR(screen: CardScreen): void {
  const v = screen.cardVisit;
  v.decidirCompleto = camposCompletos(DECIDIR_FIELDS.map(valueOf));
  if (v.decidirCompleto) v.mensajeDecidir = '';
  for (const id of DECIDIR_FIELDS) mark(id, valueOf(id) !== '');
  renderPanel(screen);
}

/** "Confirmar" of the second gateway's form: every field, a brand, and the brand rule. */
export function fcn_confTCDECIDIR(screen: CardScreen): void {
  const st = screen.state;
  const v = screen.cardVisit;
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
    renderPanel(screen);
    return;
  }
  const brand =
    typeof st.v_decidirCardSelIdx === 'number' ? st.i_decidirCards[st.v_decidirCardSelIdx] : undefined;
  confirmarTarjetaNueva(screen, readText(brand?.logo), 24, number);
}

/** A gateway library that never loaded: the payment cannot start. */
function sinLibreria(screen: CardScreen): void {
  screen.sheet.close();
  error(TXT.pagoNoProcesado, MSJ_PAGO_MS);
}

function pedirToken(screen: CardScreen, event: Event): void {
  event.preventDefault();
  const v = screen.cardVisit;
  const form = event.target;
  if (v.doSubmit || !(form instanceof HTMLFormElement)) return;
  progreso('60%');
  if (v.mp === null) return sinLibreria(screen);
  v.mp.createToken(form, (status, response) => sdkResponseHandler(screen, status, response));
}

/** Submission of the new-card form: a token of the typed card. */
export function doPay(screen: CardScreen, event: Event): void {
  pedirToken(screen, event);
}

/** Submission of the saved-card form: a token of the chosen card and its code. */
export function doPayWS(screen: CardScreen, event: Event): void {
  pedirToken(screen, event);
}

/** Submission of the second gateway's form: a token from a new client of its API. */
export function sendForm(screen: CardScreen, event: Event): void {
  event.preventDefault();
  const st = screen.state;
  const v = screen.cardVisit;
  const form = event.target;
  if (v.doSubmit || !(form instanceof HTMLFormElement)) return;
  if (v.decidir === null) return sinLibreria(screen);
  try {
    const client = new v.decidir(settings.decidirApiUrl);
    client.setPublishableKey(st.v_tokenDECIDIR);
    client.setTimeout(DECIDIR_TIMEOUT_MS);
    progreso('60%');
    progreso('65%');
    client.createToken(form, (status, response) => sdkResponseHandler(screen, status, response));
  } catch (e) {
    error(e instanceof Error ? e.message : String(e), MSJ_ERROR_SDK_MS);
    screen.sheet.close();
  }
}

/** The last four digits of the card being paid with. */
function ultimosDeLaTarjeta(st: CheckoutState, v: CardVisit): string {
  if (isDecidir(st)) return ultimosCuatro(valueOf('card_number'));
  if (st.v_newCard === 'X') return ultimosCuatro(valueOf('cardNumber'));
  return v.bloque.kind === 'guardada'
    ? (v.i_tarjetasUsuario[v.bloque.index]?.last_four_digits ?? '')
    : st.v_4digGlobal;
}

/** A new card is saved after its payment only to the signed-in customer's own e-mail. */
function guardarTarjeta(st: CheckoutState, token: string): void {
  const saveCard = byId('saveCard');
  const email = sessionMail(st);
  if (isDecidir(st) || st.v_newCard !== 'X' || st.v_pedidoQR === 'X' || isTableOrder(st) || email === '')
    return;
  if (!(saveCard instanceof HTMLInputElement) || !saveCard.checked) return;
  fcn_cardSave(st, email, token);
}

/** The card manager's save of the card just paid with; its answer is not read. */
export function fcn_cardSave(st: CheckoutState, email: string, token: string): void {
  void http.get(
    st.v_urlBaseMP + CARD_MANAGER,
    guardarCheckout({ reference: st.v_reference, origen: st.v_origenPedido }, email, token),
  );
}

/** The gateway's token reply, both gateways: the charge at the payment processor. */
export function sdkResponseHandler(screen: CardScreen, status: number, response: unknown): void {
  void cobrar(screen, status, response);
}

async function cobrar(screen: CardScreen, status: number, response: unknown): Promise<void> {
  const st = screen.state;
  const v = screen.cardVisit;
  const decidir = isDecidir(st);
  progreso('67%');
  const token = isRecord(response) ? readText(response.id) : '';
  if ((status !== 200 && status !== 201) || token === '') {
    st.v_procesarPagoError = 'X';
    error(TXT_TC.revisar, MSJ_PAGO_MS);
    screen.sheet.close();
    return;
  }
  progreso('70%');
  v.doSubmit = true;
  st.v_binGlobal = decidir && isRecord(response) ? readText(response.bin) : '';
  st.v_4digGlobal = ultimosDeLaTarjeta(st, v);
  v.v_intentoPago += 1;
  if (decidir && v.v_intentoPago > MAX_TOKENS_DECIDIR) {
    st.v_procesarPagoError = 'X';
    v.doSubmit = false;
    error(TXT_TC.otraForma, MSJ_PAGO_MS);
    screen.sheet.close();
    return;
  }
  progreso('80%');
  // An earlier charge whose outcome is unknown is settled first: the processor answers its
  // reference with its first outcome, so asking again under it never charges twice.
  const unknown = screen.payments.unknownCharge();
  const settling =
    unknown !== undefined && (unknown.reference !== st.v_reference || unknown.amount !== v.amount);
  const email = !decidir && st.v_pedidoQR === 'X' ? valueOf('email') : sessionMail(st);
  const fields = processorFields({
    gateway: decidir ? 'DECIDIR' : 'MP',
    installments: decidir ? '1' : valueOf('installments'),
    paymentMethodId: v.paymentMethodId,
    email,
    token,
    IDEmpresa: st.v_IDEmpresa,
    IDSucursal: st.v_IDSucursal,
    amount: settling ? unknown.amount : v.amount,
    comisionVRTC: st.w_cabeceraPedido.comisionVRTC,
    comisionVRPorc: st.w_cabeceraPedido.comisionVRPorc,
    description: v.description,
    reference: settling ? unknown.reference : st.v_reference,
    origen: st.v_origenPedido,
    customerIdMP: st.v_customerIDMP,
    bin: st.v_binGlobal,
    decidirCardSel: st.v_decidirCardSel,
    appCompilation: settings.v_appVersion,
    intento: v.v_intentoPago,
  });
  const fee = fields.find(([name]) => name === 'amountfee')?.[1] ?? '';
  const entry =
    unknown ??
    screen.payments.open(decidir ? 'cardDecidir' : 'cardMP', v.amount, String(fee), st.v_urlBaseMP);
  if (entry === null) {
    // The journal could not be written: a charge it would not know of is never started.
    st.v_4digGlobal = '';
    v.doSubmit = false;
    error(TXT.pagoNoProcesado, MSJ_PAGO_MS);
    screen.sheet.close();
    return;
  }
  const reply = await http.postForm(st.v_urlBaseMP + PROCESSOR, fields, {
    timeoutMs: settings.cardProcessorTimeoutMs,
  });
  progreso('100%');
  if (isOk(reply)) {
    const idPago = readWireId(reply.data.IDPago);
    screen.payments.step(entry.id, { kind: 'approved', paymentId: String(idPago) });
    if (settling) return settled(screen, entry, true);
    guardarTarjeta(st, token);
    st.v_tarjetaAprobada = 'X';
    st.v_procesarPagoError = '';
    timers.setTimeout(() => screen.send.send(idPago), APROBACION_ENVIO_MS);
    return;
  }
  st.v_4digGlobal = '';
  st.v_binGlobal = '';
  v.doSubmit = false;
  if (reply.ok) {
    screen.payments.step(entry.id, { kind: 'refused' });
    if (settling) return settled(screen, entry, false);
    if (!decidir) v.mp?.clearSession();
    st.v_procesarPagoError = 'X';
    error(replyMessage(reply.data), MSJ_PAGO_MS);
  } else {
    // No reply: the charge may have gone through. It is an unknown outcome, not a failure: the
    // next card send asks again under the same reference, and nothing else may pay meanwhile.
    screen.payments.step(entry.id, { kind: 'noReply' });
    error(TXT_TC.errorPagoVerificando, MSJ_PAGO_MS);
    screen.redraw();
  }
  screen.sheet.close();
}

/**
 * An earlier charge is settled: taken, it is returned, since its order changed or was left; not
 * taken, nothing was charged. Either way the customer sends again for this order.
 */
async function settled(screen: CardScreen, entry: PaymentEntry, taken: boolean): Promise<void> {
  const v = screen.cardVisit;
  screen.state.v_4digGlobal = '';
  screen.state.v_binGlobal = '';
  v.doSubmit = false;
  screen.sheet.close();
  screen.redraw();
  if (!taken) return void error(TXT_TC.anteriorSinCobro, MSJ_PAGO_MS);
  const approved = openEntries(readJournal(storage), timers.now().getTime()).find((e) => e.id === entry.id);
  if (approved !== undefined) await refundOnce(reconcileDeps(), approved);
}

/** Starts the payment once the till is open: the form of the card in use is submitted. */
export function pagarConTarjeta(screen: CardScreen, monto: number, descripcion: string): void {
  const st = screen.state;
  const v = screen.cardVisit;
  v.amount = monto;
  v.description = descripcion;
  const id = isDecidir(st) ? 'formulario' : st.v_newCard === 'X' ? 'pay' : 'payWithSaved';
  const form = byId(id);
  if (form instanceof HTMLFormElement) form.requestSubmit();
  else sinLibreria(screen);
}

/** The re-choice of card payment: the new-card form back to its first state. */
export function reiniciarFormularioTC(screen: CardScreen): void {
  const v = screen.cardVisit;
  const pay = byId('pay');
  if (pay instanceof HTMLFormElement) pay.reset();
  for (const id of MP_FIELDS) byId(id)?.classList.remove('tcFilled', 'tcError');
  v.v_TCLogo = '';
  v.codigoSubtitulo = '';
  v.cuotas = false;
  v.mpCompleto = false;
  v.mensajeMP = '';
  renderPanel(screen);
}

/** The card block after a draw of the card section: saved cards at "MP" stores, else "Agregar tarjeta". */
export function prepararBloqueTarjeta(screen: CardScreen): void {
  const st = screen.state;
  const v = screen.cardVisit;
  setValue('securityCodeSaved', '');
  if (!isTableOrder(st) && st.v_tipoPagoElect === 'MP') {
    void fcn_buscarTarjetas(screen);
    return;
  }
  v.bloque = { kind: 'oculto' };
  v.filaAgregar = true;
  drawCards(screen);
}

function cargarLibreria(screen: CardScreen): void {
  const st = screen.state;
  const v = screen.cardVisit;
  if (isDecidir(st)) {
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

/** Card payment of this visit; `start` readies the panel and the gateway's library. */
export function createCardPayment(screen: CardScreen): CardPaymentPart {
  return {
    start() {
      renderPanel(screen);
      frames.afterNextPaint(() => drawPanel(screen));
      // The gateway's library is fetched and run once the first frame is out, not in its way.
      if (screen.state.v_permiteTC === 'X') frames.afterNextPaint(() => cargarLibreria(screen));
    },
    redraw: () => drawCards(screen),
    prepareBlock: () => prepararBloqueTarjeta(screen),
    resetForm: () => reiniciarFormularioTC(screen),
    pay: (amount, description) => pagarConTarjeta(screen, amount, description),
    // After a refund the card form may ask the gateway for a new token.
    allowNewToken: () => void (screen.cardVisit.doSubmit = false),
  };
}
