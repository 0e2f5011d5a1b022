// Card payment in the app: the two fake gateways (their browser libraries, and the token APIs
// those libraries send the card to), the platform's payment processor that charges a token, and
// the card manager that keeps a customer's cards at the first gateway.
//
// The processor charges each checkout visit (its `reference`) once: a repeated charge of a visit
// whose payment went through (and was not refunded) answers that payment's id again, so that a
// reply lost on its way to the app never charges the customer twice.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fakeConfig, setting } from '../config.ts';
import {
  brandOf,
  brandPicture,
  DECIDIR_PUBLIC_KEY,
  DEMO_BRANDS,
  demoSavedCards,
  MP_PUBLIC_KEYS,
  MSJ_PAGO_RECHAZADO,
  REFUSED_LAST_FOUR,
  WALLET_OWNERS,
  type FakeSavedCard,
} from '../data/demoCards.ts';
import { storeLocalParts } from '../data/demoPaymentSettings.ts';
import { SETTINGS_DEFAULTS, type SettingName } from '../../src/settingsDefaults.ts';
import { badRequest, checked, ok, refuse, requireFields, requireOrder, requireToken } from '../replies.ts';
import type { FakeContext, FakeReply, FakeRequest, Router } from '../types.ts';
import { refunds } from './orders.ts';

type Gateway = 'MP' | 'DECIDIR';

/** The gateway bases the demo stores' payment settings name (their "urlBaseMP"). */
export const GATEWAY_BASES: Record<Gateway, string> = { MP: '/mp/', DECIDIR: '/decidir/' };
/**
 * registerCards builds these same two paths itself when it adds the routes, so a change of the
 * script's name must be made in both places.
 */
export const PROCESSOR_PATHS = Object.values(GATEWAY_BASES).map((b) => `${b}procesar_pago.php`);
/** The card manager under the store's base (checkout) and on the platform (saved-cards screen). */
export const CARD_MANAGER_PATHS = [
  `${GATEWAY_BASES.MP}tarjetasmanager.php`,
  '/api/MercadoPago/tarjetasmanager.php',
];
export const MP_TOKEN_PATH = '/gateways/mercadopago/api/card_tokens';

/**
 * The order the processor checks the form against. The shorter list passed to requireFields in the
 * processor names the ones it insists on; amountfee and customer_id_mp, for instance, are not
 * among them.
 */
const PROCESSOR_FIELDS = [
  'installments',
  'paymentMethodId',
  'email',
  'token',
  'IDEmpresa',
  'IDSucursal',
  'amount',
  'amountfee',
  'description',
  'reference',
  'origen',
  'statement_descriptor',
  'customer_id_mp',
  'inBin',
  'inDecidirCardSel',
  'appCompilation',
  'intento',
];

/**
 * What is remembered of a card between the token request and the charge. The full number and the
 * security code are not kept.
 */
interface FakeToken {
  gateway: Gateway;
  lastFour: string;
  bin: string;
  /**
   * Goes from false to true at the first charge that reaches the card, and nothing here sets it
   * back.
   */
  used: boolean;
  /** a typed card, which a save after the payment can keep */
  card: { brand: string; month: number; year: number } | null;
  /**
   * Filled from the saved card; empty when the card was typed.
   */
  customer_id: string;
}

/**
 * One entry for each approved payment, with the amounts as the text that was sent. Refused cards
 * leave no entry, and a visit charged again after a refund has one for each payment.
 */
export interface FakeCharge {
  IDPago: string;
  gateway: Gateway;
  reference: string;
  amount: string;
  amountfee: string;
  lastFour: string;
}

interface CardsState {
  tokens: Map<string, FakeToken>;
  charges: FakeCharge[];
  /** the approved payment of each checkout visit */
  approvals: Map<string, string>;
  /**
   * Saved cards by the customer's vrl. The arrays are changed in place by the delete and save
   * requests.
   */
  wallets: Map<string, FakeSavedCard[]>;
  /**
   * One counter serves token, payment and card ids, so their numbers have gaps: in a fresh state
   * the first token takes 1 and its payment takes 2.
   */
  next: number;
}

/**
 * The time matters only when the state is first built, where the store's local year dates the demo
 * cards. That is why callers may pass any current time.
 */
function state(ctx: FakeContext, now: Date): CardsState {
  return ctx.area<CardsState>('cards', () => {
    const year = Number(storeLocalParts(now).year);
    return {
      tokens: new Map(),
      charges: [],
      approvals: new Map(),
      wallets: new Map(WALLET_OWNERS.map((o) => [o.vrl, demoSavedCards(o, year)])),
      next: 1,
    };
  });
}

