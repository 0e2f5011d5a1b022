// Server markup that must show as markup (store alerts, club cards, info pages, opening hours)
// passes through an allow-list: formatting tags, tables and links only, no scripts, handlers,
// styles, frames or attributes that load anything.
// The sanitizer loads only when a screen has such markup to show, so screens stay small.
// (happy-dom does not run DOMPurify faithfully: test it in Chromium, not in unit tests.)
import type { DirectiveResult } from 'lit-html/directive.js';
import { until } from 'lit-html/directives/until.js';

type Purifier = typeof import('dompurify').default;
let purifier: Promise<Purifier> | undefined;
/** The sanitizer once loaded: markup then shows in the same frame as the block that holds it. */
let loaded: Purifier | undefined;

const ALLOWED_TAGS = [
  'b',
  'strong',
  'i',
  'em',
  'u',
  'br',
  'p',
  'div',
  'span',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'a',
  'img',
  'small',
  'hr',
  // A branch's opening hours come as a table of days and shifts.
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'class', 'colspan', 'rowspan'];

function clean(DOMPurify: Purifier, markup: string): DocumentFragment {
  const fragment = DOMPurify.sanitize(markup, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|\/)/i,
    // Cell spans are counts, never addresses: spare them the address check the other values get.
    ADD_URI_SAFE_ATTR: ['colspan', 'rowspan'],
    RETURN_DOM_FRAGMENT: true,
    FORCE_BODY: true,
  });
  // Where the sanitizer cannot run, show nothing rather than unchecked markup.
  if (fragment === null || fragment === undefined) return document.createDocumentFragment();
  // A server picture that names nothing is decoration: a screen reader skips it instead of reading its address.
  for (const img of fragment.querySelectorAll('img:not([alt])')) img.setAttribute('alt', '');
  return fragment;
}

/**
 * Starts loading the sanitizer without waiting for it, for a screen whose first replies may bring
 * markup: it then loads beside the requests instead of after them.
 */
export function loadSanitizer(): Promise<Purifier> {
  purifier ??= import('dompurify').then((m) => (loaded = m.default));
  return purifier;
}

/** Text with no tag and no character reference: as markup it reads the same as plain text. */
const PLAIN_TEXT = /^[^<&]*$/;

/**
 * The sanitized markup as a lit-html child: nothing until the sanitizer has loaded, then the
 * markup. Plain text (a count, a name) shows at once as text, without loading the sanitizer.
 */
export function sanitizeMarkup(markup: string): DirectiveResult | DocumentFragment | string {
  if (PLAIN_TEXT.test(markup)) return markup;
  if (loaded !== undefined) return clean(loaded, markup);
  return until(
    loadSanitizer().then((p) => clean(p, markup)),
    '',
  );
}
