/*
 * Draws the side menu, opens and closes it by button, overlay or swipe, and fills the profile
 * blocks from the session. The document itself holds the open state, as a class on the panel that
 * openMenu and closeMenu keep in step with its accessibility attributes. mountSideMenu has to run
 * before drawProfileBlock, since the menu's own profile container and "Mis Pedidos" entry exist
 * only once it has rendered. The touch handlers share one module variable, the start point of a
 * touch still waiting for its decision.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { fcn_menu, goPerf } from './navigation.ts';
import { fcn_openScan } from './scan.ts';
import { swipeDecision, type Punto } from './navigationRules.ts';
import { isAppScreen } from './screens.ts';
import type { SesionGlobals } from './sessionRestore.ts';
import { bloquePerfil } from './sessionRestore.ts';

/** The screens that carry the side menu. */
export const PANTALLAS_CON_MENU = [
  'centro_notificaciones',
  'institucional',
  'locales',
  'notifications',
  'perfil',
  'perfilCupones',
  'promociones',
] as const;

/** The coupon and promotion entries show only on these. */
const PANTALLAS_CON_CUPONES = ['perfilCupones', 'promociones'] as const;

const CLASE_ABIERTO = 'open';

/**
 * Null on a screen where the menu was not mounted. Opening and closing then do nothing, so the
 * swipe handlers can be bound on such a screen too.
 */
function panel(doc: Document): HTMLElement | null {
  return doc.getElementById('panel-left');
}

export function menuAbierto(doc: Document): boolean {
  return panel(doc)?.classList.contains(CLASE_ABIERTO) ?? false;
}

/**
 * Undoes each change closeMenu makes. The four must move together: with the class alone, the panel
 * would count as open while inert still blocked its buttons.
 */
function openMenu(doc: Document): void {
  const p = panel(doc);
  if (p === null) return;
  p.classList.add(CLASE_ABIERTO);
  p.setAttribute('aria-hidden', 'false');
  p.inert = false;
  doc.body.classList.add('panelLeftOpen');
}

export function closeMenu(doc: Document): void {
  const p = panel(doc);
  if (p === null) return;
  p.classList.remove(CLASE_ABIERTO);
  p.setAttribute('aria-hidden', 'true');
  // Closed, the menu is out of reach of the keyboard and of screen readers, not only out of sight.
  p.inert = true;
  doc.body.classList.remove('panelLeftOpen');
}

function entrada(texto: string, accion: () => void, clase = ''): TemplateResult {
  return html`<li class=${clase}>
    <button type="button" class="sideMenuEntry" @click=${accion}>${texto}</button>
  </li>`;
}

/**
 * The markup starts in the same state closeMenu leaves: no open class, aria-hidden "true" and
 * inert. conCupones adds the three coupon and promotion entries; nothing makes lit-html render no
 * content in their place.
 */
export function plantillaMenuLateral(doc: Document, conCupones: boolean): TemplateResult {
  // Returns a click handler and does not navigate by itself, so ir('PEDIR') can be evaluated while
  // the template is built. On the click the menu closes first and fcn_menu runs after it.
  const ir = (accion: string) => () => {
    closeMenu(doc);
    fcn_menu(accion);
  };
  return html`<div class="panelOverlay" @click=${() => closeMenu(doc)}></div>
    <nav id="panel-left" class="panel-left" aria-label="Menú" aria-hidden="true" inert>
      <div class="container_button_perfil"></div>
      <ul class="sideMenuList">
        ${entrada('Inicio', ir('INDEX'))} ${entrada('Mis Pedidos', ir('MIS_PEDIDOS'), 'btnMenuUser')}
        ${entrada('Hacer pedido', ir('PEDIR'))}
        ${entrada('Escanear QR de mesa', () => {
          closeMenu(doc);
          void fcn_openScan();
        })}
        ${
          conCupones
            ? html`${entrada('Cupones', ir('CUPON'))} ${entrada('Mis cupones', ir('CUPUSR'))}
              ${entrada('Promociones', ir('PROMO'))}`
            : nothing
        }
        ${entrada('Sucursales', ir('SUCURSALES'))} ${entrada('Institucional', ir('INSTITUCIONAL'))}
        <li hidden>
          <button type="button" class="sideMenuEntry" @click=${ir('CONFIG')}>Configuración</button>
        </li>
        ${entrada('Perfil', goPerf)}
        <li>
          <button type="button" class="sideMenuEntry sideMenuAbout" @click=${ir('ABOUT')}>
            <span class="makerLogo" aria-hidden="true">V</span> Sobre la app
          </button>
        </li>
      </ul>
    </nav>`;
}

