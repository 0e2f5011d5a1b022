// What the cart code reads of the open store: its catalogue and its facts, as the cart's pure
// modules take them, drawn from the menu screen's state.
import type { MenuState } from '../context/menuState.ts';
import type { LineCatalogue } from './cartLine.ts';
import type { CostoVarCoccion } from './cookingSurcharge.ts';
import type { HalvesTab } from './handOff.ts';
import type { PriceCatalogue } from './linePricing.ts';
import type { SuggestibleProduct } from './suggestions.ts';
import type { CurrencySymbols } from '../../records/storeLocale.ts';
import type { TotalsCatalogue } from './totalsCore.ts';

type Product = LineCatalogue['productos'][number] &
  PriceCatalogue['productos'][number] &
  TotalsCatalogue['productos'][number] &
  SuggestibleProduct;

export interface CartCatalogue extends Omit<LineCatalogue, 'productos'> {
  productos: readonly Product[];
  promos: LineCatalogue['promos'] & PriceCatalogue['promos'];
  costoVarCoccion: readonly CostoVarCoccion[];
  descuentosCarta: TotalsCatalogue['descuentosCarta'];
  tabs: readonly HalvesTab[];
  productosSugeridos: readonly { valor1?: unknown }[];
}

export interface CartStoreFacts {
  /** '1' while the store is open. */
  estadoLocal: string;
  /** 'X' when half pizzas must pair up. */
  bloqVentaPizMitad: string;
  /** The store's WhatsApp order number, '' when none. */
  nroWPVR: string;
  /** The cooking label of this store. */
  textoBotonCocc: string;
  simbolos: CurrencySymbols;
}

export function cartCatalogue(s: MenuState): CartCatalogue {
  return {
    productos: s.i_productos,
    promos: s.i_promos,
    configOpcionales: s.i_configOpcionales,
    costoVarCoccion: s.i_costoVarCoccion,
    textosVarCoccion: s.i_textosVarCoccion,
    descuentosCarta: s.i_descuentosCarta,
    tabs: s.i_tabs,
    productosSugeridos: s.i_productosSugeridos,
  };
}

export function storeFacts(s: MenuState): CartStoreFacts {
  return {
    estadoLocal: s.v_estadoLocal,
    bloqVentaPizMitad: s.v_BloqVentaPizMitad,
    nroWPVR: s.v_nroWPVR,
    textoBotonCocc: s.v_textoBotonCocc,
    simbolos: { left: s.v_simboloMoneda, right: s.v_simboloMonedaDer },
  };
}
