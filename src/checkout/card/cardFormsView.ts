// The card forms of the checkout: the first gateway's new-card form `pay` and its hidden saved-card
// form `payWithSaved`, and the second gateway's form `formulario`. The gateway's library reads the
// card fields by their `data-checkout` or `data-decidir` attribute; they carry no name, so no form
// submission can carry them, and they refuse copy, paste, drag and drop and offer no autocomplete.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { DecidirCard } from '../../records/paymentSettings.ts';
import { assetUrl } from '../../settings.ts';
import { iconLock, iconWarning } from '../../styles/icons.ts';
import type { SavedCard } from './cardManager.ts';
import { fcn_aniosVencimiento } from '../checkoutStartup.ts';
import type { CardVisit } from './cardVisit.ts';
import { MESES } from '../../scripts/monthNames.ts';

/**
 * Cancels the browser's default action for the event it is attached to. Typing still works,
 * because no key event uses it.
 */
const refuse = (e: Event): void => e.preventDefault();

/**
 * Serves both forms of the first gateway: `savedCardForm` uses `doPayWS` and `mpForm` the rest.
 * The name given to `inputChange` is the id of the field, such as 'cardNumber' or 'docNumber'.
 */
export interface MpFormActions {
  /** every key-up of a field: the live check */
  inputChange(field: string): void;
  /** key-up (at once) and change (100 ms later) of the number field */
  guessingPaymentMethod(event: Event): void;
  /**
   * Bound to the input event, which comes before key-up, so the name has already been through it
   * when `inputChange` checks the field. It also runs for pasted text, which the name field
   * accepts.
   */
  capitals(event: Event): void;
  /**
   * Called by a plain button, so a click does not submit the form by itself; `doPay` runs when a
   * submit event is raised.
   */
  confirmar(): void;
  /** submission of the new-card form */
  doPay(event: Event): void;
  /** submission of the saved-card form */
  doPayWS(event: Event): void;
}

/**
 * Empty text gives nothing, so the warning icon does not appear alone. The surrounding alert
 * paragraph stays in the document and just its content changes.
 */
const message = (text: string): TemplateResult | typeof nothing =>
  text === '' ? nothing : html`${iconWarning()} ${text}`;

/**
 * `id` must equal the id of the control inside `input`, otherwise the label points at nothing. The
 * label may be a template, as for the security code with its changing subtitle.
 */
function field(id: string, label: TemplateResult | string, input: TemplateResult): TemplateResult {
  return html`<div class="cardField"><label for=${id}>${label}</label>${input}</div>`;
}

/** A digits field of the card, guarded, marked for the gateway's library that reads it. */
function cardDigits(
  id: string,
  attr: 'checkout' | 'decidir',
  onKeyup: (e: Event) => void,
  maxlength: number,
  onChange: (e: Event) => void = onKeyup,
): TemplateResult {
  // lit-html leaves out an attribute whose value is `nothing`, so the field carries one marker,
  // with its id as the value: 'cardNumber' with 'checkout' gives `data-checkout="cardNumber"` and
  // no `data-decidir`. Renaming an id therefore also changes what the gateway's library looks for.
  // `inputmode` merely suggests a keyboard and `maxlength` counts characters, so letters can still
  // be typed and the handlers have to deal with them.
  return html`<input
    id=${id}
    data-checkout=${attr === 'checkout' ? id : nothing}
    data-decidir=${attr === 'decidir' ? id : nothing}
    class="cardInput guardedInput"
    type="text"
    inputmode="numeric"
    autocomplete="off"
    maxlength=${maxlength}
    @keyup=${onKeyup}
    @change=${onChange}
    @paste=${refuse}
    @copy=${refuse}
    @cut=${refuse}
    @drop=${refuse}
    @dragstart=${refuse}
    @selectstart=${refuse}
  />`;
}

/**
 * `pedidoQR` makes the e-mail editable, hides its lock and hides the save-card row. Hiding the row
 * does not untick `saveCard`, which starts checked, so code reading the box must consider
 * `pedidoQR` too.
 */
export interface MpFormInputs {
  v: CardVisit;
  /** orders by QR code type their own e-mail and never save a card */
  pedidoQR: boolean;
}

