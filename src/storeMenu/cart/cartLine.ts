/**
 * Turns the item configurator's state into one cart line. The checkout sends active lines unchanged as the
 * order's items, so key order and value forms here are a wire format.
 */
import { readAmount, sameIdAsString } from '../../records/wireValues.ts';
import { cookingSurcharge, type CostoVarCoccion } from './cookingSurcharge.ts';
import type { LineaDetalle, SubLineaDetalle } from '../../records/cartLines.ts';

type Id = string | number;

/** Catalogue fields the line builder reads. */
export interface LineProduct {
  id: Id;
  nombre: string;
  idrubro?: Id;
  idsubrubro?: Id;
  modificadores_producto?: Id | null;
  IDOpcionalMultiple?: string | null;
  IDOpcional?: Id | null;
  coccionFritaHorno?: string | null;
  pedirNombreCliente?: string | null;
}

export interface LinePromotion {
  idpromocion: Id;
  nombre: string;
  IDOpcional?: Id | null;
}

export interface GroupOption {
  IDProducto: Id;
  descripcion: string;
  cantidad: number | string;
  precioItem: number | string;
}

export interface OptionGroupConfig {
  IDOpcional: Id;
  itemsConfig: readonly GroupOption[];
}

export interface CookingText {
  IDRubro: Id;
  varCoccion: string;
  default?: string;
}

export interface LineCatalogue {
  productos: readonly LineProduct[];
  promos: readonly LinePromotion[];
  configOpcionales: readonly OptionGroupConfig[];
  costoVarCoccion: readonly CostoVarCoccion[];
  textosVarCoccion: readonly CookingText[];
}

/** A choice ticked in an option group; positions may arrive as texts from the drawn handlers. */
export interface OptionSelection {
  indexProdAuto: number | string;
  indexOpc: number | string;
  indexOpcDet: number | string;
  indexItem: number | string;
  opcPromo?: string;
  precioItem: number | string;
  marcado: string;
  cantidad?: number;
}

/** Units of one catalogue product chosen in one promotion group. */
export interface GroupPick {
  id: Id;
  cantSel: number;
}

export interface CookingPick {
  IDItem: Id;
  IDRubro?: Id;
  variante_coccion: string;
  cantidad: number;
}

export interface AutomaticProduct {
  IDProducto: Id;
  nombre?: string;
  cantidad: number | string;
  variante?: Id;
  tipoCoccion?: string;
  IDOpcional?: Id | null;
  indexProd?: number;
}

/** What the configurator shows and holds when its add button is pressed. */
export interface ConfiguratorChoice {
  tipo: 'PROD' | 'PROM';
  indice: number;
  /** Text of the quantity counter. */
  unidades: string;
  /** Text of the add button's amount: the price of the whole line. */
  precio: string;
  comentario: string;
  /** Base option ids whose modifier radio is checked. */
  modificadorMarcado: readonly Id[];
  selOpcionales: readonly OptionSelection[];
  /** Per promotion group, in order, the chosen units of each possible product. */
  gruposPromo: readonly (readonly GroupPick[])[];
  prodCoccion: readonly CookingPick[];
  automaticos: readonly AutomaticProduct[];
  nombreCliente: string;
}

export type LineResult =
  { tipo: 'LINEA'; linea: LineaDetalle; soloHorno: boolean } | { tipo: 'PEDIR_NOMBRE'; pregunta: string };

const MODIFIER_ORDER = [1, 2, 6, 7, 8, 3, 4] as const;

const MODIFIER: Record<(typeof MODIFIER_ORDER)[number], { variante: number | ''; variante_coccion: string }> =
  {
    1: { variante: '', variante_coccion: 'F' },
    2: { variante: '', variante_coccion: 'H' },
    6: { variante: '', variante_coccion: 'G' },
    7: { variante: '', variante_coccion: '' },
    8: { variante: '', variante_coccion: 'G' },
    3: { variante: 1, variante_coccion: '' },
    4: { variante: 2, variante_coccion: '' },
  };

/** The line's option, portion and cooking from the checked modifier radio. */
export function modifierFields(ticks: readonly Id[]): {
  idOpcion: number | '';
  variante: number | '';
  variante_coccion: string;
} {
  const chosen = MODIFIER_ORDER.find((id) => ticks.some((m) => sameIdAsString(m, id)));
  if (chosen === undefined) return { idOpcion: '', variante: '', variante_coccion: '' };
  return { idOpcion: chosen, ...MODIFIER[chosen] };
}

const NAME_QUESTION = '¿Para quién es el producto?';

/** The question of the name prompt; '' when the product asks for no name. */
export function customerNameQuestion(pedirNombreCliente: string | null | undefined): string {
  const value = pedirNombreCliente ?? '';
  if (value === '') return '';
  if (value === 'X') return NAME_QUESTION;
  const parts = value.split('#');
  // A value without "#" carries no question of its own.
  if (parts.length < 2 || parts[1] === '') return NAME_QUESTION;
  return parts[1] ?? NAME_QUESTION;
}

