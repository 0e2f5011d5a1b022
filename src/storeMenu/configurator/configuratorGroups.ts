// Which option groups the configurator draws and how complete they are: the stock filter at
// opening, and the counters and badges that every change refreshes.

import type { ConfigOpcional, Producto, ProductoAutomatico } from '../context/storeMenuData.ts';
import { sameId, type Id, type WireId } from '../../records/wireValues.ts';
import type { DrawnChoice, DrawnGroup } from './configuratorState.ts';
import {
  choiceStock,
  groupTotal,
  isLinked,
  isShort,
  multipleBadge,
  settleLinkedChoice,
  singleCounter,
  type MultipleBadge,
  type OptionTick,
} from './optionGroups.ts';

export interface GroupCatalogue {
  productos: readonly Producto[];
  configOpcionales: readonly ConfigOpcional[];
}

/** Units of a product already in the cart. */
export type UnitsInCart = (inIDProducto: WireId) => number;

/** An `IDOpcional` that names a group: not '' and not 0. */
export function namesGroup(inIDOpcional: Id | undefined): inIDOpcional is Id {
  return inIDOpcional !== undefined && inIDOpcional !== '' && inIDOpcional !== '0';
}

/** The ids of a product's multiple groups, in display order. */
function multipleGroupIds(inIDOpcionalMultiple: string): string[] {
  if (inIDOpcionalMultiple.trim() === '') return [];
  return inIDOpcionalMultiple.split(',').map((id) => id.trim());
}

function linkedProduct(inCat: GroupCatalogue, inIDProducto: WireId): Producto | undefined {
  return inCat.productos.find((p) => sameId(p.id, inIDProducto));
}

export interface GroupOwner {
  indexItem: number;
  opcPromo: 'X' | '';
  indexProdAuto: number | '';
  /** The automatic product's name, for its "Opciones para" line. */
  autoName: string;
}

/**
 * The single groups drawn for one `IDOpcional`. Choices whose product lacks the stock are left
 * out; a group left without choices is not drawn, and no later group of that id either.
 */
export function drawSingleGroups(
  inCat: GroupCatalogue,
  inIDOpcional: Id,
  inOwner: GroupOwner,
  inUnitsInCart: UnitsInCart,
): DrawnGroup[] {
  const drawn: DrawnGroup[] = [];
  for (const [indexOpc, group] of inCat.configOpcionales.entries()) {
    if (!sameId(group.IDOpcional, inIDOpcional)) continue;
    const shown: DrawnChoice[] = [];
    for (const [indexOpcDet, choice] of group.itemsConfig.entries()) {
      choice.seleccionado = '';
      choice.sinStock = '';
      const product = isLinked(choice) ? linkedProduct(inCat, choice.IDProducto) : undefined;
      const stock = choiceStock(choice, product, product ? inUnitsInCart(product.id) : 0);
      if (stock === 'SIN_STOCK') choice.sinStock = 'X';
      if (stock !== 'OK') continue;
      if (product) settleLinkedChoice(choice, product);
      shown.push({ indexOpcDet, choice, label: choice.descripcion, sinStock: false });
    }
    if (shown.length === 0) break;
    drawn.push({ indexOpc, group, ...inOwner, choices: shown.filter((c) => c.label !== '') });
  }
  return drawn;
}

/**
 * The multiple groups of a product, in the order its `IDOpcionalMultiple` lists them. Options
 * short of stock are drawn with "Sin stock"; a group without any available option is not drawn,
 * and neither is any later group of that id.
 */
export function drawMultipleGroups(
  inCat: GroupCatalogue,
  inProduct: Producto,
  inIndexItem: number,
  inUnitsInCart: UnitsInCart,
): DrawnGroup[] {
  const drawn: DrawnGroup[] = [];
  for (const id of multipleGroupIds(inProduct.IDOpcionalMultiple)) {
    for (const [indexOpc, group] of inCat.configOpcionales.entries()) {
      if (!sameId(group.IDOpcional, id)) continue;
      const options: DrawnChoice[] = [];
      for (const [indexOpcDet, choice] of group.itemsConfig.entries()) {
        choice.sinStock = '';
        const product = isLinked(choice) ? linkedProduct(inCat, choice.IDProducto) : undefined;
        const stock = choiceStock(choice, product, product ? inUnitsInCart(product.id) : 0);
        if (stock === 'SIN_STOCK') choice.sinStock = 'X';
        if (product) settleLinkedChoice(choice, product);
        // An option whose product the catalogue lacks cannot be ordered either.
        options.push({ indexOpcDet, choice, label: choice.descripcion, sinStock: stock !== 'OK' });
      }
      if (!options.some((o) => !o.sinStock)) break;
      drawn.push({
        indexOpc,
        group,
        indexItem: inIndexItem,
        opcPromo: '',
        indexProdAuto: '',
        autoName: '',
        choices: options.filter((o) => o.label !== ''),
      });
    }
  }
  return drawn;
}

