// The card block of the payment section: the saved cards, the card chosen for the payment and
// the "Agregar tarjeta" row, drawn from the card state of the visit.
import '../../styles/savedCards.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { iconCheck, iconCross, iconTrash, iconWarning } from '../../styles/icons.ts';
import { tarjetaVencida, TXT_TARJETAS, type SavedCard } from './cardManager.ts';
import { subtituloCodigoGuardada, tarjetaEnmascarada } from './cardRules.ts';
import type { CardVisit } from './cardVisit.ts';

/**
 * The `index` arguments are positions in the visit's `i_tarjetasUsuario`, not card ids, so a
 * handler has to look them up in the same list the block was drawn from.
 */
export interface CardBlockActions {
  agregarTarjeta(): void;
  utilizar(index: number): void;
  eliminar(index: number): void;
  editar(): void;
  quitar(): void;
  /** each key-up in the chosen saved card's code field, with the card's code length */
  checkCVV(length: number): void;
}

/**
 * An empty `src` draws no element at all, which avoids a broken image. The height goes into the
 * class name, so 12 gives `tcLogo tcLogo12`; another height needs its own class as well as a wider
 * type.
 */
const logoImg = (src: string, height: 12 | 24 | 30): TemplateResult | typeof nothing =>
  src === '' ? nothing : html`<img class="tcLogo tcLogo${height}" src=${src} alt="" />`;

/**
 * An expired card loses its use button and shows the expired label instead, but keeps the delete
 * button so that it can still be cleared from the list.
 */
function savedEntry(card: SavedCard, index: number, v: CardVisit, a: CardBlockActions): TemplateResult {
  const expired = tarjetaVencida(card, v.hoy);
  return html`<div class="savedCard ${expired ? 'savedCardExpired' : ''}" data-card=${card.id}>
    <div class="savedCardMain">
      ${logoImg(card.secure_thumbnail, 30)}
      <b>${tarjetaEnmascarada(card.last_four_digits)}</b>
    </div>
    <div class="savedCardActions">
      ${
        expired
          ? html`<span class="tcExpired">${iconWarning()} ${TXT_TARJETAS.vencida}</span>`
          : html`<button type="button" class="btnLink" @click=${() => a.utilizar(index)}>
              ${TXT_TARJETAS.utilizar}
            </button>`
      }
      <button type="button" class="btnLink btnDanger" @click=${() => a.eliminar(index)}>
        ${iconTrash()} ${TXT_TARJETAS.eliminar}
      </button>
    </div>
  </div>`;
}

/**
 * Shared by the new card and the chosen saved card: `editable` adds the edit button, and `extra`
 * holds the code row of a saved card.
 */
function chosenEntry(
  logo: TemplateResult | typeof nothing,
  lastFour: string,
  a: CardBlockActions,
  editable: boolean,
  extra: TemplateResult | typeof nothing = nothing,
): TemplateResult {
  // `a.editar` and `a.quitar` are passed as bare functions, and lit-html does not call them with
  // `a` as `this`, so their implementation must not depend on `this`.
  return html`<div class="savedCard chosenCard">
    <div class="savedCardMain">${logo} <b>${tarjetaEnmascarada(lastFour)}</b></div>
    <div class="savedCardActions">
      ${editable ? html`<button type="button" class="btnLink" @click=${a.editar}>Editar</button>` : nothing}
      <button type="button" class="btnLink" @click=${a.quitar}>Quitar</button>
    </div>
    ${extra}
  </div>`;
}

/**
 * `ok` has three states: null draws no mark, true the check and false the cross. Testing it for
 * truthiness alone would show the cross before there is a result.
 */
function codeLine(card: SavedCard, ok: boolean | null, a: CardBlockActions): TemplateResult {
  // A length of 3 gives a field of 3 characters and `checkCVV(3)`. A length of 0 lets 4 characters
  // in, yet `checkCVV` still receives 0, so the handler must cope with that.
  const length = card.security_code.length;
  // The typed code is not bound to the visit, so a redraw updates the mark and leaves the text in
  // the field alone.
  return html`<div class="cvvRow">
    <label for="cvv"
      >Código de seguridad${subtituloCodigoGuardada(card.security_code.card_location, length)}</label
    >
    <span class="cardFieldInput">
      <input
        id="cvv"
        type="password"
        inputmode="numeric"
        autocomplete="off"
        maxlength=${length > 0 ? length : 4}
        @keyup=${() => a.checkCVV(length)}
      />
      <span id="divCheckCVV" class="cvvMark ${ok === true ? 'cvvOk' : 'cvvBad'}" aria-live="polite">
        ${
          ok === null
            ? nothing
            : ok
              ? iconCheck({ label: 'Código completo' })
              : iconCross({ label: 'Código incompleto' })
        }
      </span>
    </span>
  </div>`;
}

function areaContent(v: CardVisit, a: CardBlockActions): TemplateResult | typeof nothing {
  const b = v.bloque;
  switch (b.kind) {
    case 'cargando':
      return html`<div class="spinner" aria-hidden="true"></div>
        <p role="status">${b.texto}</p>`;
    case 'lista':
      return html`${v.i_tarjetasUsuario.map((c, i) => savedEntry(c, i, v, a))}`;
    case 'oculto':
      return nothing;
    case 'nueva':
      return chosenEntry(logoImg(b.logo, b.logoHeight), b.lastFour, a, true);
    // A saved card is held by position. If the list no longer has that position, for example index
    // 2 in a list of two, nothing is drawn instead of failing on an undefined card.
    case 'guardada': {
      const card = v.i_tarjetasUsuario[b.index];
      if (card === undefined) return nothing;
      return chosenEntry(
        logoImg(card.secure_thumbnail, 12),
        card.last_four_digits,
        a,
        false,
        codeLine(card, b.codigoOk, a),
      );
    }
  }
}

/** The block's saved-card area `creditCardInfoAdded` and the "Agregar tarjeta" row `creditCardInfo`. */
export function cardBlockView(v: CardVisit, a: CardBlockActions): TemplateResult {
  // An empty list hides the area only in the 'lista' state; while loading, the spinner shows even
  // with no cards. Both containers stay in the document and are merely hidden, so their ids can be
  // found in any state.
  const hidden =
    v.bloque.kind === 'oculto' || (v.bloque.kind === 'lista' && v.i_tarjetasUsuario.length === 0);
  return html`<div id="creditCardInfoAdded" ?hidden=${hidden}>${areaContent(v, a)}</div>
    <div id="creditCardInfo" ?hidden=${!v.filaAgregar}>
      <button type="button" id="btnCreditCard" class="btnSwitch" @click=${a.agregarTarjeta}>
        Agregar tarjeta
      </button>
    </div>`;
}
