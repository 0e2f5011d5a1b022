// Which payment forms the checkout may offer, which one it starts with, and
// which switch buttons each form's section shows.

/** '1' cash, '2' card in the app, '3' QR at the till, '4' Mercado Pago hosted checkout, '5' Paycomet hosted checkout. */
export type FormaDePago = '1' | '2' | '3' | '4' | '5';

/**
 * The chosen form as the screen holds it. When the logistics rule picks card
 * at start-up the form is the number 2, and the order record carries that
 * number until the customer picks a form; every test of the form reads both alike.
 */
export type FormaDePagoValue = FormaDePago | 2;

export function formaKey(value: FormaDePagoValue): FormaDePago {
  return value === 2 ? '2' : value;
}

/** Reads a switch target given as a number or a digit text. */
export function parseFormaDePago(value: unknown): FormaDePago | null {
  const text = typeof value === 'number' ? String(value) : value;
  return text === '1' || text === '2' || text === '3' || text === '4' || text === '5' ? text : null;
}

export interface FormasPermitidas {
  v_permiteEfectivo: '' | 'X';
  v_permiteTC: '' | 'X';
  v_formaDePago: FormaDePagoValue;
}

/** Header fields of the logistics cash rule. */
export interface LogisticsFields {
  tipoEntregaSel?: unknown;
  vorelaLogistico?: unknown;
  VRLogistColectaDinero?: unknown;
}

/**
 * Allowed forms and the default form from the store's payment-form list and
 * the order header. Ids compare by value (1 and "1" alike); a list with neither
 * cash nor card falls back to cash only.
 */
export function fcn_formasPermitidas(
  formasPago: readonly { IDFormaPago: unknown }[],
  header: LogisticsFields,
): FormasPermitidas {
  let efectivo: '' | 'X' = '';
  let tc: '' | 'X' = '';
  for (const f of formasPago) {
    const id = String(f.IDFormaPago);
    if (id === '1') efectivo = 'X';
    else if (id === '2') tc = 'X';
  }
  if (efectivo === '' && tc === '') efectivo = 'X';
  let forma: FormaDePagoValue = efectivo === 'X' ? '1' : '2';
  // The platform's rider collects no cash on these deliveries.
  if (
    header.tipoEntregaSel === 'D' &&
    header.vorelaLogistico === 'X' &&
    (header.VRLogistColectaDinero ?? '') === ''
  ) {
    efectivo = '';
    forma = 2;
  }
  return { v_permiteEfectivo: efectivo, v_permiteTC: tc, v_formaDePago: forma };
}

/** What the offer rules read. */
export interface OfferContext {
  permiteEfectivo: boolean;
  permiteTC: boolean;
  modoKiosco: boolean;
  /** the store has a QR till (`v_IDCajaQRDin` not '') */
  cajaQR: boolean;
  /** 'MP', 'DECIDIR' or 'PC' */
  tipoPagoElect: string;
  bloquearCheckPro: boolean;
  bloquearTCInside: boolean;
  permiteTCCheckoutPro: boolean;
}

export type SwitchStyle = 'normal' | 'kiosco' | 'mp' | 'pc';

export interface SwitchButton {
  target: FormaDePago;
  label: string;
  style: SwitchStyle;
}

export const TEXTO_CAMBIAR_EFECTIVO = 'Cambiar a pago en efectivo';
export const TEXTO_CAMBIAR_TARJETA = 'Cambiar a pago con tarjeta';
export const TEXTO_CAMBIAR_QR = 'Cambiar a pago con QR';
export const TEXTO_PAYCOMET = 'Pagar con Paycomet';

function mercadoPagoLabel(ctx: OfferContext): string {
  return ctx.permiteTCCheckoutPro ? 'Pagar con Mercado Pago' : 'Pagar con dinero en cuenta de Mercado Pago';
}

function offersMercadoPago(ctx: OfferContext): boolean {
  return !ctx.modoKiosco && ctx.permiteTC && ctx.tipoPagoElect === 'MP' && !ctx.bloquearCheckPro;
}

function offersPaycomet(ctx: OfferContext): boolean {
  return !ctx.modoKiosco && ctx.permiteTC && ctx.tipoPagoElect === 'PC';
}

function offersQR(ctx: OfferContext): boolean {
  return ctx.modoKiosco && ctx.cajaQR;
}

function hostedButtons(ctx: OfferContext): SwitchButton[] {
  const out: SwitchButton[] = [];
  if (offersMercadoPago(ctx)) out.push({ target: '4', label: mercadoPagoLabel(ctx), style: 'mp' });
  if (offersPaycomet(ctx)) out.push({ target: '5', label: TEXTO_PAYCOMET, style: 'pc' });
  return out;
}

/** The switch buttons of the section of `forma`, in the order they are drawn. */
export function fcn_botonesFormaPago(forma: FormaDePago, ctx: OfferContext): SwitchButton[] {
  const cash: SwitchButton[] = ctx.permiteEfectivo
    ? [
        {
          target: '1',
          label: TEXTO_CAMBIAR_EFECTIVO,
          style: forma === '3' && ctx.modoKiosco ? 'kiosco' : 'normal',
        },
      ]
    : [];
  const qr: SwitchButton[] = offersQR(ctx) ? [{ target: '3', label: TEXTO_CAMBIAR_QR, style: 'kiosco' }] : [];
  switch (forma) {
    case '1': {
      const group: SwitchButton[] = [];
      if (!ctx.modoKiosco && ctx.permiteTC) {
        if (!ctx.bloquearTCInside) group.push({ target: '2', label: TEXTO_CAMBIAR_TARJETA, style: 'normal' });
        group.push(...hostedButtons(ctx));
      }
      return [...group, ...qr];
    }
    case '2':
      return [...cash, ...hostedButtons(ctx), ...qr];
    case '3':
    case '4':
    case '5':
      return cash;
  }
}
