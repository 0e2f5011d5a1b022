// The hosted checkouts on the checkout screen: their bottom sheet, the payment page in the system
// browser, the completion, and the Paycomet policies framed in the full-screen panel.
import { html, render, type TemplateResult } from 'lit-html';
import '../../styles/hostedPayments.css';
import { device, external, http, timers } from '../../platform/index.ts';
import { assetUrl, platformUrl, settings } from '../../settings.ts';
import { mostrarOverlay } from '../../scripts/app.ts';
import { iconMoneyProblem, iconPhonePay } from '../../styles/icons.ts';
import { fcn_closeFullScreen } from '../card/cardPanel.ts';
import { byId, showError } from '../checkoutDom.ts';
import type { CheckoutState } from '../checkoutState.ts';
import type { CheckoutScreen, HostedCheckoutPart } from '../context.ts';
import type { CheckoutSheet } from '../checkoutSheet.ts';
import { createHostedCheckouts, politicasUrl, type Gateway, type HostedSheet } from './hostedCheckout.ts';

const SHEET_KIND = 'hostedCheckout';
/** The policies frame leaves this much of the screen's height to the panel's header and button. */
const POLICIES_MARGIN_PX = 200;

const LOGO: Record<Gateway, { file: string; alt: string }> = {
  MP: { file: 'logoMercadoPago.png', alt: 'Mercado Pago' },
  PC: { file: 'logoPaycomet.png', alt: 'Paycomet' },
};

type Phase =
  | { kind: 'generando' }
  | { kind: 'validando'; salir: () => void }
  | { kind: 'abortado'; mensaje: string; salir: () => void };

function body(p: Phase): TemplateResult {
  if (p.kind === 'generando')
    return html`<div class="spinner hostedLoader" aria-hidden="true"></div>
      <p role="status"><b>Generando orden de pago</b><br />Por favor espere</p>`;
  const aborted = p.kind === 'abortado';
  return html`<div id="iconCheckoutValid" class="hostedPicture ${aborted ? 'hostedProblem' : ''}">
      ${aborted ? iconMoneyProblem({ cls: 'iconHuge' }) : iconPhonePay({ cls: 'iconHuge hostedPhone' })}
    </div>
    <p
      id="checkoutValidPaymentStatus"
      class=${aborted ? 'hostedStatus hostedStatusError' : 'hostedStatus'}
      role="status"
    >
      ${aborted ? p.mensaje : 'Validando el pago'}
    </p>
    <button type="button" id="btnExitCheckout" class="btnSecondary" @click=${p.salir}>
      ${aborted ? 'Salir' : 'Cancelar'}
    </button>`;
}

function draw(bottom: CheckoutSheet, gateway: Gateway, phase: Phase): void {
  const logo = LOGO[gateway];
  bottom.render(
    SHEET_KIND,
    html`<div id="divQRCheckOutMain" class="hostedSheet">
      <img class="hostedLogo" src=${assetUrl(`/assets/images/${logo.file}`)} alt=${logo.alt} />
      ${body(phase)}
    </div>`,
  );
}

/** The hosted checkout's sheet on the screen's bottom sheet; it holds the gateway and phase it shows. */
function hostedSheet(bottom: CheckoutSheet): HostedSheet {
  let gateway: Gateway = 'MP';
  let phase: Phase = { kind: 'generando' };
  return {
    generando(g) {
      gateway = g;
      phase = { kind: 'generando' };
      draw(bottom, gateway, phase);
      bottom.show();
    },
    validando(g, salir) {
      gateway = g;
      phase = { kind: 'validando', salir };
      draw(bottom, gateway, phase);
    },
    abortado(mensaje) {
      // A late reply finds the sheet closed or showing something else: nothing to mark.
      if (bottom.kind() !== SHEET_KIND || phase.kind === 'generando') return;
      phase = { kind: 'abortado', mensaje, salir: phase.salir };
      draw(bottom, gateway, phase);
    },
    cerrar() {
      if (bottom.kind() === SHEET_KIND) bottom.close();
    },
  };
}

/** A platform path as an absolute address, wherever the bundle is served from. */
function absolutePlatformUrl(path: string): string {
  return new URL(platformUrl(path), device.currentAddress()).href;
}

/** The Paycomet cancellation and refund policies, framed in the full-screen panel. */
export function fcn_politicasPaycomet(st: CheckoutState, action: 'OPEN' = 'OPEN'): void {
  if (action !== 'OPEN') return;
  const panel = byId('divFullScreen');
  const title = byId('titleFullScreen');
  const content = byId('divFullScreenContent');
  if (panel === null || title === null || content === null) return;
  title.textContent = 'Políticas Paycomet';
  mostrarOverlay(panel);
  const width = Math.round(panel.clientWidth * 0.9);
  const height = Math.max(0, window.innerHeight - POLICIES_MARGIN_PX);
  render(
    html`<div class="policiesPanel">
      <iframe
        id="framePoliticasPaycomet"
        title="Políticas Paycomet"
        src=${politicasUrl(absolutePlatformUrl, st.v_IDEmpresa)}
        width=${width}
        height=${height}
      ></iframe>
      <button type="button" class="btnSecondary" @click=${fcn_closeFullScreen}>Salir</button>
    </div>`,
    content,
  );
}

/** Both hosted checkouts of this visit; a paid order is completed by the order send. */
export function createHostedCheckoutPart(screen: CheckoutScreen): HostedCheckoutPart {
  const admins = createHostedCheckouts(screen.state, {
    http,
    timers,
    sheet: hostedSheet(screen.sheet),
    error: showError,
    abrirPagina: (url) => external.openSystemBrowser(url),
    completar: (nroPedido) => screen.send.complete(nroPedido),
    platformUrl: absolutePlatformUrl,
    gatewayHosts: settings.paymentPageHosts,
    journal: screen.payments,
  });
  return {
    resume: admins.resume,
    // '4' Mercado Pago, '5' Paycomet.
    pay(forma, order) {
      if (forma === '4') admins.fcn_MPCHECKAdmin('GENERAR', order);
      else admins.fcn_PAYCOMETCHECKAdmin('GENERAR', order);
    },
  };
}
