// Delivery terms of the open store, written into the order header when the
// store data reply arrives: times, offered delivery type (with the forced
// pick-up cases), delivery cost with the zone cost and the rain surcharge,
// minimum order and platform fees.

import type { StoreMenuData } from './context/storeMenuData.ts';
import { readOptionalAmount } from '../records/wireValues.ts';
import { twoDecimalsText } from '../scripts/amounts.ts';

export interface DeliveryContext {
  /** Stored "costoEnvioZona" of the chosen delivery zone. */
  costoEnvioZona: string | null;
  /** Stored "pedidoMinimoZona" of the chosen zone (may be "undefined" or "null"). */
  pedidoMinimoZona: string | null;
  forzarSoloRetira: string;
  pedidoQR: string;
  mesaQR: string;
}

export interface DeliveryTerms {
  tiempo_delivery_aprox: string;
  tiempo_retira_aprox: string;
  tipoEntrega: string;
  /** 0, or the cost as text with two decimals and a trailing ".00" dropped. */
  costoEnvio: number | string;
  costoEnvioOrig: number | string;
  pedidoMinimo: number;
  comisionVRTC: number;
  comisionVRPorc: string | number;
  tarifaServicioVR: number;
  nroWPVR: string;
}

type DeliveryReply = Pick<
  StoreMenuData,
  | 'tiempo_delivery_aprox'
  | 'tiempo_retira_aprox'
  | 'tipoEntrega'
  | 'costo_delivery'
  | 'adicionalLluvia'
  | 'pedido_minimo'
  | 'comisionVRTC'
  | 'comisionVRPorc'
  | 'tarifaServicioVR'
  | 'nroWPVR'
>;

/** Pick-up is forced for a table order with a table value and for a store entered as pick-up only. */
function tipoEntregaForzado(tipoEntrega: string, ctx: DeliveryContext): string {
  const mesa = ctx.pedidoQR === 'X' && ctx.mesaQR !== '';
  return mesa || ctx.forzarSoloRetira === 'X' ? 'M' : tipoEntrega;
}

export function deliveryTerms(reply: DeliveryReply, ctx: DeliveryContext): DeliveryTerms {
  const tipoEntrega = tipoEntregaForzado(reply.tipoEntrega, ctx);

  const zona = readOptionalAmount(ctx.costoEnvioZona);
  const costo = zona !== null && zona !== 0 ? zona : reply.costo_delivery;
  const costoEnvio = tipoEntrega !== 'M' && costo !== 0 ? twoDecimalsText(costo + reply.adicionalLluvia) : 0;

  const minimoZona = readOptionalAmount(ctx.pedidoMinimoZona);
  const pedidoMinimo = minimoZona !== null && minimoZona > 0 ? minimoZona : reply.pedido_minimo;

  return {
    tiempo_delivery_aprox: reply.tiempo_delivery_aprox,
    tiempo_retira_aprox: reply.tiempo_retira_aprox,
    tipoEntrega,
    costoEnvio,
    costoEnvioOrig: costoEnvio,
    pedidoMinimo,
    comisionVRTC: reply.comisionVRTC,
    comisionVRPorc: reply.comisionVRPorc,
    tarifaServicioVR: reply.tarifaServicioVR,
    nroWPVR: reply.nroWPVR,
  };
}
