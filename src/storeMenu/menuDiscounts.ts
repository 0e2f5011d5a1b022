// The menu discounts panel in words: each discount's title, its condition lines and, for free
// delivery, its validity. The panel only informs; the totals and the checkout apply the discounts.

import { withSymbols, type CurrencySymbols } from '../records/storeLocale.ts';
import { readAmount, sameId } from '../records/wireValues.ts';
import type { DescuentoCarta } from '../records/cabeceraPedido.ts';
import { deliveryFreeFromAnyAmount, paymentLimit } from '../pricing/orderPrice.ts';

interface Named {
  readonly nombre: string;
}

/** The catalogue lists a discount may name its section, promotion or product in. */
export interface DiscountCatalogue {
  readonly tabs: ReadonlyArray<Named & { readonly id: unknown }>;
  readonly tabsPromos: ReadonlyArray<Named & { readonly id: unknown }>;
  readonly promos: ReadonlyArray<Named & { readonly idpromocion: unknown }>;
  readonly productos: ReadonlyArray<Named & { readonly id: unknown }>;
}

export interface DiscountLine {
  readonly title: string;
  /** Free delivery carries the bike icon. */
  readonly freeDelivery: boolean;
  readonly conditions: readonly string[];
  /** Free delivery only: until when it applies today. */
  readonly validity: string | null;
}

export interface DiscountsPanelView {
  readonly lines: readonly DiscountLine[];
  /**
   * The delivery panel's cost cell may read "Gratis": only when the order's price waives the delivery
   * whatever the order's amount, so the cell, the cart and the checkout never disagree.
   */
  readonly deliveryCellFree: boolean;
}

/** What the order in progress holds of delivery. */
export interface DiscountsOrder {
  /** the delivery cost before free-delivery rules */
  readonly costoEnvioOrig?: unknown;
  /** the chosen delivery type, 'D' or 'M' */
  readonly tipoEntregaSel?: string;
}

/** 10.00 reads 10; 12.50 stays 12.50. */
function amountText(monto: unknown): string {
  return String(monto ?? '').replace(/\.00$/, '');
}

function conditionLines(d: DescuentoCarta): string[] {
  const lines: string[] = [];
  if (d.tipoVenta === 'M') lines.push('Solo aplica retirando en el local');
  else if (d.tipoVenta === 'D') lines.push('Solo aplica para delivery');
  const payment = paymentLimit(d);
  if (payment === '1') lines.push('Solo aplica para pago en efectivo');
  else if (payment === '2') lines.push('Solo aplica para pago online');
  return lines;
}

function validityLine(d: DescuentoCarta): string {
  const hora = d.horaHasta ?? '';
  return d.venceHoy === 'X' && hora !== '23:59' && hora !== '24:00'
    ? `Hasta las ${hora}hs`
    : 'Aplica todo el día';
}

/** What a section, promotion or product discount applies to; null when the catalogue lacks it. */
function appliesTo(d: DescuentoCarta, c: DiscountCatalogue): string | null {
  const byId = <T extends Named>(list: readonly T[], id: (x: T) => unknown) =>
    list.find((x) => sameId(id(x), d.IDItem))?.nombre;
  switch (d.tipo) {
    case 'TAB': {
      const name = byId(c.tabs, (t) => t.id) ?? byId(c.tabsPromos, (t) => t.id);
      return name === undefined ? null : `categoría ${name}`;
    }
    case 'PROM':
      return byId(c.promos, (p) => p.idpromocion) ?? null;
    case 'PROD': {
      const name = byId(c.productos, (p) => p.id);
      return name === undefined ? null : `producto ${name}`;
    }
    case 'RUBRO':
    case 'SRUBRO':
      return 'productos seleccionados';
    default:
      return null;
  }
}

function discountTitle(d: DescuentoCarta, what: string, s: CurrencySymbols): string {
  const amount = amountText(d.monto);
  return d.descPorcentaje === 'X'
    ? `${amount}% de descuento en ${what}`
    : `${withSymbols(amount, s)} de descuento en ${what}`;
}

export function discountsPanel(
  entries: readonly DescuentoCarta[],
  catalogue: DiscountCatalogue,
  order: DiscountsOrder,
  symbols: CurrencySymbols,
): DiscountsPanelView {
  const lines: DiscountLine[] = [];
  const deliveryCost = readAmount(order.costoEnvioOrig);
  for (const d of entries) {
    const conditions = conditionLines(d);
    if (d.tipo === 'TODO') {
      lines.push({
        title: discountTitle(d, 'toda la carta', symbols),
        freeDelivery: false,
        conditions,
        validity: null,
      });
      continue;
    }
    if (d.tipo === 'ENVGRATIS') {
      if (deliveryCost <= 0) continue;
      const desde = readAmount(d.monto);
      lines.push({
        title: desde === 0 ? 'Envío gratis' : `Envío gratis superando ${withSymbols(String(desde), symbols)}`,
        freeDelivery: true,
        conditions,
        validity: validityLine(d),
      });
      continue;
    }
    const what = appliesTo(d, catalogue);
    if (what !== null)
      lines.push({ title: discountTitle(d, what, symbols), freeDelivery: false, conditions, validity: null });
  }
  // The menu has no payment form yet: the price decides as the cart's total does.
  const choices = { tipoEntregaSel: order.tipoEntregaSel ?? '', payment: null };
  return { lines, deliveryCellFree: deliveryFreeFromAnyAmount(entries, choices, deliveryCost) };
}
