import { releaseRootLockAfterLastOverlay } from './overlay-root-lock';

describe('releaseRootLockAfterLastOverlay', () => {
  // A page of its own, where the kit's elements stay plain elements whose state the test sets.
  let page: Document;
  let outlet: HTMLElement;

  beforeEach(() => {
    page = document.implementation.createHTMLDocument();
    page.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    page.body.classList.add('backdrop-no-scroll');
    outlet = page.querySelector('ion-router-outlet')!;
    releaseRootLockAfterLastOverlay(page);
  });

  /** An overlay as the kit leaves it in the page: shown, or marked hidden once dismissed. */
  function overlay(tag: string, shown: boolean): HTMLElement {
    const element = page.createElement(tag);
    if (!shown) element.classList.add('overlay-hidden');
    page.body.appendChild(element);
    return element;
  }

  it.each<[string, string, boolean, boolean]>([
    ['the last dialog has gone', 'ion-modal', false, false],
    ['the sign-in modal still shows', 'ion-modal', true, true],
    ['another alert still shows', 'ion-alert', true, true],
    ['only a toast shows, which hides nothing', 'ion-toast', true, false],
  ])('an alert closes when %s', async (_, tag, shown, stillHidden) => {
    overlay(tag, shown);
    const closed = overlay('ion-alert', true);
    closed.dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
    // The kit marks the closed alert hidden in the same task, after the event.
    closed.classList.add('overlay-hidden');
    await Promise.resolve();

    expect(outlet.hasAttribute('aria-hidden')).toBe(stillHidden);
    expect(page.body.classList.contains('backdrop-no-scroll')).toBe(stillHidden);
  });
});
