// The delivery-service estimate of a logistics store: the request's fields, in the order and bracket
// form the platform's proxy reads, and the estimate read from its reply. It quotes a trip from the
// store to the customer and carries nothing of the cart.
import type { FormFields } from '../platform/http.ts';
import { isRecord } from '../records/wireValues.ts';
import { twoDecimalsText } from '../scripts/amounts.ts';

/** The platform's proxy in front of the delivery service. */
export const ESTIMATE_PATH = '/api/pedidosYaEnvios/apiPedidosYa.php';
/** The estimate is asked a moment after the panel is drawn. */
export const ESTIMATE_DELAY_MS = 200;

export interface EstimateInput {
  /** A fixed address the proxy requires; it serves no purpose of the app. */
  notificationMail: string;
  sucDir: string;
  storeLat: number | string;
  storeLng: number | string;
  nombreEmpsuc: string;
  /** '' when the customer's position is not known: the request goes all the same. */
  customerLat: number | string;
  customerLng: number | string;
}

type Field = [string, string | number];

function listFields(name: string, elements: Field[][]): Field[] {
  return elements.flatMap((fields, i) => fields.map(([k, v]): Field => [`${name}[${i}][${k}]`, v]));
}

export function estimateFields(e: EstimateInput): FormFields {
  const items: Field[][] = [
    [
      ['type', 'STANDARD'],
      ['value', 2000],
      ['description', 'Comida'],
      ['quantity', '1'],
      ['volume', '0'],
      ['weight', '0'],
    ],
  ];
  const waypoints: Field[][] = [
    [
      ['type', 'PICK_UP'],
      ['addressStreet', e.sucDir],
      ['addressAdditional', ''],
      ['city', e.sucDir],
      ['latitude', e.storeLat],
      ['longitude', e.storeLng],
      ['phone', '8879876'],
      ['name', e.nombreEmpsuc],
      ['instructions', ''],
    ],
    [
      ['type', 'DROP_OFF'],
      ['latitude', e.customerLat],
      ['longitude', e.customerLng],
      ['addressStreet', 'Client Address'],
      ['addressAdditional', ''],
      ['city', 'Client city'],
      ['phone', '7654321'],
      ['name', 'Kestrova'],
      ['instructions', ''],
      ['collectMoney', 0],
    ],
  ];
  return [
    ['endpoint', 'estimateOrder'],
    ['clientToken', ''],
    ['reference_id', ''],
    ['is_test', ''],
    ['notification_mail', e.notificationMail],
    ...listFields('items', items),
    ...listFields('waypoints', waypoints),
  ];
}

/**
 * The approved estimate's total as the proxy sent it (stored as received); null for a refusal or a
 * reply without an offer, which the panel treats alike.
 */
export function approvedEstimate(reply: unknown): number | string | null {
  if (!isRecord(reply) || reply.code !== 'REQUEST_APPROVED') return null;
  const response = reply.response;
  const offers = isRecord(response) ? response.deliveryOffers : undefined;
  const first: unknown = Array.isArray(offers) ? offers[0] : undefined;
  const pricing = isRecord(first) ? first.pricing : undefined;
  const total = isRecord(pricing) ? pricing.total : undefined;
  if (typeof total === 'number' && Number.isFinite(total) && total >= 0) return total;
  if (
    typeof total === 'string' &&
    total.trim() !== '' &&
    Number.isFinite(Number(total)) &&
    Number(total) >= 0
  )
    return total;
  return null;
}

/** The order's delivery cost from an estimate: two decimals, a whole ".00" dropped (350, 350.50). */
export function estimateCost(total: number | string): string {
  return twoDecimalsText(Number(total));
}
