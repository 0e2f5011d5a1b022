// Templates of the order detail screen, drawn from the typed order reply.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { DrawEntry } from '../records/orderRef.ts';
import type { CurrencySymbols } from '../records/storeLocale.ts';
import {
  clubText,
  itemTree,
  riderIcons,
  statusStep,
  stepBars,
  stepLabels,
  summaryOf,
  type Blocks,
  type OrderDetailData,
  type OrderStatusData,
  type TreeItem,
} from './orderDetail.ts';
import { iconBadge, iconBike, iconInfo, iconNote, iconShop, iconStar, iconWalk } from '../styles/icons.ts';

/** Builds the asset server's address of a picture. */
export type AssetUrl = (path: string) => string;

/**
 * Holds no values, so this one result, built when the module loads, can be rendered in several
 * places.
 */
export const spinner = html`<div class="spinner" role="status" aria-label="Cargando"></div>`;

/**
 * The card has no retry of its own: the button only calls `onBack`, so the caller decides where
 * "Volver al inicio" leads. `role="alert"` makes screen readers announce the failure when the card
 * appears.
 */
export function loadFailedTemplate(onBack: () => void): TemplateResult {
  return html`<div class="card detalleFallo" role="alert">
    <div class="detalleFalloMarca" aria-hidden="true">⊘</div>
    <p>No pudimos cargar tu pedido. Intentá nuevamente en unos minutos.</p>
    <button type="button" class="btnPrimary" @click=${onBack}>Volver al inicio</button>
  </div>`;
}

/**
 * Used only for a step 4 order whose `calificado` is not 'X'; in the other states no element calls
 * it.
 */
export interface StatusActions {
  /** opens the rating page */
  onOpinar: () => void;
}

/**
 * The status area: the step's picture and text, a line of additional information and the step
 * bars. At load (`animated`) the text enters with an animation and the bars and labels follow one
 * by one; a refresh draws them at once.
 */
export function statusAreaTemplate(
  d: OrderStatusData,
  animated: boolean,
  asset: AssetUrl,
  actions: StatusActions,
): TemplateResult {
  // Null when the status maps to no step. The area is then still drawn, but without picture and
  // text and with `data-step` 0.
  const step = statusStep(d);
  // The picture has an empty `alt` because the text beside it already says the same; `asset` turns
  // the step's path into an address.
  const head =
    step === null
      ? nothing
      : html`<img class="statusImg" src=${asset(step.image)} alt="" height="80" />
          <div class="statusText">${step.text}</div>`;
  // Steps 4 and 5 end the order, so one full-width bar replaces the step bars. The optional
  // chaining lets a null step fall through to the bars below.
  if (step?.step === 4 || step?.step === 5) {
    // Step 4 with `calificado` '' gives the thanks, the rating button and a 'filled' bar; with 'X'
    // the button is left out. Step 5 puts `motivoRechazo` in the same place and colours the bar
    // through 'cancelled'.
    return html`<div class="statusArea ${animated ? 'animated' : ''}" data-step=${step.step}>
      ${head}
      <div class="statusExtra">
        ${
          step.step === 4
            ? html`¡Gracias por tu
              compra!${
                d.calificado === 'X'
                  ? nothing
                  : html`<button type="button" class="btnOpinar" @click=${actions.onOpinar}>
                      ${iconStar()} Comparti tu experiencia!
                    </button>`
              }`
            : d.motivoRechazo
        }
      </div>
      <div class="statusFullBar ${step.step === 4 ? 'filled' : 'cancelled'}"></div>
    </div>`;
  }
  // An unknown step goes in as null, not undefined. Each entry that comes back is used directly as
  // a CSS class of its bar, so renaming one means changing the stylesheet too.
  const bars = stepBars(step?.step ?? null);
  // The labels depend on `retira`, whose 'X' marks a pick-up. Bars and labels are drawn as two
  // separate rows and matched by position alone.
  const labels = stepLabels(d.retira);
  // The estimated minutes appear at step 2 only. For the other steps the `statusExtra` element
  // stays in place, empty.
  return html`<div class="statusArea ${animated ? 'animated' : ''}" data-step=${step?.step ?? 0}>
    ${head}
    <div class="statusExtra">
      ${step?.step === 2 ? html`Tiempo de entrega estimado <b>${d.entrega_estimada} minutos</b>` : nothing}
    </div>
    <div class="statusBars">${bars.map((b) => html`<span class="statusBar ${b}"></span>`)}</div>
    <div class="statusLabels">${labels.map((l) => html`<span>${l}</span>`)}</div>
  </div>`;
}

export const whatsappStatusTemplate = html`<div class="statusArea statusWhatsapp">
  <span class="iconoWhatsapp" aria-hidden="true">✆</span> Enviado por Whatsapp
</div>`;

