// The payment journal's reconciliation as a screen runs it: the platform's addresses, the
// customer's messages, the completion of an order the platform placed, and one reconciliation at
// a time across the app's tabs.
import { device, http, locks, storage, timers } from '../platform/index.ts';
import { platformUrl, settings } from '../settings.ts';
import { fcn_showMessage } from '../scripts/app.ts';
import { claveDia } from '../scripts/dayKey.ts';
import { emptyOrder } from '../records/orderInProgress.ts';
import { parseCartReference } from '../records/cartReference.ts';
import { openEntries, readJournal, type PaymentEntry } from '../records/paymentJournal.ts';
import { HOSTED_SERVICE_PATH, QR_TILL_PATH } from './platformRequests.ts';
import { endEntry, reconcileJournal, type ReconcileDeps } from './reconcile.ts';

/** A payment's message stays this long. */
export const PAGO_MSJ_MS = 8000;
const LOCK = 'pagosEnCurso';

/**
 * The order the platform placed for a payment of this phone: it becomes the placed order, the cart
 * it came from is emptied (a cart changed since is left alone), and its detail opens.
 */
function completeOnPhone(entry: PaymentEntry, orderNumber: string): void {
  const kept = storage.record('referenciaPedido', parseCartReference);
  if (kept?.reference === entry.reference) emptyOrder(storage, { i_detallePedido: [], w_cabeceraPedido: {} });
  storage.setAll([
    ['IDPedido', orderNumber],
    ['IDPedidoEmpresa', entry.idEmpresa],
    ['IDPedidoSucursal', entry.idSucursal],
    ['IDPedidoFecha', claveDia(timers.now())],
  ]);
  device.open('detallePedido.html');
}

export function reconcileDeps(complete: ReconcileDeps['complete'] = completeOnPhone): ReconcileDeps {
  return {
    http,
    storage,
    now: () => timers.now().getTime(),
    urConnVR: settings.urConn_VR,
    apiToken: settings.apiToken,
    qrTillUrl: platformUrl(QR_TILL_PATH),
    hostedUrl: (kind) => platformUrl(HOSTED_SERVICE_PATH[kind === 'hostedMP' ? 'MP' : 'PC']),
    tell: (text) => void fcn_showMessage(text, 'E', PAGO_MSJ_MS),
    complete,
  };
}

/** The lease a checkout open on a cart keeps on that cart's payments. */
const visitLease = (reference: string): string => `pagoVisita-${reference}`;

/** Holds the lease of this checkout's cart for as long as the screen is open. */
export function holdVisitLease(reference: string): void {
  // The task never ends: the lock goes with the screen.
  void locks.runAlone(visitLease(reference), () => new Promise<void>(() => {}));
}

/**
 * The home screen's and the store menu's run: the payments of a checkout open in another tab are
 * left to it, since it may be about to place or cancel them. It waits for a run under way
 * elsewhere instead of skipping: that run may be the screen just left, still letting the lock go,
 * and a payment made since would otherwise wait for the next screen.
 */
export function reconcileUnleased(deps: ReconcileDeps = reconcileDeps()): Promise<boolean> {
  return locks.runAlone(
    LOCK,
    async () => {
      for (const e of openEntries(readJournal(deps.storage), deps.now()))
        await locks.runAlone(visitLease(e.reference), () => endEntry(deps, e));
    },
    { wait: true },
  );
}

/** Ends what no visit can use, unless another tab is doing it already. */
export function reconcileAlone(
  deps: ReconcileDeps = reconcileDeps(),
  keep?: (e: PaymentEntry) => boolean,
): Promise<boolean> {
  return locks.runAlone(LOCK, () => reconcileJournal(deps, keep));
}
