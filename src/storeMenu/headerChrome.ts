// The menu header as the menu scrolls (the compact bar with the tab bar), the index of the menu's
// sections behind the tab bar's first button, and the enlarged picture of the item configurator.

import { html, render } from 'lit-html';
import type { MenuScreen, SectionIndexMode, ZoomMode } from './context/context.ts';
import { closeOverlay } from '../scripts/overlays.ts';
import { headerScrollLook, isSignedInUser } from './headerScroll.ts';
import { fcn_goTo } from './pageActions.ts';
import { el } from '../scripts/dom.ts';
import { searchBoxText } from './searchBox.ts';
import { sectionIndexEntries, type SectionIndexEntry } from './sectionIndex.ts';
import '../styles/menuChrome.css';

function show(id: string, shown: boolean): void {
  const element = document.getElementById(id);
  // Scroll events come many times a second: only a change touches the page.
  if (element !== null && element.hidden === shown) element.hidden = !shown;
}

function toggleClass(id: string, name: string, on: boolean): void {
  const element = document.getElementById(id);
  if (element !== null && element.classList.contains(name) !== on) element.classList.toggle(name, on);
}

export function fcn_onScroll(screen: MenuScreen): void {
  const s = screen.state;
  s.v_idleTime = 0;
  const look = headerScrollLook({
    offset: el('divMain').scrollTop,
    hasQuery: searchBoxText() !== '',
    signedIn: isSignedInUser(s.v_userID),
    kiosk: s.v_modoKiosco === 'X',
  });
  show('headerSearchContainer', look.searchShown);
  toggleClass('headerSearchContainer', 'headerSearchContainerActive', look.searchActive);
  toggleClass('headerSearchContainer', 'headerSearchContainerScroll', look.searchInBar);
  show('headerTitleContainer', look.titleShown);
  toggleClass('headerTitleScroll', 'headerTitleScrollShown', look.compactBarShown);
  show('overlayHeader', look.fullHeaderShown);
  show('headerLogo', look.fullHeaderShown);
  show('headerContainer', look.fullHeaderShown);
  show('headerSucInfo', look.infoButtonShown);
  show('headerSucFav', look.heartShown);
}

/** The index hides without refreshing the quantity badges: nothing in the cart changed. */
function closeIndex(): void {
  closeOverlay(el('divFullScreen'));
}

function indexTemplate(screen: MenuScreen, entries: readonly SectionIndexEntry[]) {
  return html`<nav class="sectionIndex" aria-label="Secciones del menú">
    ${entries.map(
      (e) =>
        html`<button
          type="button"
          class="sectionIndexEntry"
          @click=${() => {
            closeIndex();
            fcn_goTo(screen, e.target);
          }}
        >
          <b>${e.nombre}</b>
          <span>${e.count}</span>
        </button>`,
    )}
  </nav>`;
}

/** "OPEN_ALL" with the promotions' title opens the index; "CLOSE" hides it. */
export function fcn_tabsAdmin(screen: MenuScreen, inTipo: SectionIndexMode, inValue1 = ''): void {
  if (inTipo === 'CLOSE') {
    closeIndex();
    return;
  }
  const s = screen.state;
  const entries = sectionIndexEntries({
    muestraTabsPromos: s.v_muestraTabsPromos,
    tabsPromos: s.i_tabsPromos,
    promoCount: s.i_promos.length,
    promosTitle: inValue1,
    tabs: s.i_tabs,
  });
  render(indexTemplate(screen, entries), screen.frame.openPanel('Menú', html``));
}

/** "OPEN" shows the picture at the address in the bottom sheet; "SALIR" hides the sheet. */
export function fcn_zoomImagen(screen: MenuScreen, inTipo: ZoomMode, inValue1 = ''): void {
  if (inTipo === 'SALIR') {
    screen.frame.closeSheet();
    return;
  }
  screen.frame.openSheet(
    html`<div class="zoomImagen">
      <img class="zoomImagenImg" src=${inValue1} alt="Foto ampliada del producto" />
      <button type="button" class="btnPrimary" @click=${() => fcn_zoomImagen(screen, 'SALIR')}>Salir</button>
    </div>`,
  );
}
