// Server markup that must show as markup (store alerts, club cards, info pages) passes through
// an allow-list: formatting tags and links only, no scripts, handlers, styles or frames.
// (happy-dom does not run DOMPurify faithfully: test it in Chromium, not in unit tests.)
import DOMPurify from 'dompurify';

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
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'class'];

/** Returns the sanitized markup as a fragment, which a lit-html template can place as a child. */
export function sanitizeMarkup(markup: string): DocumentFragment {
  const fragment = DOMPurify.sanitize(markup, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|\/)/i,
    RETURN_DOM_FRAGMENT: true,
    FORCE_BODY: true,
  });
  // Where the sanitizer cannot run, show nothing rather than unchecked markup.
  return fragment ?? document.createDocumentFragment();
}
