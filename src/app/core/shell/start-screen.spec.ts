import { hideStartScreenWhenShown } from './start-screen';

describe('hideStartScreenWhenShown', () => {
  let page: HTMLElement;
  const screen = () => document.getElementById('start-screen');
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

  beforeEach(() => {
    document.body.innerHTML = '<div id="start-screen"></div><div class="page"></div>';
    page = document.querySelector('.page')!;
  });

  afterEach(() => vi.useRealTimers());

  it('keeps the start screen while the entering page is invisible and removes it as the page shows', async () => {
    hideStartScreenWhenShown(document, page);
    page.classList.add('ion-page', 'ion-page-invisible');
    await settle();
    expect(screen()).not.toBeNull();

    page.classList.remove('ion-page-invisible');
    await settle();
    expect(screen()).toBeNull();
  });

  it('ignores other class changes of the page', async () => {
    hideStartScreenWhenShown(document, page);
    page.classList.add('ion-page');
    page.classList.add('can-go-back');
    await settle();
    expect(screen()).not.toBeNull();
  });

  it('gives way after a second when the page never shows, and later calls find nothing to do', () => {
    vi.useFakeTimers();
    hideStartScreenWhenShown(document, page);
    vi.advanceTimersByTime(999);
    expect(screen()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(screen()).toBeNull();
    expect(() => hideStartScreenWhenShown(document, page)).not.toThrow();
  });
});
