// Hand-off of a saved order to a store that takes its orders by WhatsApp: the order goes out as a
// message from the customer's phone, and the link stays for "Volver a enviar".
import type { AppStorage } from '../platform/storage.ts';
import { ultimoPedidoWPKey } from '../records/storageKeys.ts';
import { vaciarPedido, type EstadoCierre } from './completion.ts';
import type { DataPedido } from './orderRecord.ts';
import type { CurrencySymbols } from '../records/storeLocale.ts';
import { linkWP, textoPedidoWP } from './whatsappText.ts';

export interface EstadoWP extends Pick<EstadoCierre, 'w_cabeceraPedido' | 'i_detallePedido'> {
  v_IDEmpresa: string;
  v_IDSucursal: string;
  /** the last WhatsApp link of this store, '' when none */
  v_stringWP: string;
  v_textoRetiro: string;
  simbolos: CurrencySymbols;
}

/** The last WhatsApp screen and the link's opening, both reading `v_stringWP`. */
export interface PantallaWP {
  fcn_pantallaUltimoPedidoWP(): void;
  fcn_sendWP(): void;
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
  p.fcn_pantallaUltimoPedidoWP();
  p.fcn_sendWP();
}
