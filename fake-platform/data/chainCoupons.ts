// The demo chain's offers on its own API: the coupons it offers, the coupons demo users have
// claimed (one in each state), and the promotions page.

export interface OfferedCoupon {
  readonly imgUrl: string;
  readonly titulo: string;
  readonly descripcion: string;
  /**
   * Holds 'X' or '' in the demo offers; two of the four carry 'X'. The type is plain text, so the
   * compiler does not hold an entry to those two values.
   */
  readonly global: string;
  /** '' cannot be claimed. */
  readonly codigo: string;
  readonly cuponText: string;
}

/**
 * The third offer has an empty codigo and an empty cuponText, which gives the screen a case with
 * nothing to claim. Keep one such entry when changing the list.
 */
export const OFFERED_COUPONS: readonly OfferedCoupon[] = [
  {
    imgUrl: '/fake-assets/slide-1.svg',
    titulo: '2x1 en pizzas',
    descripcion: 'Los martes, en todas las sucursales',
    global: 'X',
    codigo: 'PIZZA2X1',
    cuponText: 'Válido para pedidos por la app. No acumulable con otras promociones.',
  },
  {
    imgUrl: '/fake-assets/slide-2.svg',
    titulo: 'Envío gratis',
    descripcion: 'En tu próximo pedido de más de $8000',
    global: '',
    codigo: 'ENVIO8000',
    cuponText: 'Un uso por cliente.',
  },
  {
    imgUrl: '/fake-assets/slide-3.svg',
    titulo: 'Nuevas empanadas',
    descripcion: 'Muy pronto, un cupón para probarlas',
    global: '',
    codigo: '',
    cuponText: '',
  },
  {
    imgUrl: '/fake-assets/slide-2.svg',
    titulo: '10% en tu primer pedido',
    descripcion: 'Con el código BIENVENIDA',
    global: 'X',
    codigo: 'BIENVENIDA',
    cuponText: 'Mínimo de compra $3000.',
  },
];

/**
 * A claimed coupon repeats its title and conditions, as no field points back to an offer:
 * BIENV-4821 and the offer BIENVENIDA share only their texts.
 */
export interface ClaimedCoupon {
  readonly titulo: string;
  readonly codigo: string;
  /**
   * In the demo data, '2' comes with sucursal and feCanje filled in, while '1' and 'vencido' leave
   * both empty.
   */
  readonly estado: '1' | '2' | 'vencido';
  readonly feDesdeTxt: string;
  readonly feHastaTxt: string;
  readonly condiciones: string;
  readonly sucursal: string;
  readonly feCanje: string;
}

/**
 * Day-first text, so comparing two dates as strings gives a wrong order: '30/11/2026' sorts after
 * '01/12/2026'. The dates are fixed and do not move with the clock.
 */
export const COUPON_VALID_FROM = '01/12/2026';
export const COUPON_VALID_TO = '31/01/2027';

/**
 * Keyed by user id. A user without an entry reads as undefined, although the type promises a list,
 * so a reader needs a fallback.
 */
export const CLAIMED_COUPONS: Readonly<Record<string, readonly ClaimedCoupon[]>> = {
  'uid-ana': [
    {
      titulo: '10% en tu primer pedido',
      codigo: 'BIENV-4821',
      estado: '1',
      feDesdeTxt: COUPON_VALID_FROM,
      feHastaTxt: COUPON_VALID_TO,
      condiciones: 'Mínimo de compra $3000.',
      sucursal: '',
      feCanje: '',
    },
    {
      titulo: '2x1 en empanadas',
      codigo: 'EMPA-1190',
      estado: '2',
      feDesdeTxt: '01/11/2026',
      feHastaTxt: '30/11/2026',
      condiciones: '',
      sucursal: 'Palermo',
      feCanje: '12/11/2026',
    },
    {
      titulo: 'Postre de regalo',
      codigo: 'POST-0077',
      estado: 'vencido',
      feDesdeTxt: '01/10/2026',
      feHastaTxt: '31/10/2026',
      condiciones: '',
      sucursal: '',
      feCanje: '',
    },
  ],
};

/** The promotions page as the chain's server sends it: markup with its own classes. */
export const PROMOTIONS_INFO = [
  '<div class="promo_content"><img src="/fake-assets/slide-1.svg" alt="Promo Familiar">',
  '<span class="promo_precio">$9500</span><p><b>Promo Familiar</b>: 2 pizzas grandes y 6 empanadas.</p></div>',
  '<div class="promo_content"><img src="/fake-assets/slide-3.svg" alt="Martes de empanadas">',
  '<span class="promo_precio">2x1</span><p>Todos los martes, <i>empanadas 2x1</i>.</p>',
  '<img src="/fake-assets/logo.svg" alt="" onload="window.__promoScript = true"><script>window.__promoScript = true</script></div>',
].join('');
