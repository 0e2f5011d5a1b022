// The saved cards at the checkout: the card manager's list in the card block, the choice of a
// card for the payment with its security-code check, and the delete (at once, no confirmation).
import { failureText, http, isOk } from '../../platform/index.ts';
import { readText } from '../../records/wireValues.ts';
import {
  borrarCheckout,
  CARD_MANAGER,
  listaCheckout,
  MSJ_TARJETAS_MS,
  readCardList,
  TXT_TARJETAS,
  type VisitIds,
} from './cardManager.ts';
import type { CheckoutState } from '../checkoutState.ts';
import type { CardScreen } from './cardVisit.ts';
import { byId, setValue, showError } from '../checkoutDom.ts';

function visitIds(st: CheckoutState): VisitIds {
  return { vrl: readText(st.i_datosUser?.vrl), reference: st.v_reference, origen: st.v_origenPedido };
}

/** The list request, then the drawing of the list. */
export async function fcn_buscarTarjetas(screen: CardScreen): Promise<void> {
  const st = screen.state;
  const v = screen.cardVisit;
  const pedido = ++v.listaPedida;
  v.bloque = { kind: 'cargando', texto: 'Buscando tarjetas guardadas' };
  v.filaAgregar = false;
  screen.card.redraw();
  const reply = await http.get(st.v_urlBaseMP + CARD_MANAGER, listaCheckout(visitIds(st)));
  // A card chosen, confirmed or searched again meanwhile keeps the block as it now is.
  if (pedido !== v.listaPedida || v.bloque.kind !== 'cargando') return;
  if (isOk(reply)) {
    const list = readCardList(reply.data);
    v.i_tarjetasUsuario = list.cards;
    fcn_mostrarTarjetas(screen, list.year, list.month);
  } else fcn_mostrarTarjetas(screen, null, null);
}

/** Draws the list; without the server's year and month no card shows as expired. */
export function fcn_mostrarTarjetas(screen: CardScreen, year: number | null, month: number | null): void {
  const v = screen.cardVisit;
  v.hoy = year === null || month === null ? null : { year, month };
  v.bloque = { kind: 'lista' };
  v.filaAgregar = true;
  screen.card.redraw();
}

/** "Utilizar tarjeta": the saved card pays, with its code typed into the card block. */
export function fcn_creditCardSaved(screen: CardScreen, index: number): void {
  const st = screen.state;
  const v = screen.cardVisit;
  const card = v.i_tarjetasUsuario[index];
  if (card === undefined) return;
  st.v_TCIngresada = 'X';
  st.v_newCard = '';
  st.v_customerIDMP = card.customer_id;
  st.v_4digGlobal = card.last_four_digits;
  v.bloque = { kind: 'guardada', index, codigoOk: null };
  v.filaAgregar = false;
  setValue('securityCodeSaved', '');
  screen.card.redraw();
}

/** "Eliminar": the delete goes out at once, then the list is asked for again. */
export async function fcn_creditCardDelete(screen: CardScreen, index: number): Promise<void> {
  const st = screen.state;
  const v = screen.cardVisit;
  const card = v.i_tarjetasUsuario[index];
  if (card === undefined) return;
  v.bloque = { kind: 'cargando', texto: TXT_TARJETAS.procesando };
  screen.card.redraw();
  const reply = await http.get(st.v_urlBaseMP + CARD_MANAGER, borrarCheckout(visitIds(st), card.id));
  if (!isOk(reply)) showError(failureText(reply, TXT_TARJETAS.errorBorrar), MSJ_TARJETAS_MS);
  void fcn_buscarTarjetas(screen);
}

/**
 * Each key-up in the chosen card's code field: the saved-card form takes the code only once it
 * has the card's full length, and a check mark or a cross says so.
 */
export function fcn_checkCVV(screen: CardScreen, length: number): void {
  const st = screen.state;
  const v = screen.cardVisit;
  if (v.bloque.kind !== 'guardada') return;
  const saved = byId('securityCodeSaved');
  const typed = byId('cvv');
  if (!(saved instanceof HTMLInputElement) || !(typed instanceof HTMLInputElement)) return;
  saved.value = '';
  const ok = typed.value.length === length;
  if (ok) {
    st.v_procesarPagoError = '';
    saved.value = typed.value;
  }
  v.bloque = { ...v.bloque, codigoOk: ok };
  screen.card.redraw();
}
