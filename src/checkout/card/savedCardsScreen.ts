// The saved-cards screen `tarjetasUsuario`: the cards the customer keeps at the first gateway,
// with their validity, and their delete after a confirmation. It reaches the card manager at
// the platform's fixed path, with the data-API token.
import { html, render, type TemplateResult } from 'lit-html';
import '../../styles/savedCards.css';
import { failureText, http, type HttpResult, isOk } from '../../platform/index.ts';
import { iconCard, iconQuestion, iconTrash, iconWarning } from '../../styles/icons.ts';
import {
  borrarPantalla,
  listaPantalla,
  MSJ_TARJETAS_MS,
  readCardList,
  tarjetaVencida,
  TXT_TARJETAS,
  type CardList,
  type SavedCard,
} from './cardManager.ts';
import { tarjetaEnmascarada } from './cardRules.ts';

export interface SavedCardsScreenDeps {
  /** the card manager's address on the platform */
  url: string;
  apiToken: string;
  /** the session record's `vrl` */
  vrl: string;
  content: HTMLElement;
  sheetContent: HTMLElement;
  showSheet(): void;
  hideSheet(): void;
  message(text: string, type: 'E' | 'S', ms: number): void;
}

/**
 * `fcn_creditCardAct` is one entry point for the three steps of a delete: OPEN asks, then CONF_DEL
 * or CANC answers. Only OPEN uses the index.
 */
export interface SavedCardsScreen {
  fcn_buscarTarjetas(): Promise<void>;
  fcn_creditCardAct(kind: 'OPEN' | 'CONF_DEL' | 'CANC', index?: number): Promise<void>;
}

const loader = (text = ''): TemplateResult =>
  html`<div class="savedCardsState" role="status">
    <div class="spinner" aria-hidden="true"></div>
    ${text === '' ? '' : html`<p>${text}</p>`}
  </div>`;

const empty = (icon: TemplateResult, text: string): TemplateResult =>
  html`<div class="savedCardsState">
    ${icon}
    <p>${text}</p>
  </div>`;

export function createSavedCardsScreen(d: SavedCardsScreenDeps): SavedCardsScreen {
  // The cards of the last list read. The delete buttons pass positions in this array, so it must
  // be replaced together with the list drawn from it.
  let i_tarjetasUsuario: SavedCard[] = [];
  // The card the confirmation sheet asks about, kept from OPEN until CONF_DEL takes it.
  let porBorrar: SavedCard | null = null;

  // `today` is the card list itself: the expiry check gets its date from the list's reply instead
  // of the device's clock.
  function entry(card: SavedCard, index: number, today: CardList): TemplateResult {
    const expired = tarjetaVencida(card, today);
    return html`<li class="card savedCard ${expired ? 'savedCardExpired' : ''}">
      <div class="savedCardActions">
        ${
          expired
            ? html`<span class="tcExpired">${iconWarning()} ${TXT_TARJETAS.vencida}</span>`
            : html`<span class="tcValid">${TXT_TARJETAS.vigente}</span>`
        }
        <button
          type="button"
          class="btnLink btnDanger"
          @click=${() => void screen.fcn_creditCardAct('OPEN', index)}
        >
          ${iconTrash()} ${TXT_TARJETAS.eliminar}
        </button>
      </div>
      <div class="savedCardMain">
        ${card.secure_thumbnail === '' ? '' : html`<img class="tcLogo30" src=${card.secure_thumbnail} alt="" />`}
        <b>${tarjetaEnmascarada(card.last_four_digits)}</b>
      </div>
    </li>`;
  }

  /** A refused list reads as an empty one; only a failed request says it failed. */
  function listView(reply: HttpResult): TemplateResult {
    // `reply.ok` only says that the request got through; `isOk` below also needs the card manager
    // to have accepted it. The order matters, since a failed request would otherwise show as "no
    // cards".
    if (!reply.ok) return empty(iconWarning(), TXT_TARJETAS.errorLista);
    const list = isOk(reply) ? readCardList(reply.data) : null;
    i_tarjetasUsuario = list?.cards ?? [];
    if (list === null || i_tarjetasUsuario.length === 0) return empty(iconCard(), TXT_TARJETAS.sinTarjetas);
    return html`<ul class="savedCardsList">
      ${i_tarjetasUsuario.map((c, i) => entry(c, i, list))}
    </ul>`;
  }

  function confirmSheet(card: SavedCard): TemplateResult {
    return html`<div class="confirmSheet" role="alertdialog" aria-labelledby="confirmBorrarTexto">
      <span class="confirmIcon" aria-hidden="true">${iconQuestion()}</span>
      <p id="confirmBorrarTexto">
        Confirma que desea borrar la tarjeta terminada en ${card.last_four_digits}?
      </p>
      <button
        type="button"
        class="btnPrimary btnDangerFill"
        @click=${() => void screen.fcn_creditCardAct('CONF_DEL')}
      >
        Confirmar
      </button>
      <button type="button" class="btnSecondary" @click=${() => void screen.fcn_creditCardAct('CANC')}>
        Cancelar
      </button>
    </div>`;
  }

  // The buttons' handlers above refer to `screen` before this line, which works because they read
  // it only when clicked.
  const screen: SavedCardsScreen = {
    async fcn_buscarTarjetas() {
      render(loader(), d.content);
      // The loader stays until the reply arrives, as the await finishes before the outer `render`
      // runs.
      render(listView(await http.get(d.url, listaPantalla(d.vrl, d.apiToken))), d.content);
    },
    async fcn_creditCardAct(kind, index = 0) {
      if (kind === 'OPEN') {
        // A position outside the list gives null, and then no sheet opens.
        porBorrar = i_tarjetasUsuario[index] ?? null;
        if (porBorrar === null) return;
        render(confirmSheet(porBorrar), d.sheetContent);
        d.showSheet();
        return;
      }
      // Both answers close the sheet, so this comes before they part ways. After CANC `porBorrar`
      // keeps its card until the next OPEN replaces it.
      d.hideSheet();
      if (kind === 'CANC' || porBorrar === null) return;
      const card = porBorrar;
      // Cleared before the request goes out: a second CONF_DEL during the wait finds null and
      // stops, so one confirmation sends one delete.
      porBorrar = null;
      render(loader(TXT_TARJETAS.procesando), d.content);
      const reply = await http.get(d.url, borrarPantalla(d.vrl, card.id));
      if (isOk(reply)) {
        // The reload is started but not awaited here, so the success message appears while the
        // list is still loading. Returning the promise makes the caller wait for the new list.
        const listed = screen.fcn_buscarTarjetas();
        d.message(TXT_TARJETAS.borrada, 'S', MSJ_TARJETAS_MS);
        return listed;
      }
      // After a failure the list is asked for again as well, because the loader has already
      // replaced the cards on the page.
      d.message(failureText(reply, TXT_TARJETAS.errorBorrar), 'E', MSJ_TARJETAS_MS);
      await screen.fcn_buscarTarjetas();
    },
  };
  return screen;
}
