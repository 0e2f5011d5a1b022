// The chain API's coupons and promotions: offered coupons, claiming one, the user's claimed
// coupons and the promotions page.
import { fakeConfig } from '../config.ts';
import {
  CLAIMED_COUPONS,
  COUPON_VALID_FROM,
  COUPON_VALID_TO,
  OFFERED_COUPONS,
  PROMOTIONS_INFO,
  type ClaimedCoupon,
} from '../data/chainCoupons.ts';
import { checked, ok, refuse, requireFieldOrder, requireFields, requireToken } from '../replies.ts';
import type { FakeContext, FakeReply, FakeRequest, Router } from '../types.ts';

/**
 * Claimed coupons are keyed by user id; the counter is shared by all users, so no two claims get
 * the same number.
 */
interface OffersState {
  claimed: Map<string, ClaimedCoupon[]>;
  next: number;
}

/**
 * Each user's list is copied into the state, leaving the imported demo data untouched.
 */
function offers(ctx: FakeContext): OffersState {
  return ctx.area('chainOffers', () => ({
    claimed: new Map(Object.entries(CLAIMED_COUPONS).map(([uid, list]) => [uid, [...list]])),
    next: 3100,
  }));
}

/**
 * Turns a list into an object with keys counted from "1": [a, b] becomes {"1": a, "2": b}. An
 * empty list gives no keys.
 */
function numbered(list: readonly object[]): Record<string, unknown> {
  return Object.fromEntries(list.map((e, i) => [String(i + 1), e]));
}

/** The chain's offered coupons with the five fields the app reads: the coupon screen's list and the home reply's. */
export function offeredCoupons(): object[] {
  // Picking the fields by name keeps the rest, such as cuponText, out of the reply; claim returns
  // that text later.
  return OFFERED_COUPONS.map(({ imgUrl, titulo, descripcion, global, codigo }) => ({
    imgUrl,
    titulo,
    descripcion,
    global,
    codigo,
  }));
}

function offered(req: FakeRequest): FakeReply {
  const bad = checked(requireFieldOrder(req, ['tipo', 'token']), requireToken(req));
  if (bad) return bad;
  const list = offeredCoupons();
  return ok({ cant_cupones: list.length, ...numbered(list) });
}

function claim(req: FakeRequest, ctx: FakeContext): FakeReply {
  const bad = checked(
    requireFieldOrder(req, ['tipo', 'global', 'code', 'usrName', 'oauth_uid', 'token']),
    requireToken(req),
    requireFields(req, ['code', 'usrName', 'oauth_uid']),
  );
  if (bad) return bad;
  // A coupon with an empty code is skipped here, so it can be listed but not claimed.
  const coupon = OFFERED_COUPONS.find((c) => c.codigo !== '' && c.codigo === req.form.code);
  // The global mark sent must equal the coupon's own; a missing one counts as empty. A mismatch
  // gets the same answer as an unknown code.
  if (coupon === undefined || coupon.global !== (req.form.global ?? '')) return refuse('El cupón no existe');
  const state = offers(ctx);
  const uid = req.form.oauth_uid ?? '';
  const mine = state.claimed.get(uid) ?? [];
  // Compared by title because the stored code carries a number and no longer equals the offered
  // one. Only an entry in state '1' blocks a new claim.
  if (mine.some((c) => c.titulo === coupon.titulo && c.estado === '1'))
    return refuse('Ya obtuviste este cupón', 'YA_OBTENIDO');
  // The number is taken after the last refusal, so failed claims use none up. The first claim
  // after a reset ends in -3100, the next in -3101.
  const codCupon = `${coupon.codigo}-${state.next++}`;
  // Stores a new array with the coupon added at the end, so it comes last in the user's numbered
  // list.
  state.claimed.set(uid, [
    ...mine,
    {
      titulo: coupon.titulo,
      codigo: codCupon,
      estado: '1',
      feDesdeTxt: COUPON_VALID_FROM,
      feHastaTxt: COUPON_VALID_TO,
      condiciones: coupon.cuponText,
      sucursal: '',
      feCanje: '',
    },
  ]);
  return ok({
    codCupon,
    cuponFromtxt: COUPON_VALID_FROM,
    cuponTotxt: COUPON_VALID_TO,
    cuponText: coupon.cuponText,
  });
}

function userCoupons(req: FakeRequest, ctx: FakeContext): FakeReply {
  const bad = checked(
    requireFieldOrder(req, ['tipo', 'uid', 'token']),
    requireToken(req),
    requireFields(req, ['uid']),
  );
  if (bad) return bad;
  const mine = offers(ctx).claimed.get(req.form.uid ?? '') ?? [];
  // An unknown user and one with an empty list get the same refusal, so a successful reply holds
  // at least one coupon.
  if (mine.length === 0) return refuse('Todavía no tenés cupones', 'SIN_CUPON');
  return ok({ cant_cupones: mine.length, ...numbered(mine) });
}

function promotions(req: FakeRequest): FakeReply {
  const bad = checked(requireFieldOrder(req, ['tipo', 'token', 'IDEmpresa']), requireToken(req));
  if (bad) return bad;
  if (req.form.IDEmpresa !== String(fakeConfig.idEmp)) return refuse('No hay promociones');
  return ok({ info: PROMOTIONS_INFO });
}

/**
 * The four requests share one address and are told apart by their selector.
 */
export function registerChainOffers(router: Router): void {
  router.selector(fakeConfig.urConn, 'CUPONESAPP', offered);
  router.selector(fakeConfig.urConn, 'GENCOUPAPP', claim);
  router.selector(fakeConfig.urConn, 'USRCUPONES', userCoupons);
  router.selector(fakeConfig.urConn, 'PROMOCIONES', promotions);
}
