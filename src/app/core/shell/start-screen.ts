const START_SCREEN_ID = 'start-screen';
/** The kit keeps an entering page invisible under this class until its transition begins. */
const INVISIBLE_PAGE = 'ion-page-invisible';
/** A page that never turns visible must not leave the start screen over the app. */
const LONGEST_WAIT_MS = 1000;

/**
 * Removes the start screen that index.html shows until the first page is ready, at once, in the task
 * in which the entering `page` turns visible: nothing covers a page that is drawn (the customer card
 * at the till above all), and no frame shows neither. Later calls find nothing to do.
 */
export function hideStartScreenWhenShown(document: Document, page: Element): void {
  const screen = document.getElementById(START_SCREEN_ID);
  if (!screen) return;
  const reveal = (): void => {
    observer.disconnect();
    clearTimeout(timer);
    screen.remove();
  };
  // Mutation callbacks run before the frame is painted.
  const observer = new MutationObserver((records) => {
    const shown = records.some((record) => record.oldValue?.split(' ').includes(INVISIBLE_PAGE));
    if (shown && !page.classList.contains(INVISIBLE_PAGE)) reveal();
  });
  observer.observe(page, { attributes: true, attributeFilter: ['class'], attributeOldValue: true });
  const timer = setTimeout(reveal, LONGEST_WAIT_MS);
}
