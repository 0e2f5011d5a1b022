// Hand-off of a saved order to a store that takes its orders by WhatsApp: the order goes out as a
// message from the customer's phone, and the last link stays for "Volver a enviar".
import { html, type TemplateResult } from 'lit-html';
import type { AppStorage } from '../platform/storage.ts';
import { ultimoPedidoWPKey } from '../platform/storageKeys.ts';
import { vaciarPedido, type EstadoCierre } from './completion.ts';
import type { DataPedido } from './orderRecord.ts';
import { linkWP, textoPedidoWP, type Simbolos } from './whatsappText.ts';

/** The sheet sits this far above the panel's bottom edge. */
export const ULTIMO_WP_MARGEN_PX = 300;

export interface EstadoWP extends Pick<EstadoCierre, 'w_cabeceraPedido' | 'i_detallePedido'> {
  v_IDEmpresa: string;
  v_IDSucursal: string;
  /** the last WhatsApp link of this store, '' when none */
  v_stringWP: string;
  v_textoRetiro: string;
  simbolos: Simbolos;
}

export interface PantallaWP {
  cerrarHoja(): void;
  /** Shows the last WhatsApp screen in the full-screen panel. */
  mostrarUltimoWP(contenido: TemplateResult): void;
  alturaPanel(): number;
  /** Opens a link outside the app. */
  abrirLink(url: string): void;
  irAlInicio(): void;
}

export function ultimoPedidoWPTemplate(
  margenSuperior: number,
  onReenviar: () => void,
  onSalir: () => void,
): TemplateResult {
  return html`<div class="ultimoPedidoWP" style="margin-top:${Math.max(0, margenSuperior)}px">
    <div class="iconoWhatsapp" aria-hidden="true">✆</div>
    <button type="button" class="btnPrimario" id="btnVolverEnviarWP" @click=${onReenviar}>
      Volver a enviar
    </button>
    <button type="button" class="btnSecundario" id="btnSalirWP" @click=${onSalir}>Salir</button>
  </div>`;
}

export function fcn_sendWP(s: Pick<EstadoWP, 'v_stringWP'>, p: Pick<PantallaWP, 'abrirLink'>): void {
  if (s.v_stringWP !== '') p.abrirLink(s.v_stringWP);
}

export function fcn_pantallaUltimoPedidoWP(s: Pick<EstadoWP, 'v_stringWP'>, p: PantallaWP): void {
  if (s.v_stringWP === '') return;
  p.cerrarHoja();
  p.mostrarUltimoWP(
    ultimoPedidoWPTemplate(
      p.alturaPanel() - ULTIMO_WP_MARGEN_PX,
      () => fcn_sendWP(s, p),
      () => p.irAlInicio(),
    ),
  );
}

export function fcn_enviarPedidoWP(
  s: EstadoWP,
  p: PantallaWP,
  storage: AppStorage,
  nroWPVR: string,
  nroPedido: unknown,
  order: DataPedido,
): void {
  const nro = typeof nroPedido === 'string' || typeof nroPedido === 'number' ? nroPedido : '';
  const texto = textoPedidoWP(order, nro, s.simbolos, s.v_textoRetiro);
  vaciarPedido(s, storage);
  s.v_stringWP = linkWP(nroWPVR, texto);
  storage.set(ultimoPedidoWPKey(s.v_IDEmpresa, s.v_IDSucursal), s.v_stringWP);
  fcn_pantallaUltimoPedidoWP(s, p);
  fcn_sendWP(s, p);
}
