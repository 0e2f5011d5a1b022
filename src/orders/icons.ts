// Small line icons of the order screens, drawn inline so they need no icon font.
import { svg, type TemplateResult } from 'lit-html';

/**
 * The body must itself be built with the svg tag, as plain html would create its shapes outside
 * the SVG namespace and draw nothing. Strokes use currentColor, so an icon takes the text colour
 * around it. It is hidden from screen readers, so a button showing just an icon needs its own
 * label.
 */
function icon(body: TemplateResult): TemplateResult {
  return svg`<svg class="icon" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true"
    fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
}

export const iconRider = icon(
  svg`<circle cx="5.5" cy="17.5" r="3"/><circle cx="18.5" cy="17.5" r="3"/><path d="M8.5 17.5h6l2-6h-5l-3 6M14 6h3l1.5 5.5"/>`,
);
export const iconShop = icon(svg`<path d="M3 9l1.5-5h15L21 9M4 9v11h16V9M3 9h18M9 20v-6h6v6"/>`);
export const iconWalker = icon(
  svg`<circle cx="13" cy="4" r="2"/><path d="M11 21l2-6 3 3v3M8 12l2-4 4 1 2 3M10 8l-1 7"/>`,
);
export const iconBadge = icon(svg`<circle cx="12" cy="9" r="6"/><path d="M8.5 14L7 22l5-3 5 3-1.5-8"/>`);
/**
 * The second stroke is half a unit long; round caps of width 2 turn it into the dot of the i.
 */
export const iconInfo = icon(svg`<circle cx="12" cy="12" r="9"/><path d="M12 11v6M12 7.5v.5"/>`);
export const iconNote = icon(svg`<path d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4"/>`);
export const iconStar = icon(
  svg`<path d="M12 3l2.7 5.6 6.3.9-4.5 4.4 1 6.1L12 17l-5.5 3 1-6.1L3 9.5l6.3-.9z"/>`,
);
export const iconCaret = icon(svg`<path d="M9 6l6 6-6 6"/>`);
