// The quantity badges of the menu's items. The menu body holds one badge per tile and card, thousands
// on a large menu: only the badges whose units changed are written, each found by its element id,
// so closing the configurator touches a handful of elements instead of every tile.

import { shownAmountText } from '../../scripts/amounts.ts';
import { badgeChanges, badgeIds, badgeKey } from './cartSummary.ts';

const BADGE = 'ClsCantSelList';

export interface MenuBadges {
  /** The menu body's last slot, drawn with the menu: another one means another drawn menu. */
  readonly end: Element;
  /** The text each item's badges show; absent: none. */
  readonly shown: Map<string, string>;
}

/** Where one screen load keeps what its drawn menu's badges show. */
export interface BadgeHolder {
  badges: MenuBadges | null;
}

/** What the drawn menu's badges show; a menu just drawn shows none. */
function menuBadges(holder: BadgeHolder): MenuBadges | null {
  const end = document.getElementById('divMsjLista');
  if (end === null) return null;
  const drawn = holder.badges;
  if (drawn !== null && drawn.end === end && end.isConnected) return drawn;
  return (holder.badges = { end, shown: new Map() });
}

/** Writes the badges for the units per item ("PROD101" -> 2): the menu's changed ones, and the panel's. */
export function showBadges(holder: BadgeHolder, inUnits: ReadonlyMap<string, number>): void {
  const menu = menuBadges(holder);
  const body = document.getElementById('pedSelBody');
  if (menu !== null && body !== null) {
    for (const [key, text] of badgeChanges(menu.shown, inUnits, shownAmountText)) {
      // An item listed in two tabs has two tiles with the same id: every one of them is written.
      // (One id per query: the browser answers that from its id table, without a walk of the menu.)
      for (const id of badgeIds(key))
        for (const badge of body.querySelectorAll(`#${CSS.escape(id)}`)) badge.textContent = text;
      if (text === '') menu.shown.delete(key);
      else menu.shown.set(key, text);
    }
  }
  // The panel's suggestion cards are few and drawn again with the cart: all of them are written.
  const panel = document.getElementById('divFullScreenContent');
  for (const badge of panel?.getElementsByClassName(BADGE) ?? []) {
    const units = inUnits.get(badgeKey(badge.id));
    badge.textContent = units === undefined ? '' : shownAmountText(units);
  }
}

/** Writes into the badges of a part of the menu drawn after the rest what the menu's badges show. */
export function showBadgesIn(holder: BadgeHolder, inRoot: ParentNode): void {
  const menu = menuBadges(holder);
  if (menu === null || menu.shown.size === 0) return;
  for (const badge of inRoot.querySelectorAll(`.${BADGE}`))
    badge.textContent = menu.shown.get(badgeKey(badge.id)) ?? '';
}