/**
 * Hands out the live array, not a copy, so callers see later charges and must not change it.
 */
export function cardCharges(ctx: FakeContext): FakeCharge[] {
  return state(ctx, new Date()).charges;
}

/** The gateway API answers 200 with the library's status inside, as the library hands it on. */
const gatewayReply = (status: number, response: unknown): FakeReply => ({ json: { status, response } });

/**
 * Luhn checksum: from the right, every second digit is doubled and the sum must be a multiple of
 * 10. For 4111111111111111 the eight undoubled ones give 8, seven doubled ones 14 and the doubled
 * 4 gives 8, in all 30, which passes.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Taking 9 off equals adding the two digits of the product: 8 doubled is 16, and 16 - 9 = 7
      // = 1 + 6.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

interface TypedCard {
  number: string;
  code: string;
  month: string;
  /** four digits */
  year: string;
  holder: string;
  doc: string;
}

/** What the gateway checks of a typed card; the list of faults is empty for a good card. */
function cardFaults(c: TypedCard, now: Date): string[] {
  const faults: string[] = [];
  const brand = brandOf(c.number);
  if (!/^\d{13,19}$/.test(c.number) || !luhn(c.number) || brand === undefined) faults.push('card_number');
  // The code's length is checked only when the brand is known, so a mistyped number isn't also
  // reported as a wrong code.
  if (!/^\d+$/.test(c.code) || (brand !== undefined && c.code.length !== brand.codeLength))
    faults.push('security_code');
  const month = Number(c.month);
  const year = Number(c.year);
  const today = storeLocalParts(now);
  // The year is looked at only once the month is good, since the two are compared together as a
  // count of months. The test is strictly less than, so a card is valid through its own month:
  // 11/2030 gives 24371 and fails only from 12/2030, which gives 24372.
  if (!/^\d{1,2}$/.test(c.month) || month < 1 || month > 12) faults.push('expiration_month');
  else if (!/^\d{4}$/.test(c.year) || year * 12 + month < Number(today.year) * 12 + Number(today.month))
    faults.push('expiration_year');
  if (c.holder.trim() === '') faults.push('cardholder_name');
  if (!/^\d+$/.test(c.doc)) faults.push('doc_number');
  return faults;
}

/**
 * Ids look like tok-mp-000001. The prefix tells the gateways apart for a reader; the processor
 * goes by the token's gateway field.
 */
function newToken(s: CardsState, prefix: string, token: FakeToken): string {
  const id = `${prefix}-${String(s.next++).padStart(6, '0')}`;
  s.tokens.set(id, token);
  return id;
}

/**
 * Searches through the wallets of all customers, because the token request names a card id and no
 * customer.
 */
function savedCardOf(s: CardsState, cardId: string): FakeSavedCard | undefined {
  for (const cards of s.wallets.values()) {
    const card = cards.find((c) => c.id === cardId);
    if (card !== undefined) return card;
  }
  return undefined;
}

/**
 * Makes a token either from a saved card, when cardId is filled, or from a typed one. A key
 * outside the known list is refused before the card is looked at.
 */
