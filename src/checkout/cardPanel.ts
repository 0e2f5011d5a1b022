// The screen's panels and the card panel's preparation for the store's gateway.
import { html, render } from 'lit-html';
import type { DecidirCard } from '../records/paymentSettings.ts';
import { ocultarOverlay } from '../scripts/app.ts';
import { fcn_aniosVencimiento } from './checkoutStartup.ts';
import { checkout } from './checkoutScreen.ts';

const byId = (id: string): HTMLElement | null => document.getElementById(id);

export function fcn_closeFullScreen(): void {
  ocultarOverlay(byId('divFullScreen'));
}

export function fcn_closeFullScreen2(): void {
  ocultarOverlay(byId('divFullScreen2'));
}

function drawDecidirTiles(): void {
  const st = checkout();
  const area = byId('decidirCards');
  if (area === null) return;
  const tile = (c: DecidirCard, i: number) =>
    html`<button
      type="button"
      class="decidirTile ${st.v_decidirCardSelIdx === i ? 'decidirTileSel' : ''}"
      data-index=${i}
      @click=${() => fcn_decidirCardSel(i)}
    >
      ${c.logo ? html`<img src=${c.logo} alt="" height="40" />` : ''}
      <span>${c.desc ?? ''}</span>
    </button>`;
  render(
    html`<div class="cardTitle">Elegí tu tarjeta</div>
      <div class="decidirTiles">${st.i_decidirCards.map(tile)}</div>`,
    area,
  );
}

/** The Decidir brand choice: one tile marked, its code and index kept. */
export function fcn_decidirCardSel(index: number): void {
  const st = checkout();
  const card = st.i_decidirCards[index];
  if (card === undefined) return;
  st.v_decidirCardSel = String(card.code);
  st.v_decidirCardSelIdx = index;
  drawDecidirTiles();
}

/** Readies the card panel for the store's gateway: Decidir has its own form, brands and expiry years. */
export function prepareCardPanel(now: Date): void {
  const st = checkout();
  if (st.v_tipoPagoElect === 'DECIDIR') {
    for (const id of ['pay', 'divSaveCard']) {
      const el = byId(id);
      if (el !== null) el.hidden = true;
    }
    const years = byId('card_expiration_year');
    if (years !== null) {
      render(
        html`<option value="">Año</option>
          ${fcn_aniosVencimiento(now.getFullYear()).map((y) => html`<option value=${y.value}>${y.label}</option>`)}`,
        years,
      );
    }
    drawDecidirTiles();
  } else {
    const form = byId('formulario');
    if (form !== null) form.hidden = true;
  }
}

/** Orders by QR code type their own e-mail and never save a card. */
export function unlockCardEmail(): void {
  const email = byId('email');
  if (email instanceof HTMLInputElement) email.readOnly = false;
  for (const id of ['emailLock', 'divSaveCard']) {
    const el = byId(id);
    if (el !== null) el.hidden = true;
  }
}
