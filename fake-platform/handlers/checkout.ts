// Coupons of the store data service, as the checkout asks for them: the customer's coupon list
// and the check of one code. The service judges only whether the code exists; the checkout
// itself checks it against the cart.
import { fakeConfig } from '../config.ts';
import { DEMO_COUPONS, MSJ_CUPON_INEXISTENTE } from '../data/demoCoupons.ts';
import { STORE_DATA_PATH } from '../data/stores.ts';
import { badRequest, checked, ok, refuse, requireFields, requireOrder, requireToken } from '../replies.ts';
import type { FakeReply, FakeRequest, Router } from '../types.ts';

/**
 * couponList hands this list to requireOrder, so the sequence of the names matters as well as
 * their presence. A field added to the request belongs here at the place where the app sends it.
 */
const LIST_FIELDS = ['tipo', 'origen', 'IDEmpresa', 'IDSucursal', 'oauth_uid', 'reference', 'nroWP', 'token'];
const CHECK_FIELDS = [
  'tipo',
  'codCupon',
  'origen',
  'IDEmpresa',
  'IDSucursal',
  'oauth_uid',
  'reference',
  'nroWP',
  'tipoEntrega',
  'token',
];

/**
 * Gives the first mismatch as a bad request and null when nothing is wrong, which lets both coupon
 * handlers use it as the last argument of checked(). The company is compared as text because form
 * values are strings. The branch is not compared here.
 */
function requireStore(req: FakeRequest): FakeReply | null {
  if (req.form.IDEmpresa !== String(fakeConfig.idEmp)) return badRequest('Empresa desconocida');
  if (req.form.origen !== 'APP') return badRequest('Origen desconocido');
  // An absent reference yields undefined, which also differs from 15, so this one test refuses
  // both a missing reference and one of the wrong length.
  if (req.form.reference?.length !== 15) return badRequest('Referencia inválida');
  return null;
}

function couponList(req: FakeRequest): FakeReply {
  const fault = checked(
    requireToken(req),
    requireOrder(req, LIST_FIELDS),
    requireFields(req, ['IDEmpresa', 'IDSucursal', 'oauth_uid', 'reference']),
    requireStore(req),
  );
  if (fault) return fault;
  // Coupons without the listed mark are held back here, yet couponCheck searches the whole of
  // DEMO_COUPONS and still accepts them when their code is typed.
  const datos = DEMO_COUPONS.filter((c) => c.listed).map((c) => ({
    NumeroCupon: c.code,
    nombreEmpresa: c.nombreEmpresa,
    valid_hasta: c.valid_hasta,
  }));
  return ok({ datos });
}

/**
 * Unlike couponList, this also restricts tipoEntrega to D or M before looking the code up. The
 * reply mixes types: MontoDescuento goes out as text with two decimals, so 150 becomes "150.00",
 * while the other coupon values pass through as stored.
 */
function couponCheck(req: FakeRequest): FakeReply {
  const fault = checked(
    requireToken(req),
    requireOrder(req, CHECK_FIELDS),
    requireFields(req, ['codCupon', 'IDEmpresa', 'IDSucursal', 'oauth_uid', 'reference', 'tipoEntrega']),
    requireStore(req),
  );
  if (fault) return fault;
  if (req.form.tipoEntrega !== 'D' && req.form.tipoEntrega !== 'M')
    return badRequest('Tipo de entrega inválido');
  const typed = req.form.codCupon ?? '';
  // Only the typed side is normalised, so " abc10 " is looked up as "ABC10". A code in
  // DEMO_COUPONS must therefore be stored in capitals without outer spaces to be found.
  const coupon = DEMO_COUPONS.find((c) => c.code === typed.trim().toUpperCase());
  if (coupon === undefined) return refuse(MSJ_CUPON_INEXISTENTE);
  // The service answers with the code as it was typed; the app shows it in capitals.
  return ok({
    cod_cupon: typed.trim(),
    envioGratis: coupon.envioGratis,
    descuentoPorcentaje: coupon.descuentoPorcentaje,
    MontoDescuento: coupon.MontoDescuento.toFixed(2),
    montoMinimo: coupon.montoMinimo,
    IDPromocion: coupon.IDPromocion,
    nombrePromo: coupon.nombrePromo,
    aplicaRubros: coupon.aplicaRubros,
  });
}

/** The gateways' marks the checkout shows, drawn as plain badges. */
const PAYMENT_LOGOS: Record<string, [label: string, colour: string]> = {
  'logoMPSinTexto.png': ['MP', '#009ee3'],
  'logoMercadoPago.png': ['Mercado Pago', '#009ee3'],
  'logoPaycomet.png': ['Paycomet', '#e4002b'],
  'bannerMediosPago.png': ['Visa · Mastercard · Amex', '#1f2937'],
};

function logo(label: string, colour: string): FakeReply {
  // Allows 11 units a character plus 16 of padding: "MP" gives 16 + 22 = 38, with the text centred
  // at 19.
  const width = 16 + label.length * 11;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="32" viewBox="0 0 ${width} 32">` +
    `<rect width="${width}" height="32" rx="6" fill="${colour}"/>` +
    `<text x="${width / 2}" y="21" font-family="sans-serif" font-size="15" fill="#fff" text-anchor="middle">${label}</text></svg>`;
  return { text: svg, contentType: 'image/svg+xml' };
}

export function registerCheckout(router: Router): void {
  router.selector(STORE_DATA_PATH, 'CUPONES_USUARIO', couponList);
  router.selector(STORE_DATA_PATH, 'VALIDARCUPON', couponCheck);
  for (const [name, [label, colour]] of Object.entries(PAYMENT_LOGOS)) {
    // The answer is SVG although the path ends in .png; the content type set by logo() is what
    // tells the browser how to draw it.
    router.route(`/assets/images/${name}`, () => logo(label, colour));
  }
}