function mpToken(req: FakeRequest, ctx: FakeContext): FakeReply {
  const f = req.form;
  if (!(MP_PUBLIC_KEYS as readonly string[]).includes(f.public_key ?? ''))
    return gatewayReply(401, { message: 'invalid public key' });
  const s = state(ctx, req.now);
  if ((f.cardId ?? '') !== '') {
    const saved = savedCardOf(s, f.cardId ?? '');
    const code = f.securityCode ?? '';
    // A saved card holds only the length of its code, so digits of the right length are accepted.
    // An unknown card gets the same answer as a bad code.
    if (saved === undefined || !/^\d+$/.test(code) || code.length !== saved.security_code.length)
      return gatewayReply(400, { message: 'invalid parameters', cause: [{ code: 'security_code' }] });
    // With card left null, saveCard refuses this token, so paying with a saved card can't add it
    // to a wallet again.
    const id = newToken(s, 'tok-mp', {
      gateway: 'MP',
      lastFour: saved.last_four_digits,
      bin: '',
      used: false,
      card: null,
      customer_id: saved.customer_id,
    });
    return gatewayReply(201, { id, last_four_digits: saved.last_four_digits });
  }
  // Spaces and hyphens are taken out first, so 4111 1111 1111 1111 is checked as 16 digits.
  const typed: TypedCard = {
    number: (f.cardNumber ?? '').replace(/[\s-]/g, ''),
    code: f.securityCode ?? '',
    month: f.cardExpirationMonth ?? '',
    year: f.cardExpirationYear ?? '',
    holder: f.cardholderName ?? '',
    doc: f.docNumber ?? '',
  };
  const faults = cardFaults(typed, req.now);
  if (faults.length > 0)
    return gatewayReply(400, { message: 'invalid parameters', cause: faults.map((code) => ({ code })) });
  // Reached only with a number of at least 13 digits and a known brand, so the first six and last
  // four digits never overlap. The brand and expiry are kept for a later saveCard.
  const id = newToken(s, 'tok-mp', {
    gateway: 'MP',
    lastFour: typed.number.slice(-4),
    bin: typed.number.slice(0, 6),
    used: false,
    card: { brand: brandOf(typed.number)?.id ?? '', month: Number(typed.month), year: Number(typed.year) },
    customer_id: '',
  });
  return gatewayReply(201, {
    id,
    first_six_digits: typed.number.slice(0, 6),
    last_four_digits: typed.number.slice(-4),
  });
}

/**
 * The second gateway's form has its own field names and fault format, but goes through the same
 * cardFaults after being put into a TypedCard.
 */
function decidirToken(req: FakeRequest, ctx: FakeContext): FakeReply {
  const f = req.form;
  if (f.public_key !== DECIDIR_PUBLIC_KEY) return gatewayReply(401, { error_type: 'authentication_error' });
  // This gateway takes a two-digit year: 30 becomes 2030. Anything else, a four-digit year
  // included, becomes empty and is reported as expiration_year when the month is good.
  const yy = f.card_expiration_year ?? '';
  const typed: TypedCard = {
    number: (f.card_number ?? '').replace(/[\s-]/g, ''),
    code: f.security_code ?? '',
    month: f.card_expiration_month ?? '',
    year: /^\d{2}$/.test(yy) ? `20${yy}` : '',
    holder: f.card_holder_name ?? '',
    doc: f.card_holder_doc_number ?? '',
  };
  const faults = cardFaults(typed, req.now);
  if (faults.length > 0)
    return gatewayReply(400, {
      error_type: 'invalid_request_error',
      validation_errors: faults.map((param) => ({ param })),
    });
  const s = state(ctx, req.now);
  const bin = typed.number.slice(0, 6);
  const lastFour = typed.number.slice(-4);
  // The card stays null, so a token of this gateway can be charged but not saved to a wallet.
  const id = newToken(s, 'tok-dc', {
    gateway: 'DECIDIR',
    lastFour,
    bin,
    used: false,
    card: null,
    customer_id: '',
  });
  return gatewayReply(201, { id, status: 'active', bin, last_four_digits: lastFour });
}

/**
 * Builds one gateway's charge handler. The order inside matters: the form is checked first, then
 * the visit's earlier approval, then the token, and only then is anything recorded.
 */
