// Demo data of the fake card gateways: their public keys, the brands they know, the cards that
// the processor refuses, and the cards the demo customers keep at the first gateway.

/** Public keys the stores' payment settings give the app, by gateway. */
export const MP_PUBLIC_KEYS = ['TEST-demo-public-key-12-1', 'TEST-demo-public-key-3-1'] as const;
export const DECIDIR_PUBLIC_KEY = 'demo-decidir-public-key';

export interface DemoBrand {
  readonly id: string;
  readonly name: string;
  readonly test: RegExp;
  readonly codeLength: number;
  readonly side: 'front' | 'back';
  readonly colour: string;
}

export const DEMO_BRANDS: readonly DemoBrand[] = [
  { id: 'amex', name: 'Amex', test: /^3[47]/, codeLength: 4, side: 'front', colour: '#2e77bb' },
  { id: 'visa', name: 'Visa', test: /^4/, codeLength: 3, side: 'back', colour: '#1a1f71' },
  { id: 'master', name: 'Master', test: /^5[1-5]/, codeLength: 3, side: 'back', colour: '#c1121f' },
];

export function brandOf(digits: string): DemoBrand | undefined {
  return DEMO_BRANDS.find((b) => b.test.test(digits));
}

/** The gateways' brand pictures. */
export const BRAND_PICTURE_BASE = '/gateways/img/';
export const brandPicture = (id: string): string => `${BRAND_PICTURE_BASE}${id}.svg`;

/** A card whose number ends in these digits is refused by the processor. */
export const REFUSED_LAST_FOUR = '0002';
export const MSJ_PAGO_RECHAZADO = 'El pago fue rechazado por la tarjeta. Probá con otra tarjeta.';

/** Customers of the first gateway: the platform user (`vrl`) and the e-mail a card is saved for. */
export interface WalletOwner {
  readonly vrl: string;
  readonly email: string;
  readonly customer_id: string;
}

export const WALLET_OWNERS: readonly WalletOwner[] = [
  { vrl: 'vrl-demo-101', email: 'demo@vorela.app', customer_id: 'cus-demo-101' },
  // the customer the browser tests sign in as
  { vrl: 'uid-ana', email: 'ana@example.com', customer_id: 'cus-ana' },
];

export interface FakeSavedCard {
  id: string;
  customer_id: string;
  last_four_digits: string;
  expiration_month: number;
  expiration_year: number;
  payment_method: { id: string; secure_thumbnail: string };
  security_code: { length: number; card_location: string };
}

/** Each owner starts with a valid card and one that expired last year. */
export function demoSavedCards(owner: WalletOwner, year: number): FakeSavedCard[] {
  const visa = DEMO_BRANDS[1]!;
  const master = DEMO_BRANDS[2]!;
  const card = (n: number, brand: DemoBrand, lastFour: string, month: number, y: number): FakeSavedCard => ({
    id: `card-${owner.customer_id}-${n}`,
    customer_id: owner.customer_id,
    last_four_digits: lastFour,
    expiration_month: month,
    expiration_year: y,
    payment_method: { id: brand.id, secure_thumbnail: brandPicture(brand.id) },
    security_code: { length: brand.codeLength, card_location: brand.side },
  });
  return [card(1, visa, '4242', 11, year + 3), card(2, master, '4444', 3, year - 1)];
}
