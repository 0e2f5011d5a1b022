// The user's coupons: the coupons the customer has claimed, each card coloured by its state.
import '../styles/coupons.css';
import { html, render } from 'lit-html';
import { device, http, messageOr } from '../platform/index.ts';
import { startScreen, sessionUid, currentSession } from '../scripts/app.ts';
import { settings } from '../settings.ts';
import { COMPANY_QR_COUPONS, filled } from './couponClaim.ts';
import { parseUserCouponsReply } from './couponScreens.ts';
import { spinnerTemplate, userCouponCard } from './couponScreensView.ts';
import { loadFailedNotice, TXT_CARGA_FALLIDA } from '../scripts/loadFailedView.ts';

/** Loads and draws the user's coupons; the start-up runs it once the session is known. */
export async function fcn_constr(): Promise<void> {
  // One value failing `filled` is enough to open the login screen. The return matters as much as
  // the navigation: without it the request below would still go out, possibly with no uid.
  if (!filled(currentSession().v_usrName) || !filled(currentSession().v_usrPhot) || !filled(sessionUid())) {
    device.open('login.html');
    return;
  }
  const content = document.getElementById('content_page');
  if (content === null) return;
  // The spinner goes into the same container as the results, so each later render takes its place
  // and no separate removal is needed.
  render(spinnerTemplate, content);
  const r = await http.postForm(settings.urConn, [
    ['tipo', 'USRCUPONES'],
    ['uid', sessionUid()],
    ['token', settings.apiToken],
  ]);
  // Two failures are kept apart: here the request itself failed, while a reply that arrived but
  // reads as not ok shows its own message further down, or the general text.
  if (!r.ok) {
    render(loadFailedNotice(), content);
    return;
  }
  const reply = parseUserCouponsReply(r.data);
  const withQR = settings.v_IDEmp === COMPANY_QR_COUPONS;
  render(
    reply.ok
      ? html`${reply.coupons.map((c) => userCouponCard(c, withQR))}`
      : html`<p class="couponNone">${messageOr(reply.message, TXT_CARGA_FALLIDA)}</p>`,
    content,
  );
}

document.getElementById('btnBackMisCupones')?.addEventListener('click', () => device.historyBack());
startScreen({ constr: () => void fcn_constr() });