function processor(gateway: Gateway) {
  return (req: FakeRequest, ctx: FakeContext): FakeReply => {
    const f = req.form;
    const fault = checked(
      requireOrder(req, PROCESSOR_FIELDS),
      requireFields(req, [
        'token',
        'IDEmpresa',
        'IDSucursal',
        'amount',
        'description',
        'reference',
        'intento',
      ]),
    );
    if (fault) return fault;
    if (f.IDEmpresa !== String(fakeConfig.idEmp)) return badRequest('Empresa desconocida');
    if (f.origen !== 'APP' || f.reference?.length !== 15) return badRequest('Origen o referencia inválidos');
    // Written as a negated comparison so that text which is not a number is refused too: it
    // becomes NaN, and a plain test for zero or less would let NaN through.
    if (!(Number(f.amount) > 0) || !(Number(f.intento) >= 1)) return badRequest('Monto o intento inválidos');
    // The first gateway's descriptor must carry the prefix, as in MercadoPago La Esquina Pizzería
    // Palermo; the second's is the bare description.
    const descriptor = gateway === 'MP' ? `MercadoPago ${f.description}` : f.description;
    if (f.statement_descriptor !== descriptor) return badRequest('Descriptor inválido');
    if (gateway === 'DECIDIR' && ((f.inBin ?? '') === '' || (f.inDecidirCardSel ?? '') === ''))
      return badRequest('Falta el bin o la marca de la tarjeta');

    const s = state(ctx, req.now);
    const reference = f.reference ?? '';
    // This comes before the token lookup, so a repeat succeeds with whatever token it brings and
    // leaves that token unspent.
    const approved = s.approvals.get(reference);
    const refunded = refunds(ctx).some((r) => r.payment_id === approved);
    if (approved !== undefined && !refunded) return ok({ IDPago: approved });

    // Tokens of both gateways share one map, so the gateway is compared too; a token from the
    // other one is treated as unknown.
    const token = s.tokens.get(f.token ?? '');
    if (token === undefined || token.gateway !== gateway)
      return refuse('El token de la tarjeta no es válido');
    if (token.used) return refuse('El token de la tarjeta ya fue utilizado');
    // Marked before the refusal below, so a refused card spends its token as well and a retry
    // needs a new one.
    token.used = true;
    // Returns before any charge or approval is stored, so the same visit can still be paid with
    // another card.
    if (token.lastFour === REFUSED_LAST_FOUR) return refuse(MSJ_PAGO_RECHAZADO);
    // The shared counter keeps ids apart: if the token took number 1, the payment is 70000002.
    const IDPago = String(70_000_000 + s.next++);
    s.charges.push({
      IDPago,
      gateway,
      reference,
      amount: f.amount ?? '',
      amountfee: f.amountfee ?? '',
      lastFour: token.lastFour,
    });
    // After a refund this replaces the old payment id, and further repeats of the visit then
    // answer the new one.
    s.approvals.set(reference, IDPago);
    return ok({ IDPago });
  };
}

/**
 * The order differs between requests: the checkout's list sends vrl first, while the others begin
 * with accion. The screen's lists have no reference.
 */
const CHECKOUT_LIST = ['vrl', 'accion', 'reference', 'origen'];
const CHECKOUT_DELETE = ['accion', 'vrl', 'cardID', 'reference', 'origen'];
const CHECKOUT_SAVE = ['accion', 'email', 'token', 'reference', 'origen'];
const SCREEN_LIST = ['accion', 'vrl', 'token', 'origen'];
const SCREEN_DELETE = ['accion', 'vrl', 'cardID', 'origen'];

/** The checkout's requests carry the visit's reference; the saved-cards screen's its own origin. */
function managerCaller(req: FakeRequest, checkout: string[], screen: string[]): FakeReply | null {
  if (req.form.origen === 'USRCARDS') return requireOrder(req, screen);
  const fault = requireOrder(req, checkout);
  if (fault) return fault;
  if (req.form.origen !== 'APP' || req.form.reference?.length !== 15)
    return badRequest('Origen o referencia inválidos');
  return null;
}

/**
 * The token is checked only for the saved-cards screen. An unknown customer gets an empty list,
 * not a refusal, and expired cards are listed along with the server's year and month to compare
 * with.
 */
function listCards(req: FakeRequest, ctx: FakeContext): FakeReply {
  const fault = checked(
    managerCaller(req, CHECKOUT_LIST, SCREEN_LIST),
    req.form.origen === 'USRCARDS' ? requireToken(req) : null,
    requireFields(req, ['vrl']),
  );
  if (fault) return fault;
  const today = storeLocalParts(req.now);
  const cards = state(ctx, req.now).wallets.get(req.form.vrl ?? '') ?? [];
  return ok({ 1: cards, 3: Number(today.year), 4: Number(today.month) });
}

function deleteCard(req: FakeRequest, ctx: FakeContext): FakeReply {
  const fault = checked(
    managerCaller(req, CHECKOUT_DELETE, SCREEN_DELETE),
    requireFields(req, ['vrl', 'cardID']),
  );
  if (fault) return fault;
  // A customer without a wallet falls back to an empty list, where no card is found, so the
  // request is refused below. The search stays within this customer's cards.
  const wallet = state(ctx, req.now).wallets.get(req.form.vrl ?? '') ?? [];
  const i = wallet.findIndex((c) => c.id === req.form.cardID);
  // Must come before the splice, because an index of -1 would remove the last card of the wallet.
  if (i < 0) return refuse('No se encontró la tarjeta');
  wallet.splice(i, 1);
  return ok();
}

/**
 * Keeps a typed card after its charge. The form carries no vrl, so the owner is found by e-mail.
 */
