// The coupon screen: a carousel of the coupons the chain offers, kept for the day together with
// the home screen, where a customer claims one with "OBTENER CUPÓN".
import '../styles/coupons.css';
import { html, render } from 'lit-html';
import { device, http, storage, timers } from '../platform/index.ts';
import { startScreen } from '../scripts/app.ts';
import { claveDia } from '../scripts/dayKey.ts';
import { settings } from '../settings.ts';
import { closeCouponDialog, getCoup } from './couponClaim.ts';
import { parseOfferedReply } from './couponScreens.ts';
import { couponSlide } from './couponScreensView.ts';
import { mountSlider } from './slider.ts';
import { parseCouponCache, type CouponEntry } from '../records/couponCache.ts';
import { loadFailedNotice } from '../scripts/loadFailedView.ts';

const SLIDE_EVERY_MS = 4000;
/** The description block covers the picture's lowest points. */
const DESCRIPTION_OVER_PX = 50;

startScreen();

const slider = document.getElementById('sliderCupones');
let i_cupones: CouponEntry[] = [];

/** Draws the carousel from the coupon entries. */
export function fcn_loadSlider(): void {
  if (slider === null) return;
  mountSlider(
    slider,
    i_cupones.map((e) => couponSlide(e, (c) => void getCoup(c.global, c.codigo, c.titulo))),
    { timers, everyMs: SLIDE_EVERY_MS, dotLabel: (i) => `Cupón ${i + 1}` },
  );
}

async function loadCoupons(): Promise<void> {
  if (slider === null) return;
  // Square pictures as wide as the screen; the description and the dots sit over their foot.
  const side = document.documentElement.clientWidth;
  slider.style.setProperty('--coupon-side', `${side}px`);
  slider.style.setProperty('--coupon-desc', `${side - DESCRIPTION_OVER_PX}px`);
  const today = claveDia(timers.now());
  const cached = storage.record('cuponesSlider', parseCouponCache);
  if (storage.get('fechaLastcup') === today && cached !== null) {
    i_cupones = cached;
    fcn_loadSlider();
    return;
  }
  const r = await http.postForm(settings.urConn, [
    ['tipo', 'CUPONESAPP'],
    ['token', settings.apiToken],
  ]);
  if (!r.ok) {
    render(loadFailedNotice(), slider);
    return;
  }
  const reply = parseOfferedReply(r.data);
  if (reply.kind === 'none') render(html`<p class="couponNone">${reply.message}</p>`, slider);
  if (reply.kind !== 'ok') return;
  i_cupones = reply.entries;
  storage.setRecord('cuponesSlider', i_cupones);
  storage.set('fechaLastcup', today);
  fcn_loadSlider();
}

document.getElementById('btnBackCupones')?.addEventListener('click', () => device.historyBack());
document.getElementById('btnCerrarCupon')?.addEventListener('click', () => closeCouponDialog(document));
void loadCoupons();