/** The first gateway's new-card form. */
export function mpForm({ v, pedidoQR }: MpFormInputs, a: MpFormActions): TemplateResult {
  // Fixes the field name and returns the handler, so `change('email')` is a function that calls
  // `a.inputChange('email')` and ignores the event.
  const change = (name: string) => () => a.inputChange(name);
  // Typed values are not bound, so a redraw after a check keeps what the customer wrote. In the
  // number field a key-up runs the check and then the payment method guess, while a change runs
  // the guess alone. `docType` is drawn empty with no template part inside, so options added by
  // other code survive redraws. Installments offer the single choice 1, or are empty and disabled
  // while `v.cuotas` is falsy. `btnInactive` is just a class: the button still calls `confirmar`
  // when `v.mpCompleto` is false.
  return html`<form id="pay" class="cardForm" autocomplete="off" novalidate @submit=${a.doPay}>
      ${field(
        'email',
        'Correo electrónico',
        html`<span class="cardFieldInput"
          ><input
            id="email"
            class="cardInput"
            type="email"
            autocomplete="off"
            .readOnly=${!pedidoQR}
            @keyup=${change('email')}
          /><span id="emailLock" ?hidden=${pedidoQR}>${iconLock({ label: 'Bloqueado' })}</span></span
        >`,
      )}
      ${field(
        'cardNumber',
        'Número de tarjeta',
        html`<span class="cardFieldInput"
          >${cardDigits(
            'cardNumber',
            'checkout',
            (e) => {
              a.inputChange('cardNumber');
              a.guessingPaymentMethod(e);
            },
            19,
            (e) => a.guessingPaymentMethod(e),
          )}<span id="divLogoTC" class="tcBrand"
            >${v.v_TCLogo === '' ? nothing : html`<img src=${v.v_TCLogo} alt="" class="tcLogo25" />`}</span
          ></span
        >`,
      )}
      ${field(
        'securityCode',
        html`Código de seguridad<span id="secCodeSub">${v.codigoSubtitulo}</span>`,
        cardDigits('securityCode', 'checkout', change('securityCode'), 4),
      )}
      <div class="cardFieldPair">
        ${field(
          'cardExpirationMonth',
          'Mes vencimiento (MM)',
          cardDigits('cardExpirationMonth', 'checkout', change('cardExpirationMonth'), 2),
        )}
        ${field(
          'cardExpirationYear',
          'Año vencimiento (AAAA)',
          cardDigits('cardExpirationYear', 'checkout', change('cardExpirationYear'), 4),
        )}
      </div>
      ${field(
        'cardholderName',
        'Nombre y apellido impreso en la tarjeta',
        html`<input
          id="cardholderName"
          data-checkout="cardholderName"
          class="cardInput"
          type="text"
          autocomplete="off"
          autocapitalize="characters"
          @input=${a.capitals}
          @keyup=${change('cardholderName')}
        />`,
      )}
      <div class="cardFieldPair">
        <div class="cardField">
          <select id="docType" data-checkout="docType" aria-label="Tipo de documento"></select>
        </div>
        ${field(
          'docNumber',
          'Número de documento',
          html`<input
            id="docNumber"
            data-checkout="docNumber"
            class="cardInput"
            type="text"
            inputmode="numeric"
            autocomplete="off"
            @keyup=${change('docNumber')}
          />`,
        )}
      </div>
      ${field(
        'installments',
        'Cuotas ',
        html`<select id="installments" data-checkout="installments" ?disabled=${!v.cuotas}>
          ${v.cuotas ? html`<option value="1">1</option>` : nothing}
        </select>`,
      )}
      <div id="divSaveCard" ?hidden=${pedidoQR}>
        <label class="checkRow"
          ><input id="saveCard" type="checkbox" checked /> Guardar tarjeta para próximas compras</label
        >
      </div>
      <p id="msjTC" class="tcMessage" role="alert">${message(v.mensajeMP)}</p>
      <button
        type="button"
        id="btnConfTC"
        class="btnPrimary ${v.mpCompleto ? '' : 'btnInactive'}"
        @click=${a.confirmar}
      >
        Confirmar
      </button>
    </form>
    <section class="mediosPago">
      <h3>Medios de pago</h3>
      <img src=${assetUrl('/assets/images/bannerMediosPago.png')} alt="Tarjetas de crédito y débito" />
    </section>`;
}

/** The hidden saved-card form: one choice per saved card and the chosen card's code. */
export function savedCardForm(cards: SavedCard[], chosen: string, a: MpFormActions): TemplateResult {
  // The code input has its own id because `securityCode` belongs to the new-card form, but it
  // keeps the marker `securityCode` that the library reads. Its value is not bound here, so other
  // code must fill it before submission. When `chosen` matches no card, no option is marked and
  // the browser falls back to the first one.
  return html`<form id="payWithSaved" hidden @submit=${a.doPayWS}>
    <select id="cardId" data-checkout="cardId" aria-label="Tarjeta guardada">
      ${cards.map((c) => html`<option value=${c.id} ?selected=${c.id === chosen}>${c.id}</option>`)}
    </select>
    <input id="securityCodeSaved" data-checkout="securityCode" type="hidden" />
  </form>`;
}

