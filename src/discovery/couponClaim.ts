// Claiming an offered coupon ("OBTENER CUPÓN"): a guest goes to the log-in; a customer gets the
// generated code, or the server's refusal, in the coupon dialog `ModalVerCupon`.
import { render } from 'lit-html';
import { device, http } from '../platform/index.ts';
import { sessionUid, currentSession } from '../scripts/app.ts';
import { settings } from '../settings.ts';
import { parseClaimReply, type ClaimReply } from './couponScreens.ts';
import { claimTemplate } from './couponScreensView.ts';

/** The company whose coupon codes are also drawn as QR codes. */
export const COMPANY_QR_COUPONS = 3;

export const TXT_RECLAMO_FALLIDO = 'No pudimos obtener el cupón. Intentá nuevamente en unos minutos.';

/** The last tap's title wins when replies cross. */
let v_tituloCup = '';

export function openCouponDialog(doc: Document): void {
  const modal = doc.getElementById('ModalVerCupon');
  modal?.classList.add('in');
  modal?.setAttribute('aria-hidden', 'false');
  doc.getElementById('btnCerrarCupon')?.focus();
}

export function closeCouponDialog(doc: Document): void {
  const modal = doc.getElementById('ModalVerCupon');
  modal?.classList.remove('in');
  modal?.setAttribute('aria-hidden', 'true');
}

/** A session global that holds a value: neither null nor empty. */
export const filled = (v: string | number | null): boolean => v !== null && v !== '';

export async function getCoup(global: string, code: string, tituloCup: string): Promise<void> {
  if (code === '') return;
  v_tituloCup = tituloCup;
  if (!filled(currentSession().v_usrName) || !filled(sessionUid())) {
    device.open('login.html');
    return;
  }
  const r = await http.postForm(settings.urConn, [
    ['tipo', 'GENCOUPAPP'],
    ['global', global],
    ['code', code],
    ['usrName', currentSession().v_usrName],
    ['oauth_uid', sessionUid()],
    ['token', settings.apiToken],
  ]);
  // A claim that got no answer says so in the dialog, as a refusal does: the tap is never lost in silence.
  const reply: ClaimReply = r.ok
    ? parseClaimReply(r.data)
    : { kind: 'refused', message: TXT_RECLAMO_FALLIDO };
  if (reply.kind === 'empty') return;
  const text = document.getElementById('TextModalVerCupon');
  if (text === null) return;
  render(claimTemplate(reply, v_tituloCup, settings.v_IDEmp === COMPANY_QR_COUPONS), text);
  openCouponDialog(document);
}
