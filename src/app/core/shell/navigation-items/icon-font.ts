/** Font Awesome Free, served from the app's assets: the configuration names its icons by its classes. */
const ICON_FONT_CSS = 'assets/fontawesome/css/all.min.css';

/**
 * Adds the icon font's stylesheet once. The side menu calls it as it loads, after the first page
 * has painted, so the font never holds up the start.
 */
export function loadIconFont(document: Document): void {
  if (document.head.querySelector('link[data-icon-font]')) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = ICON_FONT_CSS;
  link.dataset['iconFont'] = '';
  document.head.appendChild(link);
}