// --- Completeness ---

export type CounterLook = 'red' | 'green' | 'orange';

export interface SingleStatus {
  /** `contadorOpcional_` + group id + "_" + automatic product position. */
  counterId: string;
  indexOpc: number;
  group: ConfigOpcional;
  indexProdAuto: number | '';
  lacking: boolean;
  text: string;
  look: CounterLook;
}

function singleCounterId(inIDOpcional: Id, inIndexProdAuto: number | ''): string {
  return `contadorOpcional_${inIDOpcional}_${inIndexProdAuto}`;
}

function singleStatus(
  inGroup: ConfigOpcional,
  inIndexOpc: number,
  inList: readonly OptionTick[],
  inKey: { indexItem: number; indexProdAuto: number | ''; opcPromo: 'X' | '' },
): SingleStatus {
  const total = groupTotal(inList, { ...inKey, indexOpc: inIndexOpc }, false);
  const lacking = isShort(inGroup, total);
  const counter = singleCounter(inGroup);
  const base = {
    counterId: singleCounterId(inGroup.IDOpcional, inKey.indexProdAuto),
    indexOpc: inIndexOpc,
    group: inGroup,
    indexProdAuto: inKey.indexProdAuto,
  };
  if (lacking) return { ...base, lacking, text: counter.text, look: 'red' };
  if (inGroup.tipoSel === 'R' && inGroup.minSel > 0)
    return { ...base, lacking, text: 'Selección completa', look: 'green' };
  if (inGroup.tipoSel === 'R') return { ...base, lacking, text: counter.text, look: 'orange' };
  return { ...base, lacking, text: counter.text, look: 'green' };
}

export interface SingleCheckInput {
  tipo: 'PROD' | 'PROM';
  /** The open item's position. */
  indexItem: number;
  /** The open item's own group id ('' or '0' none). */
  IDOpcional: Id;
  /** A product with multiple groups has no single group to complete. */
  hasMultiple: boolean;
  automaticos: readonly ProductoAutomatico[];
}

/** The single groups of the open item that must be complete, with their counters. */
export function singleGroupStatus(
  inGroups: readonly ConfigOpcional[],
  inList: readonly OptionTick[],
  inItem: SingleCheckInput,
): SingleStatus[] {
  const out: SingleStatus[] = [];
  if (inItem.tipo === 'PROM') {
    inItem.automaticos.forEach((auto, a) => {
      if (!namesGroup(auto.IDOpcional) || auto.indexProd === undefined) return;
      const indexProd = auto.indexProd;
      inGroups.forEach((group, indexOpc) => {
        if (!sameId(group.IDOpcional, auto.IDOpcional)) return;
        out.push(
          singleStatus(group, indexOpc, inList, { indexItem: indexProd, indexProdAuto: a, opcPromo: 'X' }),
        );
      });
    });
  }
  if (!inItem.hasMultiple && namesGroup(inItem.IDOpcional)) {
    const indexOpc = inGroups.findIndex((g) => sameId(g.IDOpcional, inItem.IDOpcional));
    const group = inGroups[indexOpc];
    if (group)
      out.push(
        singleStatus(group, indexOpc, inList, {
          indexItem: inItem.indexItem,
          indexProdAuto: '',
          opcPromo: '',
        }),
      );
  }
  return out;
}

export interface MultipleStatus {
  /** `contadorOpcionalREQ_` + group id. */
  badgeId: string;
  indexOpc: number;
  group: ConfigOpcional;
  total: number;
  short: boolean;
  badge: MultipleBadge;
}

/** Each multiple group of the product (the first group of each listed id), with its badge. */
export function multipleGroupStatus(
  inGroups: readonly ConfigOpcional[],
  inList: readonly OptionTick[],
  inProduct: Producto,
  inIndexItem: number,
): MultipleStatus[] {
  const out: MultipleStatus[] = [];
  for (const id of multipleGroupIds(inProduct.IDOpcionalMultiple)) {
    const indexOpc = inGroups.findIndex((g) => sameId(g.IDOpcional, id));
    const group = inGroups[indexOpc];
    if (!group) continue;
    const total = groupTotal(
      inList,
      { indexOpc, indexItem: inIndexItem, indexProdAuto: '', opcPromo: '' },
      group.tipoSel === 'X',
    );
    out.push({
      badgeId: `contadorOpcionalREQ_${group.IDOpcional}`,
      indexOpc,
      group,
      total,
      short: isShort(group, total),
      badge: multipleBadge(group, total),
    });
  }
  return out;
}
