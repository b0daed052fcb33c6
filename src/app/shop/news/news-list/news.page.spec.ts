/*
 * Tests the news page through its rendered DOM against stubbed services: lists are pushed into
 * news$, and calls to the news service and to navigateForward are read back from mocks. Each test
 * calls render itself, because the page starts loading as soon as it opens and some setup has to
 * come before that. A list pushed later shows in the DOM once fixture.whenStable has resolved.
 */
import { Logger } from '../../../core/settings/logger';
import { LOADING_TIMEOUT_MS } from '../../../core/shared/loading-switch/loading-timeout';
import { BLOG_ARTICLE, HUB_VIDEO_ARTICLE, NewsPageStubs } from '../testing/news-page-stubs';
import { NewsPage } from './news.page';

describe('NewsPage', () => {
  let stubs: NewsPageStubs;

  beforeEach(() => {
    vi.spyOn(Logger, 'info').mockImplementation(() => undefined);
    vi.spyOn(Logger, 'debug').mockImplementation(() => undefined);
  });

  // Fake timers would otherwise stay installed and stall the timeouts of the next test.
  afterEach(() => vi.useRealTimers());

  // Builds new stubs and puts them into the shared variable, so a test can use stubs only after
  // this call. The configuration is published before the page exists; its menu entry with the link
  // "news" supplies the page title.
  async function render() {
    stubs = new NewsPageStubs();
    stubs.appConfig$.next({ navigation: [{ name: 'Neuigkeiten', link: 'news', icon: '' }], links: [], menu_links: [] });
    const fixture = await stubs.render(NewsPage);
    return { fixture, page: fixture.nativeElement as HTMLElement };
  }

  it('loads on opening; an empty feed shows the skeleton for 1500 ms, then the no-news card', async () => {
    // Only the timeout functions are faked, so promises keep running and whenStable can resolve.
    // This has to come before render: a timer started with the real setTimeout would not follow
    // advanceTimersByTime.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { fixture, page } = await render();
    expect(stubs.newsService.getData).toHaveBeenCalledTimes(1);
    expect(page.querySelector('ion-title')!.textContent!.trim()).toBe('Neuigkeiten');
    expect(page.querySelectorAll('app-news-skeleton ion-card')).toHaveLength(2);

    // One millisecond short of the limit, 1499 of 1500 ms: the skeleton must still stand, and the
    // single millisecond further down removes it.
    vi.advanceTimersByTime(LOADING_TIMEOUT_MS - 1);
    await fixture.whenStable();
    expect(page.querySelector('app-news-skeleton')).not.toBeNull();

    vi.advanceTimersByTime(1);
    await fixture.whenStable();
    expect(page.querySelector('app-news-skeleton')).toBeNull();
    expect(page.querySelector('app-no-results-card')!.textContent).toContain('Es gibt zur Zeit leider keine News!');
  });

  it('shows a card per article in list order, each laid out by its shape, to a signed-out visitor', async () => {
    const { fixture, page } = await render();
    stubs.news$.next([BLOG_ARTICLE, HUB_VIDEO_ARTICLE]);
    await fixture.whenStable();

    const [blog, hub] = Array.from(page.querySelectorAll('app-news-card'));
    expect(blog.querySelector('ion-card-title')!.textContent).toBe('Wintermäntel & Parkas');
    expect(blog.querySelector('img')!.getAttribute('src')).toBe('https://www.kestrova.example/mantel.jpg');
    expect(blog.querySelector('.news-date')!.textContent).toBe('24.12.2026');
    expect(blog.querySelector('.news-excerpt')!.textContent).toBe('Vom Caban bis zum Parka.');
    // Title and excerpt are bound as HTML, so the whole markup of the card is searched here, not
    // just its visible text.
    expect(blog.innerHTML).not.toContain('script');
    expect(blog.querySelector('.news-more')!.textContent).toContain('Mehr');

    const video = hub.querySelector('video')!;
    // The fragment is added by videoSource. The card leaves controls at its default of false, so
    // the video inside the button has no playback controls that would take the tap.
    expect(video.getAttribute('src')).toBe('https://cdn.kestrova.example/herbst.mp4#t=0.1');
    expect(video.getAttribute('preload')).toBe('metadata');
    expect(video.hasAttribute('controls')).toBe(false);
    expect(hub.querySelector('.news-teaser')!.textContent).toBe('Warme Farben im Video.');
    expect(hub.querySelector('.news-date')!.textContent).toBe('23.12.2026');

    (hub.querySelector('.news-media-button') as HTMLElement).click();
    (blog.querySelector('.news-more') as HTMLElement).click();
    // The calls follow the order of the clicks, not of the cards: first the video of the
    // content-hub article, then "Mehr" of the blog article.
    expect(stubs.navigateForward.mock.calls).toEqual([[['news', 'news-detail', 4101]], [['news', 'news-detail', 801]]]);
  });

  it('an article without an id shows its card without any tap', async () => {
    const { fixture, page } = await render();
    const withoutId: Partial<typeof HUB_VIDEO_ARTICLE> = { ...HUB_VIDEO_ARTICLE };
    delete withoutId.id;
    stubs.news$.next([withoutId as typeof HUB_VIDEO_ARTICLE]);
    await fixture.whenStable();

    const card = page.querySelector('app-news-card')!;
    expect(card.querySelector('video')).not.toBeNull();
    expect(card.querySelector('.news-media-button, .news-more')).toBeNull();
    // Called directly, past the missing buttons: openNewsDetail checks the id itself and does not
    // rely on the template.
    fixture.componentInstance.openNewsDetail(withoutId as typeof HUB_VIDEO_ARTICLE);
    expect(stubs.navigateForward).not.toHaveBeenCalled();
  });

  it('clears the menu badge with every list and closes a pending refresh only when a list arrives', async () => {
    const { fixture } = await render();
    // One call before anything is pushed: the stubbed stream hands over its current list on
    // opening, and an empty list clears the badge too.
    expect(stubs.newsService.setCounter.mock.calls).toEqual([[0]]);

    const complete = vi.fn(() => Promise.resolve());
    fixture.componentInstance.doRefresh({ target: { complete } } as never);
    expect(stubs.newsService.getData).toHaveBeenCalledTimes(2);
    // A failed load publishes nothing: the control stays open.
    expect(complete).not.toHaveBeenCalled();

    stubs.news$.next([BLOG_ARTICLE]);
    stubs.news$.next([BLOG_ARTICLE]);
    // The first list completes the refresh and the second finds none pending, so there is one
    // call. The badge is cleared by both, which with the opening makes three.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(stubs.newsService.setCounter.mock.calls).toEqual([[0], [0], [0]]);
  });
});
