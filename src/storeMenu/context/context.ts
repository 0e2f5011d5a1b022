// The store menu screen's context: the one object its entry module builds and hands to every part
// (store load, catalogue, cart, item configurator, store extras). Parts reach the screen's state,
// its shared panel and sheet, and each other only through it. Every part is built with the context,
// so every slot is filled; a part that keeps state of its own gets it from the entry module, which
// creates it once per screen load and hands it to that part alone.
import type { TemplateResult } from 'lit-html';
import type { MenuState } from './menuState.ts';
import type { Producto } from './storeMenuData.ts';

/** The screen's shared full-screen panel, bottom sheet and message console. */
export interface MenuFrame {
  /**
   * Shows the full-screen panel with a plain header, scrolled to the top; returns its content
   * element. A title with formatting (a name in bold) comes as a template.
   */
  openPanel(title: string | TemplateResult, right: TemplateResult): HTMLElement;
  /** Shows the full-screen panel with an item's picture as its header, or its name as the title. */
  openItemPanel(name: string, picture: string): void;
  /** Hides the full-screen panel, refreshing the menu's quantity badges. */
  closePanel(): void;
  /** Whether the full-screen panel currently shows the cart. */
  panelShowsCart(): boolean;
  openSheet(content: TemplateResult): void;
  closeSheet(): void;
  showMessage(text: string | TemplateResult, type: string, ms: number): void;
}

export interface CataloguePart {
  /** Cover picture of the header, from the reply or the company's default. */
  drawCover(): void;
  /** WhatsApp badge of the header. */
  drawWhatsAppBadge(): void;
  /** The catalogue body (its first screen now, the rest after) and the tab bar. */
  drawCatalogue(): void;
  /** Draws at once what of the catalogue body is still to be drawn: search and the jumps need all. */
  drawWholeCatalogue(): void;
  /** The menu's best sellers with a picture, most sold first, at most `limit`. */
  bestSellers(limit: number): readonly Producto[];
}

export interface CartPart {
  /** The quantity badges of the menu's items. */
  fcn_checkSelOnList(): void;
  /** The badges of a part of the menu drawn later, as the menu's badges show them. */
  showBadgesIn(inRoot: ParentNode): void;
  /** The footer bar with the cart's units and total. */
  fcn_checkFootShow(): void;
  /** Opens the cart screen. */
  fcn_verCarrito(): void;
  /** Computes the totals, saves the order header and returns the order total. */
  fcn_recalcular_total(): number;
  /** Leaving the store: 'OPEN' asks first, 'CONF' leaves, 'CANC' stays. */
  fcn_salirComercio(inModo: 'OPEN' | 'CONF' | 'CANC'): void;
  /** The configurator's add button: checks the open item and adds it to the cart. */
  fcn_confSeleccion(inCheckCoccion: string, inBackResumen?: string): void;
}

export interface ConfiguratorPart {
  /** Opens the configurator for a product ('PROD') or promotion ('PROM'); 'X' returns to the cart afterwards. */
  fcn_addItem(inTipo: 'PROD' | 'PROM', inIndex: number, inBackResumen?: string): void;
  /** Draws the open item again from the configurator's state. */
  redraw(): void;
  /** Reads and clears the configurator's wish to reopen the cart at the next footer refresh. */
  takeOpenCartOnClose(): boolean;
}

// ---- store extras: one slot per part ----

export type FavouriteMode = 'SET' | 'CHECK';
export type SectionIndexMode = 'OPEN_ALL' | 'CLOSE';
export type ZoomMode = 'OPEN' | 'SALIR';
export type DeliveryPanelMode = 'LOAD_DIV' | 'SET';
export type RatingsMode = 'INIT' | 'INIT_CALIF';
export type ClubMode = 'OPEN_ADHERIR' | 'CONF_ADHERIR';
export type KioskMode = 'PANTALLA_ESPERA' | 'QUITAR_PANT_ESPERA' | 'IDLE_INCREMENT' | 'CLOSE_BOTTOM_MSJ';

