// The item configurator's state while a product or promotion is open in the full-screen panel.
// The cart line is built from it when the add button is pressed.

import type {
  ConfigOpcional,
  GrupoConProductos,
  ItemConfig,
  ProductoAutomatico,
  ProductoPosible,
} from '../context/storeMenuData.ts';
import type { SplitCounts, CookingProduct } from './cookingSplit.ts';
import type { OptionTick } from './optionGroups.ts';

export type ItemKind = 'PROD' | 'PROM';

/** A choice of an option group as drawn at opening. */
export interface DrawnChoice {
  /** Position in the group's `itemsConfig`. */
  indexOpcDet: number;
  choice: ItemConfig;
  label: string;
  /** Multiple groups draw out-of-stock options with "Sin stock" and no control. */
  sinStock: boolean;
}

/** An option group as drawn at opening; the stock filter is not applied again while the panel is open. */
export interface DrawnGroup {
  /** Position in `i_configOpcionales`. */
  indexOpc: number;
  group: ConfigOpcional;
  indexProdAuto: number | '';
  indexItem: number;
  opcPromo: 'X' | '';
  /** Name of the automatic product whose group this is; '' for the item's own group. */
  autoName: string;
  choices: DrawnChoice[];
}

/** The modifier option that is checked: the modifier and the base option ids. */
export interface ModifierPick {
  modifierId: string;
  optionId: string;
}

/** The cooking sheet while it is open. */
export interface CookingSheet {
  /** The product's position in `i_productos`. */
  productIndex: number;
  /** Units of the product the sheet distributes. */
  total: number;
  counts: SplitCounts;
}

export interface ConfiguratorState {
  v_selTipoAct: ItemKind;
  /** The item's position in `i_productos` or `i_promos`. */
  v_selIndexAct: number;
  /** 'X' while the product's modifier is still unchosen. */
  v_modificadorObligatorio: 'X' | '';
  /** Code of the chosen modifier option; '' none. */
  v_varCoccionSel: string;
  /** Product: units times the unit price; promotion: its price. */
  v_totalActualBase: number;
  /** Prices of all ticked choices, for one unit. */
  v_totalActualOpcionales: number;
  i_selOpcionales: OptionTick[];
  /** A promotion's automatic products (its own list); empty for a product. */
  i_productosAutomaticos: ProductoAutomatico[];
  v_nombreClienteItem: string;
  /** 'X': reopen the cart screen at the next refresh of the cart footer. */
  v_openCartOnClose: 'X' | '';
  /** The open promotion's product groups (its own list: the counters live on it). */
  i_gruposProductos: GrupoConProductos[];
  /** The products of the group last touched. */
  i_prodPosibles: ProductoPosible[];
  /** The cooking split of the open promotion. */
  i_prodCoccion: CookingProduct[];

  /** The units of the stepper (`itemUnidades`). */
  unidades: number;
  modifier: ModifierPick | null;
  singleGroups: DrawnGroup[];
  multipleGroups: DrawnGroup[];
  /** Element ids whose flash is running. */
  flashing: Set<string>;
  /** The multiple group's badge left red by the last check with the alert. */
  alertedBadge: string | null;
  sheet: CookingSheet | null;
}

function startingState(): ConfiguratorState {
  return {
    v_selTipoAct: 'PROD',
    v_selIndexAct: 0,
    v_modificadorObligatorio: '',
    v_varCoccionSel: '',
    v_totalActualBase: 0,
    v_totalActualOpcionales: 0,
    i_selOpcionales: [],
    i_productosAutomaticos: [],
    v_nombreClienteItem: '',
    v_openCartOnClose: '',
    i_gruposProductos: [],
    i_prodPosibles: [],
    i_prodCoccion: [],
    unidades: 1,
    modifier: null,
    singleGroups: [],
    multipleGroups: [],
    flashing: new Set(),
    alertedBadge: null,
    sheet: null,
  };
}

/** The one configurator of the menu screen. */
export const configState: ConfiguratorState = startingState();

/** The state an opening starts from; the back-to-cart wish stays until the footer takes it. */
export function clearConfigurator(): void {
  const keep = configState.v_openCartOnClose;
  Object.assign(configState, startingState(), { v_openCartOnClose: keep });
}