/**
 * Unlike the first gateway's `inputChange`, this one is declared without a field name, so the
 * handler is not told which field changed.
 */
export interface DecidirFormActions {
  /**
   * `index` is the position of the tile in `brands`, the same number that comes back as `selIdx`.
   */
  cardSel(index: number): void;
  inputChange(): void;
  capitals(event: Event): void;
  confirmar(): void;
  sendForm(event: Event): void;
}

export interface DecidirFormInputs {
  v: CardVisit;
  brands: DecidirCard[];
  /**
   * '' means that no brand is chosen. Position 0 is a valid choice, so compare strictly: a
   * truthiness test would treat the first brand as unselected.
   */
  selIdx: number | '';
  currentYear: number;
}

/** The second gateway's form: the brand tiles, the card, and the expiry lists. */
export function decidirForm(
  { v, brands, selIdx, currentYear }: DecidirFormInputs,
  a: DecidirFormActions,
): TemplateResult {
  // The class and `aria-pressed` follow the same comparison, so the visible and the announced
  // selection agree. `type="button"` matters, since a button inside a form submits it by default.
  // A brand without a logo shows its text alone.
  const tile = (c: DecidirCard, i: number) =>
    html`<button
      type="button"
      class="decidirTile ${selIdx === i ? 'decidirTileSel' : ''}"
      aria-pressed=${selIdx === i ? 'true' : 'false'}
      @click=${() => a.cardSel(i)}
    >
      ${c.logo ? html`<img src=${c.logo} alt="" class="tcLogo40" />` : nothing}
      <span>${c.desc ?? ''}</span>
    </button>`;
  // Month values are two digits made from the position: index 0 gives "01" and index 9 gives "10".
  // Both expiry lists start with an empty value, so an untouched list reads as ''. The visible
  // button calls `confirmar` and remains clickable when `v.decidirCompleto` is false. The hidden
  // submit button gives the form a default button, so Enter in a text field can raise a submit
  // event that reaches `sendForm` without passing through `confirmar`.
  return html`<form id="formulario" class="cardForm" autocomplete="off" novalidate @submit=${a.sendForm}>
    <fieldset id="decidirCards" class="decidirBrands">
      <legend class="cardTitle">Elegí tu tarjeta</legend>
      <div class="decidirTiles">${brands.map(tile)}</div>
    </fieldset>
    ${field('card_number', 'Número de tarjeta', cardDigits('card_number', 'decidir', a.inputChange, 19))}
    ${field('security_code', 'Codigo de seguridad', cardDigits('security_code', 'decidir', a.inputChange, 4))}
    <div class="cardFieldPair">
      ${field(
        'card_expiration_month',
        'Vencimiento',
        html`<select
          id="card_expiration_month"
          data-decidir="card_expiration_month"
          @change=${a.inputChange}
          @keyup=${a.inputChange}
        >
          <option value="">Mes</option>
          ${MESES.map((m, i) => html`<option value=${String(i + 1).padStart(2, '0')}>${m}</option>`)}
        </select>`,
      )}
      <div class="cardField">
        <span class="cardFieldSpacer" aria-hidden="true"></span>
        <select
          id="card_expiration_year"
          data-decidir="card_expiration_year"
          aria-label="Año de vencimiento"
          @change=${a.inputChange}
          @keyup=${a.inputChange}
        >
          <option value="">Año</option>
          ${fcn_aniosVencimiento(currentYear).map((y) => html`<option value=${y.value}>${y.label}</option>`)}
        </select>
      </div>
    </div>
    ${field(
      'card_holder_name',
      'Nombre y apellido impreso en la tarjeta',
      html`<input
        id="card_holder_name"
        data-decidir="card_holder_name"
        class="cardInput"
        type="text"
        autocomplete="off"
        autocapitalize="characters"
        @input=${a.capitals}
        @keyup=${a.inputChange}
        @change=${a.inputChange}
      />`,
    )}
    ${field(
      'card_holder_doc_number',
      'Número de documento (DNI)',
      html`<input
        id="card_holder_doc_number"
        data-decidir="card_holder_doc_number"
        class="cardInput"
        type="text"
        inputmode="numeric"
        autocomplete="off"
        @keyup=${a.inputChange}
        @change=${a.inputChange}
      />`,
    )}
    <p id="msjTCDecidir" class="tcMessage" role="alert">${message(v.mensajeDecidir)}</p>
    <button
      type="button"
      id="btnConfTCDecidir"
      class="btnPrimary ${v.decidirCompleto ? '' : 'btnInactive'}"
      @click=${a.confirmar}
    >
      Confirmar
    </button>
    <button type="submit" hidden tabindex="-1" aria-hidden="true"></button>
  </form>`;
}
