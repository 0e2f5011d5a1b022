// The quantity badges of the menu's items. The menu body holds one badge per tile and card, thousands
// on a large menu: they are found once per drawn menu and only those whose units changed are written,
// so closing the configurator touches a handful of elements instead of every tile.

import { shownAmountText } from '../scripts/amounts.ts';
import { badgeChanges, badgeKey } from './cartSummary.ts';

const BADGE = 'ClsCantSelList';

interface MenuBadges {
  /** The menu body's last slot, drawn with the menu: another one means another drawn menu. */
  readonly end: Element;
  readonly slots: ReadonlyMap<string, readonly HTMLElement[]>;
  /** The text each item's badges show; absent: none. */
  readonly shown: Map<string, string>;
}

let drawn: MenuBadges | null = null;

/** The drawn menu's badges, found when first needed: a menu drawn with an empty cart waits for a first item. */
function menuBadges(inUnits: ReadonlyMap<string, number>): MenuBadges | null {
  const body = document.getElementById('pedSelBody');
  const end = document.getElementById('divMsjLista');
  if (body === null || end === null) return null;
  if (drawn !== null && drawn.end === end && end.isConnected) return drawn;
  // A menu just drawn shows no badge yet: with nothing in the cart there is nothing to find.
  if (inUnits.size === 0) return null;
  const slots = new Map<string, HTMLElement[]>();
  for (const badge of body.querySelectorAll<HTMLElement>(`.${BADGE}`)) {
    const key = badgeKey(badge.id);
    const list = slots.get(key);
    if (list === undefined) slots.set(key, [badge]);
    else list.push(badge);
  }
  drawn = { end, slots, shown: new Map() };
  return drawn;
}

/** Writes the badges for the units per item ("PROD101" -> 2): the menu's changed ones, and the panel's. */
export function showBadges(inUnits: ReadonlyMap<string, number>): void {
  const menu = menuBadges(inUnits);
  if (menu !== null) {
    for (const [key, text] of badgeChanges(menu.shown, inUnits, shownAmountText)) {
      for (const badge of menu.slots.get(key) ?? []) badge.textContent = text;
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
