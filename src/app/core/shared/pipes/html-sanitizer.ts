import DOMPurify, { type Config } from 'dompurify';

/** Web, mail, phone and relative addresses only; `javascript:`, `data:` links and other schemes are dropped. */
const ALLOWED_ADDRESS = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const CONFIG: Config = {
  ALLOWED_URI_REGEXP: ALLOWED_ADDRESS,
  // A style element would restyle the whole app, not just the article; inline styles stay.
  FORBID_TAGS: ['style'],
};

/**
 * Cleans server HTML before it reaches a view: keeps formatting, classes, inline styles, images and links,
 * drops scripts, embedded frames and objects, event-handler attributes and unsafe addresses.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, CONFIG);
}
