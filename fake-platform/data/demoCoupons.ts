// Demo coupons of the store data service: one of each kind the checkout handles.
// Categories and promotions are those of the demo menus (1 pizzas, 2 empanadas; promotion 901).

export interface DemoCoupon {
  readonly code: string;
  readonly nombreEmpresa: string;
  readonly valid_hasta: string;
  readonly envioGratis: '' | 'X';
  readonly descuentoPorcentaje: '' | 'X';
  readonly MontoDescuento: number;
  readonly montoMinimo: number | null;
  readonly IDPromocion: number | null;
  readonly nombrePromo: string;
  readonly aplicaRubros: string;
  /** listed among the customer's coupons */
  readonly listed: boolean;
}

const base = {
  nombreEmpresa: 'La Esquina Pizzería',
  valid_hasta: '31/12/2030',
  envioGratis: '',
  descuentoPorcentaje: '',
  montoMinimo: null,
  IDPromocion: null,
  nombrePromo: '',
  aplicaRubros: '',
  listed: false,
} as const;

export const DEMO_COUPONS: readonly DemoCoupon[] = [
  { ...base, code: 'DESC500', MontoDescuento: 500, listed: true },
  { ...base, code: 'OFF15', descuentoPorcentaje: 'X', MontoDescuento: 15 },
  { ...base, code: 'MIN5000', MontoDescuento: 1000, montoMinimo: 5000 },
  { ...base, code: 'EMPA20', descuentoPorcentaje: 'X', MontoDescuento: 20, aplicaRubros: '2' },
  { ...base, code: 'PROMOFAM', MontoDescuento: 2000, IDPromocion: 901, nombrePromo: 'Promo Familiar' },
  { ...base, code: 'ENVIOGRATIS', envioGratis: 'X', MontoDescuento: 0, listed: true },
];

export const MSJ_CUPON_INEXISTENTE = 'El cupón ingresado no existe o está vencido';
