// What the menu's delivery panel shows: the delivery-type buttons, the details of the chosen type,
// the line under them, which changes of type the store refuses and when a logistics store needs a
// delivery-service estimate. No DOM here: the panel's drawing takes this view.
import { readAmount } from '../records/wireValues.ts';
import { withSymbols, type CurrencySymbols } from '../records/storeLocale.ts';
import { customerDistance } from './storeInfo.ts';

export const TEXTO_NO_RETIRO = 'No es posible retirar por el local';
export const TEXTO_NO_DELIVERY = 'No es posible elegir delivery';
export const TEXTO_SIN_DEFINIR = 'Sin definir';

export type TipoEntregaElegido = 'D' | 'M';

export interface TypeButton {
  label: string;
  /** The type the button chooses; null for the single button of a store that offers one type. */
  value: TipoEntregaElegido | null;
  active: boolean;
}

/** One column of the details: its label over its value. */
export interface DetailColumn {
  label: string;
  value: string;
  /** Which delivery-cost cell this is: the store's own cost, a logistics estimate, or neither. */
  cost?: 'store' | 'logistics';
}

export interface DeliveryPanelView {
  buttons: TypeButton[];
  columns: DetailColumn[];
  /** The store's address beside its icon, under the pick-up details. */
  address: string | null;
  soloPagoOnline: boolean;
}

export interface DeliveryPanelInput {
  tipoEntrega: string;
  tipoEntregaSel: string;
  tiempo_delivery_aprox: string;
  tiempo_retira_aprox: string;
  costoEnvio: number | string | undefined;
  pedidoMinimo: number | string | undefined;
  vorelaLogistico: string;
  VRLogistColectaDinero: string;
  /** The cost of an approved estimate on this screen, '' while there is none. */
  vorelaLogisticoCosto: string;
  sucDir: string;
  textoRetiro: string;
  symbols: CurrencySymbols;
  /** Kilometres to the customer, null when not known. */
  distancia: string | null;
}

function amountOrElse(
  amount: number | string | undefined,
  symbols: CurrencySymbols,
  otherwise: string,
): string {
  return readAmount(amount) > 0 ? withSymbols(String(amount), symbols) : otherwise;
}

function typeButtons(tipoEntrega: string, tipoEntregaSel: string, textoRetiro: string): TypeButton[] {
  if (tipoEntrega === 'M') return [{ label: `Sólo retiro en ${textoRetiro}`, value: null, active: true }];
  if (tipoEntrega === 'D') return [{ label: 'Sólo delivery', value: null, active: true }];
  const pickUp = tipoEntregaSel === 'M';
  return [
    { label: 'Delivery', value: 'D', active: !pickUp },
    { label: 'Retiro', value: 'M', active: pickUp },
  ];
}

/** The cost text of a logistics store's cell: "-" until an estimate gives a cost above 0. */
function logisticsCostText(costo: string, symbols: CurrencySymbols): string {
  return amountOrElse(costo, symbols, '-');
}

export function deliveryPanelView(v: DeliveryPanelInput): DeliveryPanelView {
  const buttons = typeButtons(v.tipoEntrega, v.tipoEntregaSel, v.textoRetiro);
  if (v.tipoEntregaSel === 'M') {
    return {
      buttons,
      columns: [
        { label: 'Retiras en', value: v.tiempo_retira_aprox || TEXTO_SIN_DEFINIR },
        { label: 'Distancia', value: v.distancia === null ? '-' : `${v.distancia}km` },
      ],
      address: v.sucDir === '' ? null : v.sucDir,
      soloPagoOnline: false,
    };
  }
  const logistics = v.vorelaLogistico === 'X';
  return {
    buttons,
    columns: [
      { label: 'Te llega en', value: v.tiempo_delivery_aprox || TEXTO_SIN_DEFINIR },
      logistics
        ? { label: 'Envío', value: logisticsCostText(v.vorelaLogisticoCosto, v.symbols), cost: 'logistics' }
        : { label: 'Envío', value: amountOrElse(v.costoEnvio, v.symbols, 'Gratis'), cost: 'store' },
      { label: 'Mínimo', value: amountOrElse(v.pedidoMinimo, v.symbols, 'Sin mínimo') },
    ],
    address: null,
    soloPagoOnline: logistics && v.VRLogistColectaDinero === '',
  };
}

/** The message that refuses a type the store does not offer; null when the change may go ahead. */
export function typeRefusal(tipoEntrega: string, value: TipoEntregaElegido): string | null {
  if (value === 'M' && tipoEntrega === 'D') return TEXTO_NO_RETIRO;
  if (value === 'D' && tipoEntrega === 'M') return TEXTO_NO_DELIVERY;
  return null;
}

/** Delivery chosen at a logistics store that has no approved estimate on this screen. */
export function needsEstimate(
  tipoEntregaSel: string,
  vorelaLogistico: string,
  vorelaLogisticoOK: string,
): boolean {
  return tipoEntregaSel === 'D' && vorelaLogistico === 'X' && vorelaLogisticoOK === '';
}

/**
 * The panel's store-to-customer kilometres: none for a customer who is in the store, on a kiosk or
 * at a table, whose stored position is somewhere else (a home address).
 */
export function panelDistance(
  store: { lat: number | string; lng: number | string },
  customer: { lat: number | string; lng: number | string },
  inStore: boolean,
): string | null {
  return inStore ? null : customerDistance(store.lat, store.lng, customer.lat, customer.lng);
}