/** Search, favourites and the menu's chrome (compact header, section index, picture zoom). */
export interface MenuChrome {
  /** Filters the drawn menu by the search box's text; 'X' clears the box first. */
  fcn_filtrarLista(inClear?: 'X'): void;
  /** Readies the search of the drawn menu as the search box takes the focus, before the first key. */
  prepareSearch(): void;
  fcn_clickFavorito(inTipo: FavouriteMode): void;
  fcn_onScroll(): void;
  /** The section index of the tab bar's first button. */
  fcn_tabsAdmin(inTipo: SectionIndexMode, inValue1?: string): void;
  /** The enlarged picture of the item configurator. */
  fcn_zoomImagen(inTipo: ZoomMode, inValue1?: string): void;
}

/** The store information panel and its map. */
export interface StoreInfoPanel {
  fcn_showSucInfo(): void;
}

/**
 * The delivery panel (delivery or pick-up, times, cost, minimum) and the delivery-service quote. The
 * discounts panel, drawn after it, may replace the text of its cost cell `divCostoEnvioHeader` with
 * "Gratis": that cell's text is best bound as a property (`.textContent=${...}`), so lit-html never
 * loses a part inside it.
 */
export interface DeliveryPanel {
  /** 'LOAD_DIV' draws the panel into the element; 'SET' with 'D' or 'M' changes the chosen type. */
  fcn_infoEnvioAdmin(inTipo: DeliveryPanelMode, inDivName: string, inValue1?: string): void;
  /** 'GET_MAIN' asks the delivery service for an estimate. */
  fcn_logisticAdmin(inTipo: 'GET_MAIN'): void;
  /** The no-riders sheet, then pick-up where the store allows it. */
  fcn_VRLogisticError(): void;
}

/** The menu discounts panel. */
export interface DiscountsPanel {
  /** 'LOAD_DIV' draws the panel into the element. */
  fcn_infoDescuentosAdmin(inTipo: 'LOAD_DIV', inDivName: string): void;
}

/** The store's ratings and comments. */
export interface RatingsPanel {
  /** 'INIT' draws the summary; 'INIT_CALIF' opens the comments ('' ) or asks for the next page ('X'). */
  fcn_calificaciones(inTipo: RatingsMode, inVerMas?: string): void;
  /** Keeps the summary's room while the payment settings, which bring it, are on their way. */
  holdSummary(): void;
  /** Gives that room back when no summary came. */
  releaseSummary(): void;
}

/** The loyalty club enrolment. */
export interface ClubEnrolment {
  /** 'OPEN_ADHERIR' opens the enrolment form; 'CONF_ADHERIR' checks and sends it. */
  fcn_club(inTipo: ClubMode): void;
}

/** Table ordering and the kiosk's wait screen on the menu. */
export interface TableAndKioskModes {
  /** The table-mode access-code and tent-number sheets, after the store reply; true when one opened. */
  openTableSheets(): boolean;
  /** The kiosk's wait screen and idle cycle: 'PANTALLA_ESPERA', 'IDLE_INCREMENT', ... */
  fcn_kioskAdmin(inTipo: KioskMode): void;
}

export interface MenuScreen {
  /** The screen-wide variables, for one load of the screen. */
  readonly state: MenuState;
  readonly frame: MenuFrame;
  readonly catalogue: CataloguePart;
  readonly cart: CartPart;
  readonly configurator: ConfiguratorPart;
  readonly chrome: MenuChrome;
  readonly storeInfo: StoreInfoPanel;
  readonly delivery: DeliveryPanel;
  readonly discounts: DiscountsPanel;
  readonly ratings: RatingsPanel;
  readonly club: ClubEnrolment;
  readonly tableAndKiosk: TableAndKioskModes;
}
