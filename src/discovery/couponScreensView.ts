// Drawing of the coupon screens: the carousel's slides, the claimed-coupon dialog, the user's
// coupon cards. Every coupon field is text; picture addresses only http(s) or the app's server.
import { html, nothing, type TemplateResult } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import { drawQR } from '../platform/qr.ts';
import { safeImageUrl } from '../scripts/imageUrl.ts';
import { couponCard, type ClaimReply, type UserCoupon } from './couponScreens.ts';
import { type CouponEntry } from '../records/couponCache.ts';

/** Side of the QR codes of the coupon codes, in points. */
const QR_SIDE = 120;

/** A canvas with the QR code of `text`, drawn once it is on the page. */
function qrCode(text: string): TemplateResult {
  return html`<canvas
    class="couponQR"
    width=${QR_SIDE}
    height=${QR_SIDE}
    role="img"
    aria-label=${`Código QR ${text}`}
    ${ref((el) => {
      if (el instanceof HTMLCanvasElement) void drawQR(el, text, QR_SIDE);
    })}
  ></canvas>`;
}

export function couponSlide(e: CouponEntry, onClaim: (e: CouponEntry) => void): TemplateResult {
  const picture = safeImageUrl(e.imgUrl);
  return html`${picture === '' ? html`<div class="couponPicture"></div>` : html`<img class="couponPicture" src=${picture} alt="" />`}
    <div class="couponDesc">
      <h2>${e.titulo}</h2>
      <p>${e.descripcion}</p>
      <button type="button" class="btnPrimary btnObtenerCupon" @click=${() => onClaim(e)}>
        OBTENER CUPÓN
      </button>
    </div>`;
}

/** The dialog's text after a claim: the generated code, or the server's refusal. */
export function claimTemplate(
  r: Exclude<ClaimReply, { kind: 'empty' }>,
  title: string,
  withQR: boolean,
): TemplateResult {
  if (r.kind === 'refused') return html`<p>${r.message}</p>`;
  return html`<p class="couponCongrats">FELICITACIONES!</p>
    <p>SE GENERO EL CUPÓN</p>
    <p><b>${title}</b></p>
    <code class="couponCode">${r.codCupon}</code>
    ${withQR ? html`<div class="couponQRBox">${qrCode(r.codCupon)}</div>` : nothing}
    <p><b>Cupón válido del ${r.cuponFromtxt} al ${r.cuponTotxt}</b></p>
    <p class="couponTerms">${r.cuponText}</p>`;
}

export function userCouponCard(c: UserCoupon, withQR: boolean): TemplateResult {
  const card = couponCard(c);
  return html`<article
    class="userCoupon card ${card.available ? '' : 'unavailable'}"
    style=${styleMap({ background: card.colour })}
  >
    <h2>${c.titulo}</h2>
    <code class="couponCode">${c.codigo}</code>
    <div class="couponQRArea">
      ${card.available && withQR ? html`<div class="couponQRBox">${qrCode(c.codigo)}</div>` : nothing}
    </div>
    <p class="couponState">${card.stateLine}</p>
    ${card.validity === null ? nothing : html`<p class="couponValidity">${card.validity}</p>`}
    ${card.available && c.condiciones !== '' ? html`<p class="couponConditions">${c.condiciones}</p>` : nothing}
  </article>`;
}

export const spinnerTemplate = html`<div class="couponLoading" role="status" aria-label="Cargando">
  <span class="spinner"></span>
</div>`;
