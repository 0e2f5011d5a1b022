// The app's icons, drawn inline: phones without an emoji or icon font still show them, and they
// take the colour and size of the text around them. Line icons stroke in the text colour; the few
// coloured ones (payment badges, the favourite heart, the map marker) paint their own shapes.
import { html, svg, type TemplateResult } from 'lit-html';

/**
 * The object may be left out as well as its fields. An empty label counts as no label.
 */
export interface IconOptions {
  /** Read aloud by screen readers; without it the icon is decoration and hidden from them. */
  label?: string;
  /** Extra classes, e.g. a larger size. */
  cls?: string;
}

/**
 * A function and not a finished template, so each place of use sets its own label and classes. An
 * icon has to be called, as in iconBike(), before it goes into a template.
 */
type Icon = (opts?: IconOptions) => TemplateResult;

/**
 * Wraps shapes drawn on a 24 by 24 grid in the shared frame. The body is built once, when the
 * module loads, and reused by each call; a TemplateResult only describes markup, and lit-html
 * makes new nodes wherever it is rendered. Shapes have to come from the svg tag, since html would
 * create them outside the SVG namespace and they would not be drawn. They inherit the frame's
 * fill, stroke and line settings unless they set their own.
 */
function icon(body: TemplateResult): Icon {
  // With label 'Cerrar' and cls 'big' the result has class 'icon big', role img and aria-hidden
  // false; with neither, class 'icon', role presentation and aria-hidden true. At a font size of
  // 16px, 1.25em makes 20px unless a style rule sets another size.
  return ({ label = '', cls = '' } = {}) =>
    html`<svg
      class=${cls === '' ? 'icon' : `icon ${cls}`}
      viewBox="0 0 24 24"
      width="1.25em"
      height="1.25em"
      fill="none"
      stroke="currentColor"
      stroke-width="2"
      stroke-linecap="round"
      stroke-linejoin="round"
      role=${label === '' ? 'presentation' : 'img'}
      aria-label=${label}
      aria-hidden=${label === '' ? 'true' : 'false'}
    >
      ${body}
    </svg>`;
}

// Ordering and delivery.
export const iconCart = icon(
  svg`<circle cx="9" cy="20" r="1.5"/><circle cx="18" cy="20" r="1.5"/><path d="M2 3h3l2.5 12h12l2-8H6.2"/>`,
);
export const iconBike = icon(
  svg`<circle cx="5.5" cy="17" r="3.5"/><circle cx="18.5" cy="17" r="3.5"/><path d="M5.5 17 9 9h6l3.5 8M9 9 7.5 6H5M12 17l3-8"/>`,
);
export const iconWalk = icon(
  svg`<circle cx="13" cy="4" r="2"/><path d="m9 21 3-7 3 3v4M8 12l2-4 4 1 2 3h3M12 14l-1-5"/>`,
);
export const iconShop = icon(svg`<path d="M3 9l1.5-5h15L21 9M4 9v11h16V9M3 9h18M9 20v-6h6v6"/>`);
export const iconPin = icon(
  svg`<path d="M12 21s-7-6.6-7-12a7 7 0 0 1 14 0c0 5.4-7 12-7 12z"/><circle cx="12" cy="9" r="2.5"/>`,
);
export const iconBell = icon(svg`<path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 21h4"/>`);
/**
 * The tear line is a path of its own because a dash pattern applies to a whole path and would
 * break up the outline too.
 */
export const iconTicket = icon(
  svg`<path d="M3 8a2 2 0 0 0 0 4v0a2 2 0 0 1 0 4v2h18v-2a2 2 0 0 1 0-4 2 2 0 0 0 0-4V6H3z"/><path d="M14 6v12" stroke-dasharray="2 2"/>`,
);
export const iconNote = icon(svg`<path d="M5 3h10l4 4v14H5z"/><path d="M9 12h6M9 16h6"/>`);
export const iconTrash = icon(svg`<path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"/>`);
export const iconMail = icon(svg`<rect x="3" y="5" width="18" height="14" rx="2"/><path d="m3 7 9 6 9-6"/>`);
export const iconLock = icon(
  svg`<rect x="5" y="11" width="14" height="10" rx="2"/><path d="M8 11V8a4 4 0 0 1 8 0v3"/>`,
);
export const iconHourglass = icon(
  svg`<path d="M7 3h10M7 21h10M8 3c0 5 8 5 8 9s-8 4-8 9M16 3c0 5-8 5-8 9s8 4 8 9"/>`,
);

// Paying.
export const iconCash = icon(
  svg`<rect x="2" y="6" width="20" height="12" rx="2"/><circle cx="12" cy="12" r="3"/>`,
);
export const iconCard = icon(
  svg`<rect x="2" y="5" width="20" height="14" rx="2"/><path d="M2 10h20M6 15h4"/>`,
);
export const iconQR = icon(
  svg`<rect x="3" y="3" width="7" height="7"/><rect x="14" y="3" width="7" height="7"/><rect x="3" y="14" width="7" height="7"/><path d="M14 14h3v3h-3zM20 14v7h-6"/>`,
);
/** A phone paying: the wait for a hosted payment. */
export const iconPhonePay = icon(
  svg`<rect x="6" y="2" width="12" height="20" rx="2"/><path d="M10 18h4"/><path d="M9 10l2 2 4-4"/>`,
);
/** A banknote struck through: a payment that could not be validated. */
export const iconMoneyProblem = icon(
  svg`<rect x="2" y="6" width="20" height="12" rx="2"/><circle cx="12" cy="12" r="2.5"/><path d="M3 21 21 3"/>`,
);
export const iconWhatsapp = icon(
  svg`<path d="M3.5 20.5 5 16a8.5 8.5 0 1 1 3 3z"/><path d="M9 9.5c0 3 2.5 5.5 5.5 5.5l1.5-1.5-2-1-1 1c-1 0-2.5-1.5-2.5-2.5l1-1-1-2z"/>`,
);

