// Templates of the item configurator in the full-screen panel: the item's header block, the
// modifier, the option groups, the promotion's product groups, the comment and the footer bar.
// Every look (counters, badges, disabled choices, counts) is drawn from the state, so a redraw
// after any change shows the same thing the change computed.

import { html, nothing, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { ownPrice, priceLine } from '../context/catalogueAmounts.ts';
import { withSymbols } from '../../records/storeLocale.ts';
import { amountText } from '../../scripts/amounts.ts';
import type { Producto, Promo } from '../context/storeMenuData.ts';
import { iconTrash } from '../../styles/icons.ts';
import type { DrawnChoice, DrawnGroup } from './configuratorState.ts';
import type { MultipleStatus, SingleStatus } from './configuratorGroups.ts';
import { choicePriceText, multipleRuleText, type OptionTick } from './optionGroups.ts';

/**
 * Text put before and after an amount. The footer button writes left, price and right with no
 * blanks of its own, so any spacing must already be in these strings.
 */
export interface Symbols {
  left: string;
  right: string;
}

/** A server class name reaches the page only when it is plain words, dashes and blanks. */
function safeClassName(inClass: string): string {
  // One character outside the pattern drops the whole name instead of being stripped: 'icon
  // pizza-2' passes, while 'icon"x' and an empty name both give ''. Callers must therefore cope
  // with ''.
  return /^[\w -]+$/.test(inClass) ? inClass : '';
}

const star = html`<span class="iconStar" aria-hidden="true">★</span>`;

/**
 * Only the exact value 'X' draws the mark; undefined or any other text draws nothing.
 */
function bestSellerMark(inMarked: string | undefined): TemplateResult | typeof nothing {
  return inMarked === 'X' ? html`<div class="labelMasVendido">${star} Mas vendido</div>` : nothing;
}

/** Picture zoom, name, description, best-seller mark and price line of the open item. */
export function itemHeaderTemplate(
  inItem: Producto | Promo,
  inSym: Symbols,
  inZoom: (inUrl: string) => void,
): TemplateResult {
  const line = priceLine(ownPrice(inItem.precio), inItem, inSym.left, inSym.right);
  // Zoom button and price block are each optional: an item without a picture address gets no
  // button, and one without a price line gets no empty price frame.
  return html`<div class="selItemHead">
    ${
      inItem.urlImagenVR
        ? html`<button
            type="button"
            class="btnZoom"
            aria-label="Ampliar imagen"
            @click=${() => inZoom(inItem.urlImagenVR)}
          >
            &#x2922;
          </button>`
        : nothing
    }
    <h2 class="selItemName">${inItem.nombre}</h2>
    <p class="selItemDesc">${inItem.descripcion}</p>
    ${bestSellerMark(inItem.masVendido)}
    ${
      line
        ? html`<div class="selItemPrice">
            ${line.price}${line.discount ? html` <span class="itemOff">${line.discount}</span>` : nothing}
          </div>`
        : nothing
    }
    <hr class="selDivider" />
  </div>`;
}

/**
 * One radio of the modifier. The template reads only optionId, nombre and shown; the whole object
 * goes back through inPick, so code and unitPrice travel with it to the handler without a second
 * lookup.
 */
export interface ModifierOptionView {
  optionId: string;
  code: string;
  nombre: string;
  /** The option's own unit price, '' when it has none. */
  unitPrice: number | '';
  /** The amount shown beside it, null for none. */
  shown: number | null;
}

/**
 * What the modifier block needs for one redraw. pending decides both the counter's text and its
 * green look; checked holds an optionId, or null when no radio is to be marked.
 */
export interface ModifierView {
  modifierId: string;
  nombre: string;
  options: ModifierOptionView[];
  pending: boolean;
  checked: string | null;
  flashing: boolean;
}

/**
 * Draws the modifier as one radio set, sharing a name built from modifierId. The tick is bound as
 * a property because the checked attribute sets only the initial state and would stop moving the
 * tick once the customer has clicked. The amount is tested against null, so an amount of 0 is
 * still written out.
 */
export function modifierTemplate(
  inView: ModifierView,
  inSym: Symbols,
  inPick: (inOption: ModifierOptionView) => void,
): TemplateResult {
  return html`<div class="selGroup selModifier">
    <div class="selGroupHead">
      <span class="selGroupTitle">${inView.nombre}</span>
      <span
        id=${`contadorModificador_${inView.modifierId}`}
        class=${classMap({ selCounter: true, fondoVerde: !inView.pending, flash: inView.flashing })}
        >${inView.pending ? 'Elija una opción' : 'Selección completa'}</span
      >
    </div>
    ${inView.options.map(
      (o) =>
        html`<label class="selChoice" for=${`modOpt_${o.optionId}`}>
            <input
              type="radio"
              id=${`modOpt_${o.optionId}`}
              name=${`opcion${inView.modifierId}`}
              .checked=${inView.checked === o.optionId}
              @change=${() => inPick(o)}
            />
            <span class="selChoiceLabel">${o.nombre}</span>
            ${
              o.shown !== null
                ? html`<span class="selChoicePrice">→ ${withSymbols(amountText(o.shown), inSym)}</span>`
                : nothing
            }
          </label>
          <hr class="selDivider" />`,
    )}
  </div>`;
}

/**
 * The blank after the icon is part of the result, so a group whose class name is rejected starts
 * directly with its title.
 */
function groupIcon(inClassIcon: string): TemplateResult | typeof nothing {
  const cls = safeClassName(inClassIcon);
  return cls ? html`<i class=${cls} aria-hidden="true"></i> ` : nothing;
}

/**
 * Finds the ticked record of one drawn choice. All the positions must agree because the same group
 * can be drawn for several automatic products: with group 2 drawn for automatic products 0 and 1,
 * a record with indexProdAuto 0 marks the choice only in the first. The comparison is strict, so
 * '' (no automatic product) never matches position 0.
 */
function isMarked(
  inList: readonly OptionTick[],
  inGroup: DrawnGroup,
  inChoice: DrawnChoice,
): OptionTick | undefined {
  return inList.find(
    (r) =>
      r.marcado === 'X' &&
      r.indexOpc === inGroup.indexOpc &&
      r.indexOpcDet === inChoice.indexOpcDet &&
      r.indexItem === inGroup.indexItem &&
      r.indexProdAuto === inGroup.indexProdAuto &&
      r.opcPromo === inGroup.opcPromo,
  );
}

/**
 * Input of one single group's redraw. drawn was fixed when the panel opened, while status, capped
 * and flashing are worked out again each time by singleGroupsTemplate.
 */
export interface SingleGroupView {
  drawn: DrawnGroup;
  status: SingleStatus;
  /** A several-choice group at its maximum: unticked choices are disabled. */
  capped: boolean;
  flashing: boolean;
}

/**
 * Draws a single group from the tick list, not from what the inputs hold. At the maximum a ticked
 * choice stays enabled, since unticking it is how the customer gets room for another. A change
 * only reports the group and choice through inTick; the handler updates the list and redraws.
 */
export function singleGroupTemplate(
  inView: SingleGroupView,
  inList: readonly OptionTick[],
  inSym: Symbols,
  inTick: (inGroup: DrawnGroup, inChoice: DrawnChoice) => void,
): TemplateResult {
  const { drawn, status } = inView;
  // Goes into every input id and name, so the same group drawn for two automatic products forms
  // two independent radio sets. For the item's own group it is '' and the id just ends in an
  // underscore, as in opcionalID_12_.
  const a = drawn.indexProdAuto;
  const radio = drawn.group.tipoSel === 'R';
  return html`<div class="selGroup">
    ${drawn.autoName ? html`<div class="selAutoFor">Opciones para <b>${drawn.autoName}</b></div>` : nothing}
    <div class="selGroupHead">
      <span class="selGroupTitle">${groupIcon(drawn.group.classIcon)}${drawn.group.descripcion}</span>
      <span
        id=${status.counterId}
        class=${classMap({
          selCounter: true,
          fondoVerde: status.look === 'green',
          bgColorNaranja: status.look === 'orange',
          flash: inView.flashing,
        })}
        >${status.text}</span
      >
    </div>
    ${drawn.group.subTitulo ? html`<div class="selGroupSub">${drawn.group.subTitulo}</div>` : nothing}
    ${drawn.choices.map((c) => {
      const marked = isMarked(inList, drawn, c) !== undefined;
      const inputId = `opcionalID_${c.choice.IDItem}_${a}`;
      return html`<label class="selChoice" id=${`labelOpcional_${c.choice.IDItem}_${a}`} for=${inputId}>
        <input
          type=${radio ? 'radio' : 'checkbox'}
          class=${radio ? '' : 'selCheck'}
          id=${inputId}
          name=${`opcionalesGrupo_${drawn.group.IDOpcional}_${a}`}
          .checked=${marked}
          ?disabled=${inView.capped && !marked}
          @change=${() => inTick(drawn, c)}
        />
        <span class="selChoiceLabel">${c.label}</span>
        <span class="selChoicePrice">${choicePriceText(c.choice.precioItem, inSym.left, inSym.right)}</span>
      </label>`;
    })}
  </div>`;
}

/** Look of a counted option: framed with a bin at 1, a minus above 1, no frame and no minus at 0. */
export function fcn_checkOpcionalMultipleActive(inCount: number): {
  framed: boolean;
  minus: 'none' | 'bin' | 'minus';
} {
  // A negative count looks like 0, so no minus is offered below one unit.
  if (inCount <= 0) return { framed: false, minus: 'none' };
  return { framed: true, minus: inCount === 1 ? 'bin' : 'minus' };
}

/**
 * Input of one multiple group's redraw. capped concerns the group as a whole, and alerted takes
 * precedence over a completed badge: the two colour classes are never set together.
 */
export interface MultipleGroupView {
  drawn: DrawnGroup;
  status: MultipleStatus;
  capped: boolean;
  alerted: boolean;
  flashing: boolean;
}

/**
 * The operation is '' for a radio or checkbox, where the tap itself is the choice, and 'SUMA' or
 * 'RESTA' for the plus and minus of a counted option.
 */
export type MultipleTapHandler = (
  inGroup: DrawnGroup,
  inChoice: DrawnChoice,
  inOp: '' | 'SUMA' | 'RESTA',
) => void;

/**
 * Chooses the right-hand control of a choice: the out-of-stock text, a counter for type 'X', or
 * else a radio or checkbox. inRecord may be undefined when the choice has no record yet.
 */
function multipleControl(
  inView: MultipleGroupView,
  inChoice: DrawnChoice,
  inRecord: OptionTick | undefined,
  inTap: MultipleTapHandler,
): TemplateResult {
  const { drawn } = inView;
  const id = inChoice.choice.IDItem;
  // Tested before the group type, so an out-of-stock choice gets no control whatever its record
  // holds.
  if (inChoice.sinStock) return html`<span class="selSinStock">Sin stock</span>`;
  if (drawn.group.tipoSel === 'X') {
    const count = inRecord?.cantidad ?? 0;
    const look = fcn_checkOpcionalMultipleActive(count);
    // The minus is hidden at 0 but stays in the page. At the group's maximum every plus in the
    // group is disabled while the minus buttons keep working, so units can be moved from one
    // option to another.
    return html`<button
        type="button"
        class="btnCount"
        id=${`opcionalResID_${id}`}
        aria-label="Quitar"
        ?hidden=${look.minus === 'none'}
        @click=${() => inTap(drawn, inChoice, 'RESTA')}
      >
        ${look.minus === 'bin' ? iconTrash() : '−'}
      </button>
      <span class="countValue" id=${`opcionalIDValue_${id}`}>${count}</span>
      <button
        type="button"
        class="btnCount"
        id=${`opcionalSumID_${id}`}
        aria-label="Agregar"
        ?disabled=${inView.capped}
        @click=${() => inTap(drawn, inChoice, 'SUMA')}
      >
        +
      </button>`;
  }
  const marked = inRecord?.marcado === 'X';
  // Only type 'C' is blocked at the maximum. A radio must stay enabled there, because picking
  // another one replaces the earlier choice instead of adding to it.
  return html`<input
    type=${drawn.group.tipoSel === 'R' ? 'radio' : 'checkbox'}
    class=${drawn.group.tipoSel === 'R' ? '' : 'selCheck'}
    id=${`opcionalID_${id}`}
    name=${`opcionalesGrupo_${drawn.group.IDOpcional}`}
    .checked=${marked}
    ?disabled=${drawn.group.tipoSel === 'C' && inView.capped && !marked}
    @change=${() => inTap(drawn, inChoice, '')}
  />`;
}

/**
 * Draws a multiple group. The record lookup does not test marcado, because a counted option is
 * read through cantidad and the others through marcado. Counted and out-of-stock rows are plain
 * blocks, not labels: a label passes a tap on its text to its first control, which in a counted
 * row is the minus button.
 */
export function multipleGroupTemplate(
  inView: MultipleGroupView,
  inList: readonly OptionTick[],
  inSym: Symbols,
  inTap: MultipleTapHandler,
): TemplateResult {
  const { drawn, status } = inView;
  // An empty rule text leaves out the whole rule line.
  const rule = multipleRuleText(drawn.group);
  return html`<div class="selGroup selMultiple">
    <div class="selGroupHead">
      <span class="selGroupTitle">${groupIcon(drawn.group.classIcon)}${drawn.group.descripcion}</span>
      <span
        id=${status.badgeId}
        class=${classMap({
          badgeReq: true,
          bgOpcRequeridoCompletado: status.badge === 'COMPLETADO' && !inView.alerted,
          bgOpcRequeridoAlerta: inView.alerted,
          flash: inView.flashing,
        })}
        >${status.badge}</span
      >
    </div>
    ${drawn.group.subTitulo ? html`<div class="selGroupSub">${drawn.group.subTitulo}</div>` : nothing}
    ${rule ? html`<div class="selRule" id=${`contadorOpcional_${drawn.group.IDOpcional}`}>${rule}</div>` : nothing}
    ${drawn.choices.map((c) => {
      const record = inList.find(
        (r) =>
          r.indexOpc === drawn.indexOpc && r.indexOpcDet === c.indexOpcDet && r.indexItem === drawn.indexItem,
      );
      const counted = drawn.group.tipoSel === 'X';
      const framed = counted && (record?.cantidad ?? 0) > 0;
      const body = html`<span class="selChoiceLabel"
          >${c.label}<span class="selChoicePrice"
            >${choicePriceText(c.choice.precioItem, inSym.left, inSym.right)}</span
          ></span
        >
        <span
          class=${classMap({ selControl: true, opcionalMultipleLineRightActive: framed })}
          id=${`containerOpcionalRight_${c.choice.IDItem}`}
          >${multipleControl(inView, c, record, inTap)}</span
        >`;
      return counted || c.sinStock
        ? html`<div class="selChoice" id=${`labelOpcional_${c.choice.IDItem}`}>${body}</div>`
        : html`<label class="selChoice" id=${`labelOpcional_${c.choice.IDItem}`}>${body}</label>`;
    })}
  </div>`;
}

/**
 * The textarea has no bound value, so a redraw leaves the typed text alone. That text lives in the
 * page element, not in configState.
 */
export function commentTemplate(): TemplateResult {
  return html`<div class="selComment">
    <h3 class="selCommentTitle">Comentarios o instrucciones</h3>
    <textarea id="comentarioItem" class="selCommentInput" placeholder="Comentarios" rows="2"></textarea>
    <p class="selCommentNote">
      En este campo no se aceptan modificaciones que generan valor adicional en el pedido.
    </p>
  </div>`;
}

/**
 * Values for the footer bar. price is finished text without currency symbols, which the template
 * adds around it.
 */
export interface FooterView {
  units: number;
  minusActive: boolean;
  plusActive: boolean;
  /** Promotions are added as one unit: their stepper is hidden. */
  stepperHidden: boolean;
  buttonId: 'btnConfProducto' | 'btnConfPromo';
  price: string;
  /**
   * Changes only the button's look. A tap still reaches confirm, where the completeness checks can
   * point at what is missing.
   */
  ready: boolean;
}

export interface FooterActions {
  /**
   * 1 is sent by the minus button and 2 by the plus; neither is disabled when drawn inactive, so
   * the handler must enforce the limits itself.
   */
  alterCant(inType: 1 | 2): void;
  confirm(): void;
}

/**
 * confirm is handed over directly as the click listener, so it does not run with inActions as its
 * this; pass a function that does not rely on it. alterCant is called on the object.
 */
export function footerTemplate(inView: FooterView, inSym: Symbols, inActions: FooterActions): TemplateResult {
  return html`<div class="selFooter">
    <div class="selStepper" ?hidden=${inView.stepperHidden}>
      <button
        type="button"
        id="btnMenos"
        class=${classMap({ btnStep: true, fontActive: inView.minusActive })}
        aria-label="Menos"
        @click=${() => inActions.alterCant(1)}
      >
        −
      </button>
      <span id="itemUnidades" class="stepUnits">${inView.units}</span>
      <button
        type="button"
        id="btnMas"
        class=${classMap({ btnStep: true, fontActive: inView.plusActive })}
        aria-label="Más"
        @click=${() => inActions.alterCant(2)}
      >
        +
      </button>
    </div>
    <button
      type="button"
      id=${inView.buttonId}
      class=${classMap({ btnConf: true, btnInactive: !inView.ready })}
      @click=${inActions.confirm}
    >
      Agregar ${inSym.left}<span id="footerSelPrice">${inView.price}</span>${inSym.right}
    </button>
  </div>`;
}
