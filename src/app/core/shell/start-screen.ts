const START_SCREEN_ID = 'start-screen';
/** The kit keeps an entering page invisible under this class until its transition begins. */
const INVISIBLE_PAGE = 'ion-page-invisible';
/** A page that never turns visible must not hold up what waits for it. */
const LONGEST_WAIT_MS = 1000;

/**
 * Settles in the task in which the entering `page` turns visible, before that frame is painted, or
 * after a second at the latest.
 */
export function pageShown(page: Element): Promise<void> {
  return new Promise((resolve) => {
    const shown = (): void => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new MutationObserver((records) => {
      const wasInvisible = records.some((record) => record.oldValue?.split(' ').includes(INVISIBLE_PAGE));
      if (wasInvisible && !page.classList.contains(INVISIBLE_PAGE)) shown();
    });
    observer.observe(page, { attributes: true, attributeFilter: ['class'], attributeOldValue: true });
    const timer = setTimeout(shown, LONGEST_WAIT_MS);
  });
}

/** Removes the start screen that index.html shows until the first page is there; later calls find none. */
export function removeStartScreen(document: Document): void {
  document.getElementById(START_SCREEN_ID)?.remove();
}
