// How the menu header changes as the menu scrolls: the search box keeps in view while it holds a
// query, the title goes first, then the compact bar takes the place of the full header.

/** From this offset a search box holding a query sticks; an empty one hides. */
export const SEARCH_STICKS_PX = 5;
/** From this offset the title block hides. */
export const TITLE_HIDES_PX = 50;
/** From this offset the compact bar replaces the full header. */
export const COMPACT_BAR_PX = 120;

export interface HeaderScrollInput {
  /** Scroll offset of the menu, px. */
  readonly offset: number;
  readonly hasQuery: boolean;
  /** A user is signed in (not a guest, not the kiosk's pseudo-user). */
  readonly signedIn: boolean;
  readonly kiosk: boolean;
}

/** What the header shows at one scroll offset. */
export interface HeaderScrollLook {
  readonly searchShown: boolean;
  /** `headerSearchContainerActive`: the box keeps in view with its query. */
  readonly searchActive: boolean;
  /** `headerSearchContainerScroll`: the box sits in the compact bar. */
  readonly searchInBar: boolean;
  readonly titleShown: boolean;
  readonly compactBarShown: boolean;
  /** The shading, the logo and the back arrow. */
  readonly fullHeaderShown: boolean;
  readonly infoButtonShown: boolean;
  readonly heartShown: boolean;
}

export function headerScrollLook(input: HeaderScrollInput): HeaderScrollLook {
  const { offset, hasQuery, signedIn, kiosk } = input;
  const compact = offset >= COMPACT_BAR_PX;
  const sticks = offset >= SEARCH_STICKS_PX;
  return {
    searchShown: compact || !sticks || hasQuery,
    searchActive: sticks && hasQuery,
    searchInBar: compact,
    titleShown: offset < TITLE_HIDES_PX,
    compactBarShown: compact,
    fullHeaderShown: !compact,
    infoButtonShown: !compact && !kiosk,
    heartShown: !compact && !kiosk && signedIn,
  };
}

/** A user who can keep favourites: not a guest ('' id) and not the kiosk's pseudo-user (0). */
export function isSignedInUser(userID: string | number): boolean {
  return userID !== '' && userID !== 0 && userID !== '0';
}
