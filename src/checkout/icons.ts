// Line icons of the checkout, drawn inline so that they show on any phone font.
import { html, svg, type TemplateResult } from 'lit-html';

/**
 * Wraps shapes in a shared frame: drawn on a 24 by 24 grid, shown at 20 by 20, outlined in the
 * colour of the surrounding text. The body must come from the svg tag, because html would create
 * the shapes outside the SVG namespace and they would not show. The drawing is hidden from screen
 * readers, so a button holding nothing else needs its own label.
 */
const icon = (body: TemplateResult, cls = ''): TemplateResult =>
  html`<svg
    class="icon ${cls}"
    viewBox="0 0 24 24"
    width="20"
    height="20"
    fill="none"
    stroke="currentColor"
    stroke-width="2"
    stroke-linecap="round"
    stroke-linejoin="round"
    aria-hidden="true"
  >
    ${body}
  </svg>`;

export const iconCart = (): TemplateResult =>
  icon(
    svg`<circle cx="9" cy="20" r="1.5"/><circle cx="18" cy="20" r="1.5"/><path d="M2 3h3l2.5 12h12l2-8H6.2"/>`,
  );

export const iconBike = (): TemplateResult =>
  icon(
    svg`<circle cx="5.5" cy="17" r="3.5"/><circle cx="18.5" cy="17" r="3.5"/><path d="M5.5 17 9 9h6l3.5 8M9 9 7.5 6H5M12 17l3-8"/>`,
  );

export const iconWalk = (): TemplateResult =>
  icon(svg`<circle cx="13" cy="4" r="2"/><path d="m9 21 3-7 3 3v4M8 12l2-4 4 1 2 3h3M12 14l-1-5"/>`);

/**
 * The dash pattern sits on the second path alone, so the outline stays solid and just the tear
 * line is broken.
 */
export const iconTicket = (): TemplateResult =>
  icon(
    svg`<path d="M3 8a2 2 0 0 0 0 4v0a2 2 0 0 1 0 4v2h18v-2a2 2 0 0 1 0-4 2 2 0 0 0 0-4V6H3z"/><path d="M14 6v12" stroke-dasharray="2 2"/>`,
  );

export const iconTrash = (): TemplateResult =>
  icon(svg`<path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"/>`);

export const iconNote = (): TemplateResult =>
  icon(svg`<path d="M5 3h10l4 4v14H5z"/><path d="M9 12h6M9 16h6"/>`);

export const iconCash = (): TemplateResult =>
  icon(svg`<rect x="2" y="6" width="20" height="12" rx="2"/><circle cx="12" cy="12" r="3"/>`);

export const iconCard = (): TemplateResult =>
  icon(svg`<rect x="2" y="5" width="20" height="14" rx="2"/><path d="M2 10h20M6 15h4"/>`);

export const iconQR = (): TemplateResult =>
  icon(
    svg`<rect x="3" y="3" width="7" height="7"/><rect x="14" y="3" width="7" height="7"/><rect x="3" y="14" width="7" height="7"/><path d="M14 14h3v3h-3zM20 14v7h-6"/>`,
  );

/**
 * Takes its extra class as a plain string, unlike the iconWhatsapp of ../styles/icons.ts, which is
 * called with an object holding cls.
 */
export const iconWhatsapp = (cls = ''): TemplateResult =>
  icon(
    svg`<path d="M3.5 20.5 5 16a8.5 8.5 0 1 1 3 3z"/><path d="M9 9.5c0 3 2.5 5.5 5.5 5.5l1.5-1.5-2-1-1 1c-1 0-2.5-1.5-2.5-2.5l1-1-1-2z"/>`,
    cls,
  );