// States and notices.
export const iconClock = icon(svg`<circle cx="12" cy="12" r="10"/><path d="M12 6v6l4 2"/>`);
/**
 * The final h.01 is the dot: a stroke of almost no length that the frame's round caps turn into a
 * point 2 units wide. With flat caps it would all but vanish.
 */
export const iconQuestion = icon(
  svg`<circle cx="12" cy="12" r="10"/><path d="M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 17h.01"/>`,
);
export const iconWarning = icon(svg`<path d="M12 3l10 18H2z"/><path d="M12 10v5M12 18h.01"/>`);
/**
 * The eyes are near-zero strokes with round caps. The mouth's last arc flag, 1, takes the curve
 * over the top and makes a frown; 0 would make a smile.
 */
export const iconSad = icon(
  svg`<circle cx="12" cy="12" r="10"/><path d="M8 16.5a5 5 0 0 1 8 0M9 9.5h.01M15 9.5h.01"/>`,
);
export const iconInfo = icon(svg`<circle cx="12" cy="12" r="9"/><path d="M12 11v6M12 7.5v.5"/>`);
/**
 * The path's own stroke width replaces the frame's 2, so this tick is heavier than the one in
 * iconCheckCircle.
 */
export const iconCheck = icon(svg`<path d="M5 12l5 5 9-10" stroke-width="3"/>`);
export const iconCheckCircle = icon(svg`<circle cx="12" cy="12" r="10"/><path d="M7.5 12.5l3 3 6-6.5"/>`);
export const iconCrossCircle = icon(svg`<circle cx="12" cy="12" r="10"/><path d="M9 9l6 6M15 9l-6 6"/>`);
/**
 * The frame sets fill to none, so the centre dot has to ask for the text colour itself.
 */
export const iconGps = icon(
  svg`<circle cx="12" cy="12" r="7"/><circle cx="12" cy="12" r="2.5" fill="currentColor"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3"/>`,
);
export const iconHome = icon(svg`<path d="M3 11l9-8 9 8v10h-6v-6H9v6H3z"/>`);
/**
 * The needle is filled with its stroke off; the inherited stroke would add 1 unit on each side and
 * blunt it.
 */
export const iconCompass = icon(
  svg`<circle cx="12" cy="12" r="10"/><path d="M15.5 8.5l-2 5-5 2 2-5z" fill="currentColor" stroke="none"/>`,
);
export const iconBadge = icon(svg`<circle cx="12" cy="9" r="6"/><path d="M8.5 14L7 22l5-3 5 3-1.5-8"/>`);
export const iconStar = icon(
  svg`<path d="M12 3l2.7 5.6 6.3.9-4.5 4.4 1 6.1L12 17l-5.5 3 1-6.1L3 9.5l6.3-.9z"/>`,
);
/**
 * Without a stroke nothing extends past the path, so its points run from x = 2 to 22. The path of
 * iconStar runs from 3 to 21, and its stroke adds about 1 unit on each side.
 */
export const iconStarFilled = icon(
  svg`<path d="M12 2l3 7 7 .6-5.3 4.7 1.6 7.2L12 17.8 5.7 21.5l1.6-7.2L2 9.6 9 9z" fill="currentColor" stroke="none"/>`,
);

// Coloured badges: they keep their colours whatever the text colour.
export const iconCashBadge = icon(
  svg`<rect x="2" y="6" width="20" height="12" rx="2" fill="#2e7d32" stroke="none"/><circle cx="12" cy="12" r="3" fill="#c8e6c9" stroke="none"/>`,
);
/**
 * Shapes paint in order: the white disc has to come first or it would cover the green one.
 */
export const iconWhatsappBadge = icon(
  svg`<circle cx="12" cy="12" r="10" fill="#fff" stroke="none"/><path d="M8 16.5l.6-2.2A5 5 0 1 1 10 15.8z" fill="#25d366" stroke="none"/>`,
);
/**
 * The fill reads the CSS variable where the icon is placed, so the marker follows a change of
 * --accent. The white dot comes second to lie on top.
 */
export const iconMarker = icon(
  svg`<path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z" fill="var(--accent)" stroke="none"/><circle cx="12" cy="9" r="2.5" fill="#fff" stroke="none"/>`,
);
/**
 * The stroke has to be switched off as well, or the frame would outline the red heart in the text
 * colour.
 */
export const iconHeart = icon(
  svg`<path d="M12 21s-8-5.2-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 10c0 5.8-8 11-8 11z" fill="#e53935" stroke="none"/>`,
);
/**
 * Sets no colour of its own, so unlike the badges above it takes the text colour.
 */
export const iconCross = icon(svg`<path d="M6 6l12 12M18 6L6 18" stroke-width="3"/>`);
