/*
 * Server HTML reaches a view in one way only: through a pipe of this folder in the template's
 * `[innerHTML]` binding, never through a page's own call of `sanitizeHtml`. A pure pipe runs again only
 * when its text changes, the binding says which kind of text it shows, and the cleaning stays here.
 * - `safeHtml`: the firm's own campaign texts (v3 entries), shown as trusted HTML: cleaned here, then
 *   inserted as they are, inline styles included.
 * - `safeLinks`: news articles, trusted likewise, their links opening in the in-app browser.
 * - `sanitizedHtml`: every other server text (the configuration's texts, v2 campaign and event
 *   descriptions, opening times): cleaned here, then Angular's standard sanitising runs on `[innerHTML]`
 *   as well (it also drops inline styles). The first pass removes what the second would only warn about.
 * Translated texts are the app's own HTML and go through `translate` alone. The dialogs, which the UI kit
 * renders outside any template, clean their HTML messages with `sanitizeHtml` in `buildGuardedDialog`.
 */
import DOMPurify, { type Config } from 'dompurify';

/** Web, mail, phone and relative addresses only; `javascript:`, `data:` links and other schemes are dropped. */
const ALLOWED_ADDRESS = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** A form in an article could ask for a password and send it elsewhere; its text stays, the controls go. */
const FORM_ELEMENTS = ['form', 'input', 'button', 'select', 'textarea', 'option', 'optgroup', 'datalist', 'fieldset'];

/** Positions that take a block out of the article and lay it over the app, where it can swallow taps. */
const LEAVING_POSITIONS = new Set(['fixed', 'sticky', '-webkit-sticky']);

/** Stacking above this lifts a block over the app's own bars and dialogs. */
const HIGHEST_Z_INDEX = 10;

const CONFIG: Config = {
  ALLOWED_URI_REGEXP: ALLOWED_ADDRESS,
  // A style element would restyle the whole app, not just the article; inline styles stay.
  FORBID_TAGS: ['style', ...FORM_ELEMENTS],
};

// An instance of our own, so that its hooks apply to this sanitising only.
const purifier = DOMPurify(window);

/** The same rules on the style text, for what the browser's style parser did not read as such. */
const LEAVING_POSITION_TEXT = /position\s*:\s*(?:-webkit-)?(?:fixed|sticky)/i;
const Z_INDEX_TEXT = /z-index\s*:\s*([^;!]*)/gi;

function isHighZIndex(value: string): boolean {
  const trimmed = value.trim().toLowerCase();
  return trimmed !== '' && trimmed !== 'auto' && !(Math.abs(Number(trimmed)) <= HIGHEST_Z_INDEX);
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  const element = node as Element & Partial<ElementCSSInlineStyle>;
  const style = element.style;
  if (!style || !element.hasAttribute('style')) return;
  if (LEAVING_POSITIONS.has(style.getPropertyValue('position').trim().toLowerCase())) style.removeProperty('position');
  if (isHighZIndex(style.getPropertyValue('z-index'))) style.removeProperty('z-index');
  // Whatever still reads as such in the text (a value the parser did not know) takes the whole style with it.
  const text = (element.getAttribute('style') ?? '').replace(/\/\*[\s\S]*?\*\//g, '');
  const highZ = Array.from(text.matchAll(Z_INDEX_TEXT)).some((match) => isHighZIndex(match[1]));
  if (style.length === 0 || LEAVING_POSITION_TEXT.test(text) || highZ) element.removeAttribute('style');
});

/**
 * Cleans server HTML before it reaches a view: keeps formatting, classes, inline styles, images and links,
 * drops scripts, embedded frames and objects, form controls, event-handler attributes, unsafe addresses and
 * inline positioning that would lay a block over the app.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return purifier.sanitize(html, CONFIG);
}
