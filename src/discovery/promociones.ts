// The promotions screen: content the chain's server sends ready to show, through the sanitizer.
import '../styles/coupons.css';
import { html, render } from 'lit-html';
import { http, messageOr } from '../platform/index.ts';
import { sanitizeMarkup } from '../platform/sanitize.ts';
import { fcn_goIndexButton, myApp, startScreen } from '../scripts/app.ts';
import { settings } from '../settings.ts';
import { parsePromotionsReply } from './couponScreens.ts';
import { spinnerTemplate } from './couponScreensView.ts';
import { loadFailedNotice, TXT_CARGA_FALLIDA } from '../scripts/loadFailedView.ts';

/** Each promotion block is as tall as the screen is wide, less this. */
const PROMO_MARGIN_PX = 30;

startScreen();

/**
 * Each exit after the spinner is drawn renders into the same element again, so a lost request, a
 * refused reply or the promotions replace it.
 */
async function loadPromotions(): Promise<void> {
  const content = document.getElementById('content_page');
  if (content === null) return;
  render(spinnerTemplate, content);
  const r = await http.postForm(settings.urConn, [
    ['tipo', 'PROMOCIONES'],
    ['token', settings.apiToken],
    ['IDEmpresa', settings.v_IDEmp],
  ]);
  if (!r.ok) {
    render(loadFailedNotice(), content);
    return;
  }
  const reply = parsePromotionsReply(r.data);
  // The alert carries the server's reason, or the general text as its fallback; the notice then
  // takes the spinner's place on the page.
  if (!reply.ok) {
    myApp.alert(messageOr(reply.message, TXT_CARGA_FALLIDA));
    render(loadFailedNotice(), content);
    return;
  }
  // Set before the blocks are drawn, so they are laid out at this height from the start: a 360px
  // wide page gives 330px. It is worked out once per load.
  content.style.setProperty('--promo-height', `${document.documentElement.clientWidth - PROMO_MARGIN_PX}px`);
  render(html`<div class="promoContent">${sanitizeMarkup(reply.info)}</div>`, content);
}

document.getElementById('btnBackPromos')?.addEventListener('click', fcn_goIndexButton);
void loadPromotions();