/** The info strip over the rider map: waiting for the rider, or the rider's moment. */
export function riderStripTemplate(
  rider: { text: string; moment: string } | null,
  asset: AssetUrl,
): TemplateResult {
  // Null means there is no rider text to show yet; returning here leaves `rider` non-null for the
  // rest of the function.
  if (rider === null)
    return html`<div class="riderStrip">
      <span class="miniSpinner"></span> Esperando ubicación del repartidor
    </div>`;
  // The pair stands at the two ends of the progress line, the first before it and the second after
  // it. Null leaves the rider's text alone in the strip.
  const icons = riderIcons(rider.moment);
  return html`<div class="riderStrip">
    <div>${rider.text}</div>
    ${
      icons === null
        ? nothing
        : html`<div class="riderProgress">
            <img src=${asset(icons[0])} alt="" height="30" />
            <span class="riderProgressLine"></span>
            <img src=${asset(icons[1])} alt="" height="30" />
          </div>`
    }
  </div>`;
}

/**
 * Draws one ordered product with two levels below it, `subs` and their `children`; a deeper level
 * would need another nested map here. Cooking, portion and notes each vanish when ''. The price is
 * printed as it comes, since `itemTree` has already been given the currency.
 */
function treeItemTemplate(item: TreeItem): TemplateResult {
  return html`<li class="treeItem">
    <div class="treeItemHead">
      <span class="treeBadge">${item.cantidad}</span> <b>${item.producto_desc}</b>
    </div>
    <div class="treeItemBody">
      ${item.subs.map(
        (sub) =>
          html`<div class="treeSub">
            ‣ ${sub.text} ${sub.children.map((c) => html`<div class="treeSubSub">‣ ${c.text}</div>`)}
          </div>`,
      )}
      ${item.coccion === '' ? nothing : html`<div>${item.coccion}</div>`}
      ${item.porcion === '' ? nothing : html`<div>${item.porcion}</div>`}
      ${item.notes === '' ? nothing : html`<div class="treeNotes">${iconNote()} (${item.notes})</div>`}
      <div class="treePrice amount">${item.precio}</div>
    </div>
  </li>`;
}

/**
 * Fills the draw card through `DetailView.draw`; title and number are printed unchanged.
 */
export function drawTemplate(entry: DrawEntry): TemplateResult {
  return html`<div class="drawBlock">
    <div>${iconStar()} Sorteo ${entry.tituloSorteo}</div>
    <div class="drawNumber">
      Número para participar
      <code>${entry.nroSorteo}</code>
    </div>
  </div>`;
}

/**
 * Has the type `DetailView.draw` takes, so it can hold the draw card until a `drawTemplate` result
 * replaces it.
 */
export const drawLoadingTemplate = html`<div class="drawLoading">
  <span class="miniSpinner"></span> Cargando información del sorteo
</div>`;

/**
 * Everything `detailTemplate` draws from. The template keeps no state, so a change on screen needs
 * a new render with changed values. `status`, `riderStrip` and `draw` arrive as finished
 * templates, which lets the caller choose among their variants.
 */
export interface DetailView {
  d: OrderDetailData;
  /**
   * Decides which cards exist at all; `finalReached` and `riderMapShown` then narrow some of them
   * further.
   */
  blocks: Blocks;
  /**
   * Goes to both `summaryOf` and `itemTree`, so the total and the item prices use the same
   * symbols.
   */
  currency: CurrencySymbols;
  /**
   * Adds the exit button, but only inside the pick-up number block, so `finalReached` removes the
   * button as well.
   */
  kiosk: boolean;
  /** the order's company is 3 */
  company3: boolean;
  /**
   * Completes the "Incluye costo" line of the summary, which is drawn only when the summary has a
   * cooking cost.
   */
  textoBotonCocc: string;
  /** the pick-up number and key word blocks are hidden once the order is delivered or cancelled */
  finalReached: boolean;
  /**
   * Only printed, as in "SALIR (10)" for 10; the caller has to count and render again.
   */
  countdown: number;
  status: TemplateResult;
  /**
   * Switches the card's `hidden` attribute only. The canvas stays in the page while
   * `blocks.riderMap` holds, so a map can be created in it before it is shown.
   */
  riderMapShown: boolean;
  riderStrip: TemplateResult;
  /**
   * `nothing` leaves the card empty but present, because `blocks.draw` alone decides whether the
   * card exists.
   */
  draw: TemplateResult | typeof nothing;
  onSalir: () => void;
}

