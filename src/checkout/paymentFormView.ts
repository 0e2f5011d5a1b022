// The "Forma de pago" block: the chosen form's section and its switch buttons.
import { html, nothing, type TemplateResult } from 'lit-html';
import { assetUrl } from '../settings.ts';
import type { CheckoutState } from './checkoutState.ts';
import { iconCard, iconCash, iconQR } from '../styles/icons.ts';
import {
  fcn_botonesFormaPago,
  type FormaDePago,
  type OfferContext,
  type SwitchButton,
} from './paymentForms.ts';

/**
 * The view changes no state itself and reports presses through these callbacks. The card block is
 * the exception: it is called while drawing, for form '2' only, and returns markup.
 */
export interface PaymentActions {
  /** The card block of the card section. */
  cardBlock(): TemplateResult;
  /**
   * Receives the form the pressed button leads to, not the one on screen.
   */
  cambFormaPago(forma: FormaDePago): void;
  /**
   * Handed to lit-html as the listener itself, so it isn't called as a method of this object; an
   * implementation must not rely on `this`.
   */
  pagaConFocus(): void;
  /**
   * Runs after the link's own navigation has been cancelled.
   */
  politicasPaycomet(): void;
}

const logo = (name: string): string => assetUrl(`/assets/images/${name}`);

/**
 * Turns the stored 'X' flags into booleans for the button rules. Anything other than exactly 'X'
 * counts as false, while the QR till counts as present unless its id is exactly ''. The electronic
 * payment type passes through unchanged.
 */
export function offerContext(st: CheckoutState): OfferContext {
  return {
    permiteEfectivo: st.v_permiteEfectivo === 'X',
    permiteTC: st.v_permiteTC === 'X',
    modoKiosco: st.v_modoKiosco === 'X',
    cajaQR: st.v_IDCajaQRDin !== '',
    tipoPagoElect: st.v_tipoPagoElect,
    bloquearCheckPro: st.v_bloquearCheckPro === 'X',
    bloquearTCInside: st.v_bloquearTCInside === 'X',
    permiteTCCheckoutPro: st.v_permiteTCCheckoutPro === 'X',
  };
}

function switchButton(b: SwitchButton, a: PaymentActions): TemplateResult {
  // Only the 'mp' and 'pc' styles carry a logo. Its alt text is empty because the label beside it
  // already says where the button leads.
  const mark =
    b.style === 'mp'
      ? html`<img class="payMark" src=${logo('logoMPSinTexto.png')} alt="" />`
      : b.style === 'pc'
        ? html`<img class="payMark" src=${logo('logoPaycomet.png')} alt="" />`
        : nothing;
  // The explicit button type keeps a press from submitting a form that might enclose this block.
  return html`<div class="switchRow">
    <button
      type="button"
      class="btnSwitch ${b.style === 'kiosco' ? 'btnSwitchKiosco' : ''}"
      data-forma=${b.target}
      @click=${() => a.cambFormaPago(b.target)}
    >
      ${mark}${b.label}
    </button>
  </div>`;
}

const caption = (icon: TemplateResult, label: string): TemplateResult =>
  html`<div class="fpCaption">${icon} ${label}</div>`;

/**
 * One shared template for the two sections that open an external payment page. It holds no values,
 * so reusing it across draws is fine.
 */
const confirmLine = html`<b class="fpReturn"
  >Una vez confirmado el pago, regresa a esta pantalla para completar el proceso.</b
>`;

/** The section of `forma`, built afresh at every draw. */
export function paymentSection(forma: FormaDePago, st: CheckoutState, a: PaymentActions): TemplateResult {
  // Read from the state again on each call, so the buttons follow the current flags without
  // anything to invalidate.
  const ctx = offerContext(st);
  const buttons = fcn_botonesFormaPago(forma, ctx);
  const rows = (list: SwitchButton[]) => list.map((b) => switchButton(b, a));
  // There is no default case: with strict null checks, a form added to the type but not handled
  // here becomes a compile error rather than an empty section.
  switch (forma) {
    case '1': {
      // Kiosk buttons are drawn outside the group wrapper. On a kiosk with a till, the cash
      // section offers just the QR button in kiosk style, so this list is empty and the wrapper is
      // left out. The split keeps the order within both lists.
      const group = buttons.filter((b) => b.style !== 'kiosco');
      const kiosk = buttons.filter((b) => b.style === 'kiosco');
      return html`<div class="fpSection" data-section="1">
        ${caption(iconCash(), 'Efectivo')}
        ${
          ctx.modoKiosco
            ? nothing
            : html`<div class="pagaConRow" @click=${a.pagaConFocus}>
                <span>¿Con cuanto pagas?</span>
                <span class="pagaConField"
                  >${st.simbolos.left}<input
                    id="pedidoPagaCon"
                    type="number"
                    inputmode="decimal"
                    placeholder="0.00"
                  />${st.simbolos.right}</span
                >
              </div>`
        }
        ${group.length > 0 ? html`<div class="switchGroup">${rows(group)}</div>` : nothing} ${rows(kiosk)}
      </div>`;
    }
    // The card fields come from the caller, so this section adds only the caption and the switch
    // buttons.
    case '2':
      return html`<div class="fpSection" data-section="2">
        ${caption(iconCard(), 'Tarjeta de crédito/débito')} ${a.cardBlock()} ${rows(buttons)}
      </div>`;
    case '3':
      return html`<div class="fpSection" data-section="3">
        ${caption(iconQR(), 'Código QR')}
        <p><b>El código QR te aparecerá para escanear al momento de enviar el pedido.</b></p>
        ${rows(buttons)}
      </div>`;
    case '4':
      return html`<div class="fpSection" data-section="4">
        <img class="fpLogo" src=${logo('logoMercadoPago.png')} alt="Mercado Pago" />
        <p><b>Pagas con Mercado Pago</b></p>
        <p>
          Cuando presiones el botón de enviar pedido, se abrirá una página donde tendrás que realizar el pago
          con tu cuenta de Mercado Pago. ${confirmLine}
        </p>
        ${rows(buttons)}
      </div>`;
    // The checkbox is not bound to the state and no handler here reads it; its id is the way to
    // reach it. The link cancels its default action because "#" would otherwise change the address
    // and scroll the page.
    case '5':
      return html`<div class="fpSection" data-section="5">
        <img class="fpLogo" src=${logo('logoPaycomet.png')} alt="Paycomet" />
        <p><b>Pagas con Paycomet</b></p>
        <p>
          Cuando presiones el botón de enviar pedido, se abrirá una página donde tendrás que realizar el pago
          con tu tarjeta. ${confirmLine}
        </p>
        <label class="politicasRow"
          ><input type="checkbox" id="checkPoliticasPC" /> Acepto las
          <a
            href="#"
            @click=${(e: Event) => {
              e.preventDefault();
              a.politicasPaycomet();
            }}
            >políticas de cancelación/devolución</a
          ></label
        >
        ${rows(buttons)}
      </div>`;
  }
}
