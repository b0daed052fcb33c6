const START_SCREEN_ID = 'start-screen';
/** A little longer than the fade in index.html. */
const FADE_MS = 250;

/**
 * Fades out and removes the start screen that index.html shows until the first page is ready.
 * Later calls find nothing to do.
 */
export function hideStartScreen(document: Document): void {
  const screen = document.getElementById(START_SCREEN_ID);
  if (!screen || screen.classList.contains('start-screen-leaving')) return;
  screen.classList.add('start-screen-leaving');
  // Removed on a timer rather than on transitionend, which a hidden tab may never fire.
  setTimeout(() => screen.remove(), FADE_MS);
}