/** The order's twelve blocks, top to bottom. */
export function detailTemplate(v: DetailView): TemplateResult {
  const { d, blocks } = v;
  // Its `pagaCon` also decides the payment form: null reads "Online", an amount reads "Efectivo"
  // with "Pagas con" below it.
  const summary = summaryOf(d, v.currency);
  // Null means the order earns no points and the club card says so; the card itself depends on
  // `blocks.club`.
  const club = clubText(d.puntosClub);
  // On a repeated render lit-html changes only the values that differ. `riderMapCanvas` has no
  // bindings, so what the map widget puts inside survives status refreshes. If `blocks.riderMap`
  // turned false and true again, a new, empty canvas would be created and the existing map would
  // not be in it.
  return html`
    <div class="detalleFecha">${d.fecha} ${d.hora}hs</div>
    <div class="card detalleTienda">
      <img src=${d.url_logo} alt="" class="detalleLogo" />
      <div>${d.empresa} ${d.sucursal_desc}</div>
    </div>
    <div class="card" id="divStatusArea">${v.status}</div>
    ${
      blocks.riderMap
        ? html`<div class="card riderMapBlock" id="divRiderMap" ?hidden=${!v.riderMapShown}>
            <div class="riderStripHolder">${v.riderStrip}</div>
            <div id="riderMapCanvas" class="riderMapCanvas"></div>
          </div>`
        : nothing
    }
    ${
      blocks.delivery
        ? html`<div class="card" id="divDelivery">
            <h2>${iconBike()} Delivery</h2>
            <p>Dirección de entrega: <b>${d.cli_dir}</b></p>
            ${
              blocks.storeDeliversNote
                ? html`<p class="nota">
                    La entrega esta a cargo del local. Esto significa que no podremos mostrarte la ubicación
                    de tu pedido en el mapa.
                  </p>`
                : nothing
            }
          </div>`
        : nothing
    }
    ${
      blocks.keyWord && !v.finalReached
        ? html`<div class="card" id="divPalabraClave">
            <p>Indicale al repartidor la siguiente palabra clave para recibir el pedido</p>
            <span class="palabraClave">${d.palabraClave.toUpperCase()}</span>
          </div>`
        : nothing
    }
    ${
      blocks.storeData
        ? html`<div class="card" id="divDatosLocal">
            ${
              d.retira === 'X'
                ? html`<h2>${iconWalk()} Retiras el pedido por el local</h2>
                    <p>Dirección: ${d.direccion_sucursal}</p>`
                : html`<h2>${iconShop()} Datos del local</h2>`
            }
            ${d.tel1_sucursal === '' ? nothing : html`<p>Teléfono: ${d.tel1_sucursal}</p>`}
            <p class="nota">
              ${
                v.company3
                  ? 'Queremos que tu experiencia sea extraordinaria, si ocurrió algún inconveniente contáctanos.'
                  : 'Comunicate con el local si tenes inconvenientes con el pedido.'
              }
            </p>
          </div>`
        : nothing
    }
    ${
      blocks.pickUpNumber && !v.finalReached
        ? html`<div class="card retiroBlock" id="divNumeroRetiro">
              <p>Número de pedido para retirar</p>
              <div class="numeroRetiro">${d.cod_comandaxcaja}</div>
              <p>Indica este número en mostrador</p>
            </div>
            ${
              v.kiosk
                ? html`<button type="button" class="btnPrimary" id="btnSalirKiosco" @click=${v.onSalir}>
                    SALIR (${v.countdown})
                  </button>`
                : nothing
            }`
        : nothing
    }
    <div class="card" id="divResumen">
      <h2>Resumen</h2>
      <p>Total <b>${summary.total}</b></p>
      ${
        summary.coccion === ''
          ? nothing
          : html`<p>${iconInfo()} Incluye costo ${v.textoBotonCocc} ${summary.coccion}</p>`
      }
      ${
        summary.pagaCon === null
          ? html`<p>Forma de pago <b>Online</b></p>`
          : html`<p>Forma de pago <b>Efectivo</b></p>
              <p>Pagas con <b>${summary.pagaCon}</b></p>`
      }
      ${summary.cupon === '' ? nothing : html`<p>Cupón aplicado: ${summary.cupon}</p>`}
      ${summary.observaciones === '' ? nothing : html`<p>Observaciones: ${summary.observaciones}</p>`}
    </div>
    ${
      blocks.club
        ? html`<div class="card" id="divClub">
            <h2>${iconBadge()} ${d.nombreClub}</h2>
            <p>
              ${club === null ? 'Tu pedido no suma puntos!' : html`Sumaste <b>${club.points}</b> puntos!`}
            </p>
          </div>`
        : nothing
    }
    ${blocks.draw ? html`<div class="card" id="divSorteo">${v.draw}</div>` : nothing}
    <div class="card" id="divItems">
      <h2>Tu pedido</h2>
      <ul class="itemTree">
        ${itemTree(d.det_comanda, v.currency).map(treeItemTemplate)}
      </ul>
    </div>
  `;
}
