// What the store information panel says: the service fee, the delivery and pick-up terms, the
// payment forms, the week's opening hours and the distance to the customer, from the values the
// store load has already put on the screen. Pure: the panel's drawing lives in storeInfoPanel.ts.

import { getKilometros } from '../scripts/distance.ts';
import { withSymbols, type CurrencySymbols } from '../records/storeLocale.ts';
import { readAmount, sameId } from '../records/wireValues.ts';

/** One shift of a day, hours and minutes "HH:MM". */
export interface InfoShift {
  readonly desde: string;
  readonly hasta: string;
}

export interface InfoDay {
  readonly dia: number | null;
  readonly nombre: string;
  readonly horario: readonly InfoShift[];
}

const NO_SHIFT = '00:00';

function counts(shift: InfoShift | undefined): shift is InfoShift {
  if (shift === undefined || shift.desde === '' || shift.hasta === '') return false;
  return !(shift.desde === NO_SHIFT && shift.hasta === NO_SHIFT);
}

/** A day's line: its counted shifts joined by " y ", or "Cerrado" when none counts. */
export function shiftLine(horario: readonly InfoShift[]): string {
  const shown = [horario[0], horario[1]].filter(counts).map((s) => `${s.desde} a ${s.hasta}`);
  return shown.length === 0 ? 'Cerrado' : shown.join(' y ');
}

export interface ScheduleLine {
  readonly nombre: string;
  readonly text: string;
  readonly today: boolean;
}

export function scheduleLines(days: readonly InfoDay[], diaSemana: number): ScheduleLine[] {
  return days.map((d) => ({ nombre: d.nombre, text: shiftLine(d.horario), today: d.dia === diaSemana }));
}

type Coordinate = number | string | null | undefined;

const present = (c: Coordinate): c is number | string => c !== '' && c !== null && c !== undefined;

/** Kilometres from the store to the customer, one decimal; null unless all four coordinates are known. */
export function customerDistance(
  storeLat: Coordinate,
  storeLng: Coordinate,
  userLat: Coordinate,
  userLng: Coordinate,
): string | null {
  if (!present(storeLat) || !present(storeLng) || !present(userLat) || !present(userLng)) return null;
  return getKilometros(storeLat, storeLng, userLat, userLng);
}

function distanceLine(km: string): string {
  return `Distancia ${km}km`;
}

/** A store has a map when both its coordinates are known and not zero. */
export function hasStoreMap(lat: Coordinate, lng: Coordinate): boolean {
  return present(lat) && present(lng) && Number(lat) !== 0 && Number(lng) !== 0;
}

export interface StoreTermsInput {
  readonly tipoEntrega: string;
  readonly tiempoDelivery: string;
  readonly tiempoRetiro: string;
  readonly costoEnvio: unknown;
  readonly pedidoMinimo: unknown;
  readonly tarifaServicio: unknown;
  readonly vorelaLogistico: string;
  readonly vorelaLogisticoOK: string;
  readonly textoRetiro: string;
  /** A table order shows neither the delivery nor the pick-up terms. */
  readonly tableOrder: boolean;
  /** Store-to-customer kilometres, when known. */
  readonly distance: string | null;
  readonly symbols: CurrencySymbols;
}

export interface DeliveryTerms {
  readonly title: string;
  readonly time: string | null;
  readonly cost: string;
  readonly minimum: string;
}

export interface PickUpTerms {
  readonly title: string;
  readonly time: string | null;
  readonly distance: string | null;
}

export interface StoreTerms {
  readonly serviceFee: string | null;
  readonly delivery: DeliveryTerms | null;
  readonly pickUp: PickUpTerms | null;
}

/** An amount as a number writes it: 150.00 reads 150, 120.50 reads 120.5. */
const asNumber = (value: unknown): string => String(readAmount(value));

export function storeTerms(t: StoreTermsInput): StoreTerms {
  const fee = readAmount(t.tarifaServicio);
  const serviceFee = fee > 0 ? `Tarifa de servicio ${withSymbols(asNumber(fee), t.symbols)}` : null;
  if (t.tableOrder) return { serviceFee, delivery: null, pickUp: null };

  let delivery: DeliveryTerms | null = null;
  if (t.tipoEntrega !== 'M') {
    let cost = 'Envío gratis';
    if (readAmount(t.costoEnvio) > 0)
      cost =
        t.vorelaLogistico === 'X' && t.vorelaLogisticoOK === ''
          ? 'Costo de envío no disponible'
          : `Envío ${withSymbols(String(t.costoEnvio), t.symbols)}`;
    const minimo = readAmount(t.pedidoMinimo);
    delivery = {
      title: t.tipoEntrega === 'D' ? 'Solo delivery' : 'Delivery',
      time: t.tiempoDelivery === '' ? null : `Te llega en ${t.tiempoDelivery}`,
      cost,
      minimum: minimo > 0 ? `Pedido mínimo ${withSymbols(asNumber(minimo), t.symbols)}` : 'Sin pedido mínimo',
    };
  }

  let pickUp: PickUpTerms | null = null;
  if (t.tipoEntrega !== 'D') {
    pickUp = {
      title: `${t.tipoEntrega === 'M' ? 'Solo retiro en ' : 'Retiro en '}${t.textoRetiro}`,
      time: t.tiempoRetiro === '' ? null : `Retiras en ${t.tiempoRetiro}`,
      distance: t.distance === null ? null : distanceLine(t.distance),
    };
  }
  return { serviceFee, delivery, pickUp };
}

export interface PaymentFormInput {
  readonly IDFormaPago: number | string;
  readonly Descripcion?: string;
  readonly url_icon?: string;
}

export interface PaymentLine {
  /** The server's icon markup. */
  readonly iconMarkup: string;
  /** No forms known yet: the app's own cash icon stands for the single "Efectivo" line. */
  readonly builtInCash: boolean;
  readonly label: string;
  /** "Solo retiro en ..." on cash that the logistics partner does not collect. */
  readonly note: string | null;
}

export function paymentLines(
  formas: readonly PaymentFormInput[],
  store: { vorelaLogistico: string; VRLogistColectaDinero: string; textoRetiro: string },
): PaymentLine[] {
  if (formas.length === 0) return [{ iconMarkup: '', builtInCash: true, label: 'Efectivo', note: null }];
  const cashOnlyPickUp = store.vorelaLogistico === 'X' && store.VRLogistColectaDinero === '';
  return formas.map((f) => ({
    iconMarkup: f.url_icon ?? '',
    builtInCash: false,
    label: f.Descripcion ?? '',
    note: cashOnlyPickUp && sameId(f.IDFormaPago, 1) ? `Solo retiro en ${store.textoRetiro}` : null,
  }));
}
