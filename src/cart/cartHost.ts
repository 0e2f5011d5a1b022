// What the cart code needs from the store menu screen it runs on: the open store's catalogue and
// state, and the screen's shared panel, bottom sheet, message console and item configurator.
import type { TemplateResult } from 'lit-html';
import type { ClubPuntos } from './cartSummary.ts';
import type { CatalogoLinea } from './cartLine.ts';
import type { CostoVarCoccion } from './cookingSurcharge.ts';
import type { TabMitades } from './handOff.ts';
import type { CatalogoPrecios } from './linePricing.ts';
import type { ProductoSugerible } from './suggestions.ts';
import type { CurrencySymbols } from '../records/storeLocale.ts';
import type { CatalogoTotales } from './totalsCore.ts';

type Producto = CatalogoLinea['productos'][number] &
  CatalogoPrecios['productos'][number] &
  CatalogoTotales['productos'][number] &
  ProductoSugerible;

export interface CatalogoCarrito extends Omit<CatalogoLinea, 'productos'> {
  productos: readonly Producto[];
  promos: CatalogoLinea['promos'] & CatalogoPrecios['promos'];
  costoVarCoccion: readonly CostoVarCoccion[];
  descuentosCarta: CatalogoTotales['descuentosCarta'];
  tabs: readonly TabMitades[];
  productosSugeridos: readonly { valor1?: unknown }[];
}

export interface TiendaCarrito {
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

export interface CartHost {
  catalogo(): CatalogoCarrito;
  tienda(): TiendaCarrito;
  infoClub(): ClubPuntos | null;
  /** The menu's best sellers with a picture, most sold first, at most `limite`. */
  masVendidos(limite: number): readonly Producto[];
  /** Opens the item configurator for a catalogue product, to come back to the cart afterwards. */
  abrirProducto(indice: number): void;
  /** Reads and clears the configurator's wish to reopen the cart at the next footer refresh. */
  tomarAbrirCarrito(): boolean;
  /** Shows the full-screen panel, scrolled to the top, with a plain header; returns its content element. */
  abrirPanel(titulo: string, derecha: TemplateResult): HTMLElement;
  /** Hides the full-screen panel (refreshing the menu's quantity badges). */
  cerrarPanel(): void;
  /** Whether the full-screen panel currently shows the cart. */
  panelEsCarrito(): boolean;
  abrirHoja(contenido: TemplateResult): void;
  cerrarHoja(): void;
  showMessage(texto: string | TemplateResult, tipo: string, ms: number): void;
}

let host: CartHost | null = null;

/** The menu screen hands its facilities over once, at its start. */
export function setCartHost(h: CartHost): void {
  host = h;
}

export function cartHost(): CartHost {
  if (host === null) throw new Error('The cart runs on the store menu screen, which has not started it');
  return host;
}