function saveCard(req: FakeRequest, ctx: FakeContext): FakeReply {
  const fault = checked(
    managerCaller(req, CHECKOUT_SAVE, CHECKOUT_SAVE),
    requireFields(req, ['email', 'token']),
  );
  if (fault) return fault;
  const s = state(ctx, req.now);
  const owner = WALLET_OWNERS.find((o) => o.email === req.form.email);
  const token = s.tokens.get(req.form.token ?? '');
  if (owner === undefined) return refuse('No hay cliente para ese correo');
  // The card is null on tokens made from a saved card or by the second gateway, so those are
  // refused here, as are tokens not yet used.
  if (token?.card == null || !token.used) return refuse('El token no corresponde a una tarjeta cobrada');
  const brand = DEMO_BRANDS.find((b) => b.id === token.card?.brand) ?? DEMO_BRANDS[1]!;
  const wallet = s.wallets.get(owner.vrl) ?? [];
  // Needed when the wallet was just created by the fallback: without it the new card would go into
  // an array nobody keeps.
  s.wallets.set(owner.vrl, wallet);
  const { month, year } = token.card;
  // The same last four digits and expiry count as the same card. Saving it again answers OK and
  // adds nothing, so a repeated request does no harm.
  const same = wallet.some(
    (c) =>
      c.last_four_digits === token.lastFour && c.expiration_month === month && c.expiration_year === year,
  );
  if (!same)
    wallet.push({
      id: `card-${owner.customer_id}-${s.next++}`,
      customer_id: owner.customer_id,
      last_four_digits: token.lastFour,
      expiration_month: month,
      expiration_year: year,
      payment_method: { id: brand.id, secure_thumbnail: brandPicture(brand.id) },
      security_code: { length: brand.codeLength, card_location: brand.side },
    });
  return ok();
}

/**
 * Resolved from this module's folder, so it doesn't depend on where the server was started.
 */
const gatewaysDir = resolve(import.meta.dirname, '../gateways');
/**
 * Read again at each request, so an edited library is served without a restart.
 */
const script = (file: string): FakeReply => ({
  text: readFileSync(resolve(gatewaysDir, file), 'utf8'),
  contentType: 'text/javascript; charset=utf-8',
});

/** The libraries are served where the build settings point, when those are paths of this origin. */
function scriptPath(name: SettingName): string {
  const value = setting(name);
  // A setting that is a full address can't be routed here, so the default takes its place.
  return value.startsWith('/') ? value : SETTINGS_DEFAULTS[name];
}

/**
 * The width grows with the name, 10 units a letter plus 16 for the margins: a four-letter name
 * gives 56, with the text centred at 28.
 */
function brandSvg(label: string, colour: string): FakeReply {
  const width = 16 + label.length * 10;
  return {
    text:
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="30" viewBox="0 0 ${width} 30">` +
      `<rect width="${width}" height="30" rx="5" fill="${colour}"/>` +
      `<text x="${width / 2}" y="20" font-family="sans-serif" font-size="14" font-weight="bold" fill="#fff" text-anchor="middle">${label}</text></svg>`,
    contentType: 'image/svg+xml',
  };
}

/**
 * The settings are read once, at registration, so a later change to them doesn't move the routes.
 */
export function registerCards(router: Router): void {
  router.route(scriptPath('VITE_MP_SDK_URL'), () => script('mercadopago.js'));
  router.route(scriptPath('VITE_MP_SECURITY_URL'), () => script('security.js'));
  router.route(scriptPath('VITE_DECIDIR_SDK_URL'), () => script('decidir.js'));
  router.route(MP_TOKEN_PATH, mpToken);
  const decidirApi = setting('VITE_DECIDIR_API_URL');
  router.route(
    `${decidirApi.startsWith('/') ? decidirApi : SETTINGS_DEFAULTS.VITE_DECIDIR_API_URL}/tokens`,
    decidirToken,
  );
  for (const b of DEMO_BRANDS) router.route(brandPicture(b.id), () => brandSvg(b.name, b.colour));

  router.route(`${GATEWAY_BASES.MP}procesar_pago.php`, processor('MP'));
  router.route(`${GATEWAY_BASES.DECIDIR}procesar_pago.php`, processor('DECIDIR'));
  // Both paths share the same handlers and wallets; it is the origen field, not the path, that
  // selects the checkout's or the screen's rules.
  for (const path of CARD_MANAGER_PATHS) {
    router.selector(path, 'OBTENER', listCards);
    router.selector(path, 'BORRAR', deleteCard);
    router.selector(path, 'GUARDAR', saveCard);
  }
}