/** The item comment with the customer-name suffix, without quote characters (they break the order text). */
export function lineNotes(comment: string, customerName: string, asksName: boolean): string {
  let suffix = '';
  if (asksName) suffix = comment !== '' ? ` | Nom. Cli.: ${customerName}` : `Nom. Cli.: ${customerName}`;
  return `${comment}${suffix}`.replace(/['"]/g, '');
}

/** Positions compare as numbers, but '' (no automatic product) is never position 0. */
function samePosition(a: number | string | undefined, b: number | string | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  if (a === '' || b === '') return a === b;
  return Number(a) === Number(b);
}

function isBlank(v: unknown): boolean {
  return v === undefined || v === null || v === '' || String(v) === '0';
}

function ticksOfItem(
  sel: readonly OptionSelection[],
  indexItem: number | undefined,
  indexProdAuto: number | '',
  opcPromo: '' | 'X',
): OptionSelection[] {
  return sel.filter(
    (r) =>
      r.marcado === 'X' &&
      samePosition(r.indexItem, indexItem) &&
      samePosition(r.indexProdAuto, indexProdAuto) &&
      (r.opcPromo ?? '') === opcPromo,
  );
}

function optionOf(catalogue: LineCatalogue, r: OptionSelection): GroupOption | undefined {
  return catalogue.configOpcionales[Number(r.indexOpc)]?.itemsConfig[Number(r.indexOpcDet)];
}

/** Sub-line of a ticked choice; counted groups carry the record's count and price, others the choice's own. */
function optionSubLine(option: GroupOption, record: OptionSelection, fromRecord: boolean): SubLineaDetalle {
  return {
    IDItem: option.IDProducto,
    nombre: option.descripcion,
    cantidad: fromRecord ? readAmount(record.cantidad) : readAmount(option.cantidad),
    precio: fromRecord ? readAmount(record.precioItem) : readAmount(option.precioItem),
    variante: '',
    variante_coccion: '',
  };
}

/** Walks the groups with the given ids in catalogue order and lists the item's ticked choices in each. */
function groupSubLines(
  catalogue: LineCatalogue,
  groupIds: readonly string[],
  ticks: readonly OptionSelection[],
  fromRecord: boolean,
): SubLineaDetalle[] {
  const out: SubLineaDetalle[] = [];
  for (const groupId of groupIds) {
    catalogue.configOpcionales.forEach((group, k) => {
      if (!sameIdAsString(group.IDOpcional, groupId)) return;
      for (const r of ticks) {
        if (!samePosition(r.indexOpc, k)) continue;
        const option = group.itemsConfig[Number(r.indexOpcDet)];
        if (option) out.push(optionSubLine(option, r, fromRecord));
      }
    });
  }
  return out;
}

const COOKING_SUFFIX: Record<string, string> = { H: ' HORNO', F: ' FRITA', G: ' GRATINADO' };

function defaultVariant(catalogue: LineCatalogue, category: unknown): string {
  const row = catalogue.textosVarCoccion.find(
    (t) => sameIdAsString(t.IDRubro, category) && t.default === 'X',
  );
  const v = row?.varCoccion ?? '';
  return v in COOKING_SUFFIX ? v : 'H';
}

/**
 * Sub-lines of the promotion's product groups. A product offered by two groups has one cooking split, so its
 * split is listed once, where the product first appears, and is held to the units chosen over all groups:
 * every unit appears once with its cooking variant; units the split does not cover take the category default.
 */
function promotionGroupSubLines(catalogue: LineCatalogue, choice: ConfiguratorChoice): SubLineaDetalle[] {
  const out: SubLineaDetalle[] = [];
  const listedWithCooking = new Set<string>();
  for (const group of choice.gruposPromo) {
    for (const chosen of group) {
      if (!(chosen.cantSel > 0)) continue;
      const product = catalogue.productos.find((p) => sameIdAsString(p.id, chosen.id));
      if (!product) continue;
      if ((product.coccionFritaHorno ?? '') === '') {
        out.push({
          IDItem: product.id,
          nombre: product.nombre,
          cantidad: chosen.cantSel,
          precio: '',
          variante: '',
          variante_coccion: '',
        });
        continue;
      }
      const key = String(product.id);
      if (listedWithCooking.has(key)) continue;
      listedWithCooking.add(key);
      const total = choice.gruposPromo
        .flat()
        .filter((e) => sameIdAsString(e.id, product.id))
        .reduce((s, e) => s + (e.cantSel > 0 ? e.cantSel : 0), 0);
      const byVariant: { variante: string; unidades: number }[] = [];
      let covered = 0;
      for (const entry of choice.prodCoccion) {
        if (!sameIdAsString(entry.IDItem, product.id) || !(entry.cantidad > 0)) continue;
        const units = Math.min(entry.cantidad, total - covered);
        if (units <= 0) break;
        byVariant.push({ variante: entry.variante_coccion, unidades: units });
        covered += units;
      }
      if (covered < total) {
        const v = defaultVariant(catalogue, product.idrubro);
        const existing = byVariant.find((p) => p.variante === v);
        if (existing) existing.unidades += total - covered;
        else byVariant.push({ variante: v, unidades: total - covered });
      }
      for (const { variante: variant, unidades: units } of byVariant) {
        const surcharge = cookingSurcharge(catalogue.costoVarCoccion, variant, product.idrubro);
        out.push({
          IDItem: product.id,
          nombre: `${product.nombre}${COOKING_SUFFIX[variant] ?? ''}`,
          cantidad: units,
          precio: surcharge > 0 ? surcharge * units : '',
          variante: '',
          variante_coccion: variant,
        });
      }
    }
  }
  return out;
}

function automaticSubLines(catalogue: LineCatalogue, choice: ConfiguratorChoice): SubLineaDetalle[] {
  return choice.automaticos.map((auto, position) => {
    const itemsSubDet = isBlank(auto.IDOpcional)
      ? []
      : ticksOfItem(choice.selOpcionales, auto.indexProd, position, 'X').flatMap((r) => {
          const option = optionOf(catalogue, r);
          return option ? [optionSubLine(option, r, false)] : [];
        });
    return {
      IDItem: auto.IDProducto,
      // A product the catalogue lacks never got a name: the key stays out of the sub-line.
      ...(auto.nombre !== undefined ? { nombre: auto.nombre } : {}),
      cantidad: readAmount(auto.cantidad),
      precio: '',
      variante: auto.variante ?? '',
      variante_coccion: auto.tipoCoccion ?? '',
      itemsSubDet,
    };
  });
}

/**
 * Builds the cart line from the configurator's state; asks for the customer's name first when the product
 * requires one and none is typed yet. `soloHorno` flags a promotion whose split products all go to the oven.
 */
export function buildLine(catalogue: LineCatalogue, choice: ConfiguratorChoice): LineResult {
  if (choice.tipo === 'PROD') {
    const product = catalogue.productos[choice.indice];
    if (!product) throw new RangeError(`No product at position ${choice.indice}`);
    const question = customerNameQuestion(product.pedirNombreCliente);
    if (question !== '' && choice.nombreCliente === '') return { tipo: 'PEDIR_NOMBRE', pregunta: question };
    const modifier = isBlank(product.modificadores_producto)
      ? modifierFields([])
      : modifierFields(choice.modificadorMarcado);
    const own = ticksOfItem(choice.selOpcionales, choice.indice, '', '');
    const multiple = (product.IDOpcionalMultiple ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
    let itemsDeta: SubLineaDetalle[] = [];
    if (multiple.length > 0) itemsDeta = groupSubLines(catalogue, multiple, own, true);
    else if (!isBlank(product.IDOpcional))
      itemsDeta = groupSubLines(catalogue, [String(product.IDOpcional)], own, false);
    return {
      tipo: 'LINEA',
      soloHorno: false,
      linea: {
        IDItem: product.id,
        nombre: product.nombre,
        IDRubro: product.idrubro ?? '',
        IDSubRubro: product.idsubrubro ?? '',
        cantidad: choice.unidades,
        precio: choice.precio,
        IDEstado: '1',
        tipoItem: 'PROD',
        ...modifier,
        notes: lineNotes(choice.comentario, choice.nombreCliente, question !== ''),
        itemsDeta,
      },
    };
  }
  const promo = catalogue.promos[choice.indice];
  if (!promo) throw new RangeError(`No promotion at position ${choice.indice}`);
  const groups = promotionGroupSubLines(catalogue, choice);
  const own = isBlank(promo.IDOpcional)
    ? []
    : groupSubLines(
        catalogue,
        [String(promo.IDOpcional)],
        ticksOfItem(choice.selOpcionales, choice.indice, '', ''),
        false,
      );
  const variants = new Set(groups.map((s) => s.variante_coccion).filter((v) => v !== ''));
  return {
    tipo: 'LINEA',
    soloHorno: variants.has('H') && !variants.has('F') && !variants.has('G'),
    linea: {
      IDItem: promo.idpromocion,
      nombre: promo.nombre,
      IDRubro: '',
      IDSubRubro: '',
      cantidad: readAmount(choice.unidades),
      precio: choice.precio,
      IDEstado: '1',
      tipoItem: 'PROM',
      idOpcion: '',
      variante: '',
      variante_coccion: '',
      notes: lineNotes(choice.comentario, '', false),
      itemsDeta: [...groups, ...automaticSubLines(catalogue, choice), ...own],
    },
  };
}