/** Draws the side menu on the screens that carry it and gives their title bar its menu button. */
export function mountSideMenu(doc: Document, href: string): void {
  if (!PANTALLAS_CON_MENU.some((p) => isAppScreen(href, p))) return;
  // Call this once per document: each call appends another frame and adds another listener to
  // every menu button.
  const marco = doc.createElement('div');
  marco.className = 'sideMenuFrame';
  doc.body.append(marco);
  render(
    plantillaMenuLateral(
      doc,
      PANTALLAS_CON_CUPONES.some((p) => isAppScreen(href, p)),
    ),
    marco,
  );
  const barra = doc.querySelector('.titleBar');
  // A title bar that already has a menu button keeps it. The insertion must come before the loop
  // below, which also gives the new button its click listener.
  if (barra !== null && barra.querySelector('.btnMenuOpen') === null) {
    const boton = doc.createElement('button');
    boton.type = 'button';
    boton.className = 'btnMenuOpen';
    boton.setAttribute('aria-label', 'Menú');
    boton.textContent = '☰';
    barra.prepend(boton);
  }
  for (const boton of doc.querySelectorAll('.btnMenuOpen'))
    boton.addEventListener('click', () => openMenu(doc));
}

/** Fills every profile block: photo and name of a user, else the "Ingresar" button; guests lose "Mis Pedidos". */
export function drawProfileBlock(doc: Document, sesion: SesionGlobals): void {
  const bloque = bloquePerfil(sesion);
  // Covers blocks anywhere on the screen as well as the one in the menu. Rendering again into the
  // same element replaces its earlier content, so a call with a new session updates the blocks.
  for (const el of doc.querySelectorAll<HTMLElement>('.container_button_perfil')) {
    render(
      bloque.tipo === 'foto'
        ? html`<img class="fotoPerfil" src=${bloque.foto} alt="" width="60" height="60" @click=${goPerf} />
            <div class="nombrePerfil">${bloque.nombre}</div>`
        : html`<button type="button" class="btnIngresar" @click=${goPerf}>Ingresar</button>`,
      el,
    );
  }
  // Follows the block's kind, not hasName: the kiosk pseudo-user has an empty name but a 'foto'
  // block, so its entries stay.
  if (bloque.tipo === 'ingresar') {
    for (const el of doc.querySelectorAll<HTMLElement>('.btnMenuUser')) el.hidden = true;
  }
}

/**
 * Null when no touch is waiting for a decision: before the first touch and after the first move of
 * each one.
 */
let inicioToque: Punto | null = null;

/**
 * The document the listener was bound to, which may differ from the global one; the global one
 * serves when the event has no document as its current target.
 */
function documentoDe(evt: Event): Document {
  return evt.currentTarget instanceof Document ? evt.currentTarget : document;
}

/** Keeps where the first finger went down. */
export function handleTouchStart(evt: TouchEvent): void {
  const t = evt.touches[0];
  inicioToque = t === undefined ? null : { x: t.clientX, y: t.clientY };
}

/**
 * The swipe that opens (right) and closes (left) the side menu: the first move
 * of each touch decides, and the rest of that touch is ignored.
 */
export function handleTouchMove(evt: TouchEvent): void {
  const t = evt.touches[0];
  if (t === undefined) return;
  const decision = swipeDecision(inicioToque, { x: t.clientX, y: t.clientY });
  // Cleared whatever the decision was, so later moves of this touch pass null as the start until
  // another touchstart stores a point.
  inicioToque = null;
  if (decision === 'abrir') openMenu(documentoDe(evt));
  else if (decision === 'cerrar') closeMenu(documentoDe(evt));
}

/**
 * Passive listeners let the browser scroll without waiting for the handlers, which therefore may
 * not call preventDefault. Binding the same document twice has no effect, because the handlers are
 * the same function objects.
 */
export function bindSwipe(doc: Document): void {
  doc.addEventListener('touchstart', handleTouchStart, { passive: true });
  doc.addEventListener('touchmove', handleTouchMove, { passive: true });
}
