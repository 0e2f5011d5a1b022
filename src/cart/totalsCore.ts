/** Prices the order in progress from the active cart lines and writes the results into the order header. */
import { withSymbols, type CurrencySymbols } from '../records/storeLocale.ts';
import { round2, roundedTwoDecimalsText } from '../scripts/amounts.ts';
import { readAmount, sameIdAsString } from '../records/wireValues.ts';
import { recargoCoccion, type CostoVarCoccion } from './cookingSurcharge.ts';
import { activeLines, type LineaDetalle } from '../records/cartLines.ts';
import type { DescuentoCarta } from '../records/cabeceraPedido.ts';

/** Header fields the totals read. */
export interface CabeceraTotalesEntrada {
  tipoEntregaSel?: string;
  costoEnvioOrig?: number | string;
  tarifaServicioVR?: number | string;
}

/** Header fields the totals write, in the order they are written. */
export interface CamposTotales {
  costoCoccion: number;
  subTotalPedidoSD: number;
  descuentoCarta: number | string;
  descuentoCartaPorc: string;
  descuentoCartaMonto: number | string;
  costoEnvio: number | string;
  subTotalPedido: number;
  totalPedido: number;
}

export interface CatalogoTotales {
  productos: readonly { id: string | number; idrubro?: string | number }[];
  costoVarCoccion: readonly CostoVarCoccion[];
  descuentosCarta: readonly DescuentoCarta[];
}

export interface ResultadoTotales<H> {
  cabecera: H & CamposTotales;
  /** The free-delivery banner of the cart screen; '' hides it. */
  bannerEnvioGratis: string;
}

/** Pick-up is the only delivery type that leaves the delivery cost out. */
export function esDelivery(cabecera: { tipoEntregaSel?: string }): boolean {
  return cabecera.tipoEntregaSel !== 'M';
}

/** The category of the catalogue product with this id; '' when the catalogue has none. */
export function rubroDeProducto(productos: CatalogoTotales['productos'], id: unknown): string | number {
  return productos.find((p) => sameIdAsString(p.id, id))?.idrubro ?? '';
}

/** Cooking surcharges of the active lines: the line's own cooking and its cooked sub-lines, per unit. */
export function costoCoccionLineas(
  lineas: readonly LineaDetalle[],
  catalogo: Pick<CatalogoTotales, 'productos' | 'costoVarCoccion'>,
): number {
  if (catalogo.costoVarCoccion.length === 0) return 0;
  let total = 0;
  for (const linea of activeLines(lineas)) {
    const cantidad = readAmount(linea.cantidad);
    if (linea.variante_coccion !== '') {
      total += recargoCoccion(catalogo.costoVarCoccion, linea.variante_coccion, linea.IDRubro) * cantidad;
    }
    for (const sub of linea.itemsDeta) {
      const variante = sub.variante_coccion ?? '';
      if (variante === '') continue;
      const rubro = rubroDeProducto(catalogo.productos, sub.IDItem);
      total +=
        recargoCoccion(catalogo.costoVarCoccion, variante, rubro) * readAmount(sub.cantidad) * cantidad;
    }
  }
  return total;
}

function sinPuntoCeroCero(monto: unknown): string {
  return String(monto ?? '').replace(/\.00$/, '');
}

/**
 * The order's totals. The first menu discount that fits the chosen delivery type ends the walk over the
 * entries; free-delivery rules before it compare their threshold with the subtotal before any discount.
 */
export function calcularTotales<H extends CabeceraTotalesEntrada>(
  cabecera: H,
  lineas: readonly LineaDetalle[],
  catalogo: CatalogoTotales,
  simbolos: CurrencySymbols,
): ResultadoTotales<H> {
  const activas = activeLines(lineas);
  const subTotalSD = activas.reduce((s, l) => s + readAmount(l.precio), 0);
  const costoCoccion = costoCoccionLineas(activas, catalogo);

  let descuentoCarta: number | string = 0;
  let descuentoCartaPorc = '';
  let descuentoCartaMonto: number | string = 0;
  let costoEnvio: number | string = cabecera.costoEnvioOrig ?? 0;
  let subTotal = subTotalSD;
  let banner = '';
  let envioGratis = false;

  if (subTotal > 0) {
    for (const entrada of catalogo.descuentosCarta) {
      const tipoVenta = entrada.tipoVenta ?? '';
      const monto = readAmount(entrada.monto);
      if (tipoVenta !== '') {
        if (monto <= 0 || tipoVenta !== cabecera.tipoEntregaSel) continue;
        descuentoCartaPorc = entrada.descPorcentaje ?? '';
        descuentoCartaMonto = sinPuntoCeroCero(entrada.monto);
        let descuento =
          descuentoCartaPorc === 'X' ? round2((subTotal * monto) / 100) : readAmount(descuentoCartaMonto);
        // A fixed discount above the subtotal would make the order negative: it is capped at the subtotal.
        const tope = descuento > subTotal;
        if (tope) descuento = subTotal;
        if (descuentoCartaPorc === 'X') descuentoCarta = descuento.toFixed(2);
        else descuentoCarta = tope ? roundedTwoDecimalsText(descuento) : descuentoCartaMonto;
        subTotal = round2(subTotal - descuento);
        break;
      }
      if (entrada.tipo === 'ENVGRATIS' && readAmount(cabecera.costoEnvioOrig) > 0) {
        if (esDelivery(cabecera)) {
          if (monto === 0 || subTotal >= monto) {
            costoEnvio = 0;
            envioGratis = true;
          } else {
            const falta = round2(monto - subTotal);
            if (falta > 0)
              banner = `Faltan ${withSymbols(String(falta), simbolos)} para aplicar envío gratis`;
          }
        }
      }
    }
  }
  // Once delivery is free, a banner asking for more is wrong whichever rule wrote it.
  if (envioGratis) banner = '';

  const tarifa = readAmount(cabecera.tarifaServicioVR);
  const total = esDelivery(cabecera) ? readAmount(costoEnvio) + tarifa + subTotal : tarifa + subTotal;

  const campos: CamposTotales = {
    costoCoccion,
    subTotalPedidoSD: subTotalSD,
    descuentoCarta,
    descuentoCartaPorc,
    descuentoCartaMonto,
    costoEnvio,
    subTotalPedido: subTotal,
    totalPedido: total,
  };
  return { cabecera: Object.assign({ ...cabecera }, campos), bannerEnvioGratis: banner };
}
