/*
 * Checks when an entering page counts as shown and that the start screen is removed. Each test
 * gets a fresh page element, and `follow` has to run before the classes change, since the observer
 * behind it reports only changes made after it was attached.
 */
import { settle } from '../testing/settle';
import { pageShown, removeStartScreen } from './start-screen';

describe('the start screen', () => {
  let page: HTMLElement;
  let shown: boolean;
  const follow = () => void pageShown(page).then(() => (shown = true));

  beforeEach(() => {
    document.body.innerHTML = '<div id="start-screen"></div><div class="page"></div>';
    page = document.querySelector('.page')!;
    shown = false;
  });

  // Has no effect where a test kept the real clock; without it, the fake clock would stay on for
  // the next test, whose `settle` waits for a timeout.
  afterEach(() => vi.useRealTimers());

  it('waits while the entering page is invisible and settles as it turns visible', async () => {
    follow();
    page.classList.add('ion-page', 'ion-page-invisible');
    await settle();
    expect(shown).toBe(false);

    page.classList.remove('ion-page-invisible');
    await settle();
    expect(shown).toBe(true);
  });

  it('ignores other class changes of the page', async () => {
    follow();
    page.classList.add('ion-page');
    page.classList.add('can-go-back');
    await settle();
    expect(shown).toBe(false);
  });

  it('settles after a second when the page never turns visible', async () => {
    vi.useFakeTimers();
    follow();
    await vi.advanceTimersByTimeAsync(999);
    expect(shown).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toBe(true);
  });

  it('is removed once; later calls find nothing to do', () => {
    removeStartScreen(document);
    expect(document.getElementById('start-screen')).toBeNull();
    expect(() => removeStartScreen(document)).not.toThrow();
  });
});
