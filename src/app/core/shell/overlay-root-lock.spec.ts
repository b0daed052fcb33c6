import { releaseRootLockAfterLastOverlay } from './overlay-root-lock';

describe('releaseRootLockAfterLastOverlay', () => {
  let outlet: HTMLElement;

  beforeAll(() => releaseRootLockAfterLastOverlay(document));

  beforeEach(() => {
    document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    document.body.classList.add('backdrop-no-scroll');
    outlet = document.querySelector('ion-router-outlet')!;
  });

  /** An overlay as the kit leaves it in the page: shown, or marked hidden once dismissed. */
  function overlay(tag: string, shown: boolean): HTMLElement {
    const element = document.createElement(tag);
    if (!shown) element.classList.add('overlay-hidden');
    document.body.appendChild(element);
    return element;
  }

  it.each<[string, string, boolean, boolean]>([
    ['the last dialog has gone', 'ion-modal', false, false],
    ['the sign-in modal still shows', 'ion-modal', true, true],
    ['another alert still shows', 'ion-alert', true, true],
    ['only a toast shows, which hides nothing', 'ion-toast', true, false],
  ])('an alert closes when %s: the page stays hidden: %s', async (_, tag, shown, hidden) => {
    overlay(tag, shown);
    const closed = overlay('ion-alert', true);
    closed.dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
    // The kit marks the closed alert hidden in the same task, after the event.
    closed.classList.add('overlay-hidden');
    await Promise.resolve();

    expect(outlet.hasAttribute('aria-hidden')).toBe(hidden);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(hidden);
  });
});
