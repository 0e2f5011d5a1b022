// Small inline icons of the discovery screens (phones without an emoji font still show them).
import { svg, html, type TemplateResult } from 'lit-html';

/**
 * The label decides how assistive technology meets the icon: an empty one marks it as decoration
 * and hides it, a text makes it an image with that name. An icon drawn without a label therefore
 * needs its meaning in the text beside it.
 */
function icon(body: TemplateResult, cls: string, label = ''): TemplateResult {
  // The body must be built with lit-html's svg tag, because shapes made with html would land in
  // the HTML namespace and not be drawn. Shapes use a 24 by 24 grid, and the size in em follows
  // the surrounding text: at 20px text the icon is 24px wide.
  return html`<svg
    class="icon ${cls}"
    viewBox="0 0 24 24"
    width="1.2em"
    height="1.2em"
    role=${label === '' ? 'presentation' : 'img'}
    aria-label=${label}
    aria-hidden=${label === '' ? 'true' : 'false'}
  >
    ${body}
  </svg>`;
}

export const banknoteIcon = (label = '') =>
  icon(
    svg`<rect x="2" y="6" width="20" height="12" rx="2" fill="#2e7d32"/><circle cx="12" cy="12" r="3" fill="#c8e6c9"/>`,
    'iconCash',
    label,
  );
/**
 * Takes no label, so it is hidden from screen readers. Its colours are fixed and do not follow the
 * text colour.
 */
export const whatsappIcon = () =>
  icon(
    svg`<circle cx="12" cy="12" r="10" fill="#fff"/><path d="M8 16.5l.6-2.2A5 5 0 1 1 10 15.8z" fill="#25d366"/>`,
    'iconWhatsapp',
  );
/**
 * Strokes use currentColor, so the icon takes the text colour of the place it is drawn in.
 */
export const clockIcon = () =>
  icon(
    svg`<circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="2"/><path d="M12 6v6l4 2" fill="none" stroke="currentColor" stroke-width="2"/>`,
    'iconClock',
  );
/**
 * The tiny "h.01" segment is the dot of the question mark: the round line cap swells it to the
 * stroke width, and with the default cap it would all but vanish.
 */
export const questionIcon = () =>
  icon(
    svg`<circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="2"/><path d="M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 17h.01" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>`,
    'iconQuestion',
  );
export const warningIcon = () =>
  icon(
    svg`<path d="M12 3l10 18H2z" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/><path d="M12 10v5M12 18h.01" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>`,
    'iconWarning',
  );
export const sadIcon = () =>
  icon(
    svg`<circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="2"/><path d="M8 16.5a5 5 0 0 1 8 0M9 9.5h.01M15 9.5h.01" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>`,
    'iconSad',
  );
export const homeIcon = () =>
  icon(
    svg`<path d="M3 11l9-8 9 8v10h-6v-6H9v6H3z" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/>`,
    'iconHome',
  );
export const trashIcon = () =>
  icon(
    svg`<path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/>`,
    'iconTrash',
  );
export const compassIcon = () =>
  icon(
    svg`<circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="2"/><path d="M15.5 8.5l-2 5-5 2 2-5z" fill="currentColor"/>`,
    'iconCompass',
  );
/**
 * The pin takes its fill from the CSS variable --accent, so it follows the stylesheet and not the
 * text colour.
 */
export const markerIcon = () =>
  icon(
    svg`<path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z" fill="var(--accent)"/><circle cx="12" cy="9" r="2.5" fill="#fff"/>`,
    'iconMarker',
  );
export const heartIcon = (label = '') =>
  icon(
    svg`<path d="M12 21s-8-5.2-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 10c0 5.8-8 11-8 11z" fill="#e53935"/>`,
    'iconHeart',
    label,
  );
export const certificateIcon = () =>
  icon(
    svg`<circle cx="12" cy="9" r="6" fill="none" stroke="currentColor" stroke-width="2"/><path d="M9 14l-2 7 5-3 5 3-2-7" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/>`,
    'iconCertificate',
  );
export const checkIcon = (label = '') =>
  icon(
    svg`<path d="M5 12l5 5 9-10" fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round"/>`,
    'iconCheck',
    label,
  );
export const starIcon = (label = '') =>
  icon(
    svg`<path d="M12 2l3 7 7 .6-5.3 4.7 1.6 7.2L12 17.8 5.7 21.5l1.6-7.2L2 9.6 9 9z" fill="currentColor"/>`,
    'iconStar',
    label,
  );
