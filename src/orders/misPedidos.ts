// The order history screen: the signed-in user's orders at this chain's stores, pending ones first;
// a tap opens an order's detail, a pull-down gesture reloads the list.
import '../styles/misPedidos.css';
import { render } from 'lit-html';
import { device, http } from '../platform/index.ts';
import { fcn_goBackButton, fcn_menu, startScreen, sessionUid } from '../scripts/app.ts';
import { settings } from '../settings.ts';
import { fcn_verPedido } from './openOrder.ts';
import { isPullDown, parseHistoryReply, type OrderRow } from './orderHistory.ts';
import { emptyTemplate, historyTemplate, loadingTemplate, type CardHandlers } from './misPedidosView.ts';
import { fcn_opinar } from './ratingPage.ts';
import { loadFailedNotice } from '../scripts/loadFailedView.ts';

export const HISTORY_SCREEN = 'misPedidos.html';

startScreen();

const content = document.getElementById('divContent');

interface Point {
  x: number;
  y: number;
}

let pStart: Point = { x: 0, y: 0 };
let pStop: Point = { x: 0, y: 0 };

const handlers: CardHandlers = {
  onOpen: (r: OrderRow) => fcn_verPedido(r.cod_comanda, r.IDEmpresa, r.IDSucursal),
  onRate: (r: OrderRow) => fcn_opinar(r.IDEmpresa, r.IDSucursal, r.cod_comanda, String(sessionUid() ?? '')),
};

/** The guard, the loading mark, the request and the list; each reply redraws on its own. */
export async function fcn_getPedidos(): Promise<void> {
  // The request names the user by the session's uid: without one there is no list to ask for.
  if ((sessionUid() ?? '') === '') {
    device.open('login.html');
    return;
  }
  if (content === null) return;
  render(loadingTemplate, content);
  const r = await http.postForm(settings.urConn_VR, [
    ['token', settings.apiToken],
    ['tipo', 'MIS_PEDIDOS'],
    ['IDEmpresa', settings.v_IDEmp],
    ['Usuario', sessionUid()],
  ]);
  // Without a reply the screen says so; a pull-down asks again.
  if (!r.ok) {
    render(loadFailedNotice(), content);
    return;
  }
  const reply = parseHistoryReply(r.data);
  const firstOrder = () => fcn_menu('PEDIR');
  if (!reply.ok) render(emptyTemplate(reply.errorMsj, firstOrder), content);
  // An empty list would leave a blank screen: it shows the way to a first order as a refusal does.
  else if (reply.rows.length === 0) render(emptyTemplate('', firstOrder), content);
  else render(historyTemplate(reply.rows, handlers), content);
}

export function swipeStart(evt: TouchEvent): void {
  const t = evt.touches[0];
  if (t !== undefined) pStart = { x: t.screenX, y: t.screenY };
}

export function swipeEnd(evt: TouchEvent): void {
  const t = evt.changedTouches[0];
  if (t !== undefined) pStop = { x: t.screenX, y: t.screenY };
  swipeCheck();
}

export function swipeCheck(): void {
  if (isPullDown(pStart.y - pStop.y, pStart.x - pStop.x)) void fcn_getPedidos();
}

document.getElementById('btnBackHistory')?.addEventListener('click', () => fcn_goBackButton(HISTORY_SCREEN));
document.addEventListener('touchstart', swipeStart, { passive: true });
document.addEventListener('touchend', swipeEnd, { passive: true });
void fcn_getPedidos();
