/*
 * Each test renders the detail page with a chosen route id, news list and configuration, then
 * checks what a reader sees and which calls leave the page. The stubs stand in for the news list,
 * the route, analytics, link opening and the share sheet, and record what the page asks of them.
 * Two articles cover the two kinds: a blog article, which can be shared, and a content-hub
 * article, which cannot.
 */
import { AppConfig } from '../../../core/config/app-config.model';
import { Logger } from '../../../core/settings/logger';
import { NewsArticle } from '../news.model';
import { BLOG_ARTICLE, HUB_VIDEO_ARTICLE, NewsPageStubs } from '../testing/news-page-stubs';
import { NewsDetailPage } from './news-detail.page';

describe('NewsDetailPage', () => {
  let stubs: NewsPageStubs;

  // The page writes to the logger when it is left and to the console after sharing; both are
  // silenced.
  beforeEach(() => {
    vi.spyOn(Logger, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // List, route and configuration are filled before rendering because the page looks its article
  // up once, in `ngOnInit`. Sharing is allowed by default, so a missing share button in a test
  // using the default comes from the article itself.
  async function render(id: string, news: NewsArticle[], config: Partial<AppConfig> = { show_share_links: true }) {
    stubs = new NewsPageStubs();
    stubs.news$.next(news);
    stubs.routeParameters = { article: id };
    stubs.appConfig$.next({ navigation: [], links: [], menu_links: [], ...config });
    const fixture = await stubs.render(NewsDetailPage);
    return { fixture, page: fixture.nativeElement as HTMLElement };
  }

  // "999" is a well-formed id that the list lacks. "801abc" must not be read as 801, which is the
  // id of the article in the list.
  it.each(['999', '801abc'])('an article %s not in the list shows the not-available card only', async (id) => {
    const { page } = await render(id, [BLOG_ARTICLE]);
    expect(page.querySelector('app-no-results-card')!.textContent).toContain(
      'Dieser Artikel kann leider nicht angezeigt werden.',
    );
    expect(page.querySelector('ion-title')!.textContent!.trim()).toBe('');
    expect(page.querySelector('.news-share')).toBeNull();
    // The analytics event belongs to an article that was found, so a failed lookup sends none.
    expect(stubs.trackEvent).not.toHaveBeenCalled();
  });

  it('a blog article: picture, heading, date, body with its links, the analytics event and sharing', async () => {
    // The wanted article stands second, so taking the first entry of the list would fail here.
    const { page } = await render('801', [HUB_VIDEO_ARTICLE, BLOG_ARTICLE]);
    expect(page.querySelector('ion-title')!.textContent!.trim()).toBe('Wintermäntel & Parkas');
    expect(page.querySelector('app-news-media img')!.getAttribute('src')).toBe(
      'https://www.kestrova.example/mantel.jpg',
    );
    expect(page.querySelector('.news-heading')!.textContent).toBe('Wintermäntel & Parkas');
    expect(page.querySelector('.news-date')!.textContent).toBe('24.12.2026');
    // The analytics label is the title as stored, with "&amp;amp;" still encoded, while the
    // toolbar and the share sheet show the decoded "&".
    expect(stubs.trackEvent).toHaveBeenCalledWith('News', {
      category: 'News',
      action: 'Detail',
      label: 'Wintermäntel &amp; Parkas',
    });

    // Links inside the article's HTML must go through the app's link opening instead of navigating
    // the web view.
    (page.querySelector('.news-body a') as HTMLElement).click();
    expect(stubs.openLink).toHaveBeenCalledWith(
      'https://www.kestrova.example/mantel',
      '_blank',
      'location=no,enableViewportScale=yes',
    );

    const share = page.querySelector('.news-share') as HTMLElement;
    expect(share.textContent).toContain('Teilen');
    share.click();
    // The second tap comes while the first share is still open; the gate drops it, so one entry is
    // expected below.
    share.click();
    await Promise.resolve();
    expect(stubs.share.shared).toEqual([
      {
        title: 'Wintermäntel & Parkas',
        text: 'Wintermäntel & Parkas',
        url: 'https://www.kestrova.example/blog/wintermantel',
        dialogTitle: 'App auswählen',
      },
    ]);
  });

  it('a blog article offers no sharing unless the configuration allows it', async () => {
    const { page } = await render('801', [BLOG_ARTICLE], { show_share_links: false });
    expect(page.querySelector('.news-heading')).not.toBeNull();
    expect(page.querySelector('.news-share')).toBeNull();
  });

  it('a content-hub article: its video with controls, and no sharing whatever the configuration says', async () => {
    const { page } = await render('4101', [HUB_VIDEO_ARTICLE]);
    const video = page.querySelector('video')!;
    expect(video.hasAttribute('controls')).toBe(true);
    expect(video.getAttribute('src')).toBe('https://cdn.kestrova.example/herbst.mp4#t=0.1');
    // The heading is rendered as HTML, so emphasis in the title must survive the link treatment.
    expect(page.querySelector('.news-heading')!.innerHTML).toContain('<em>Herbstkollektion</em>');
    expect(page.querySelector('.news-body')!.textContent).toBe('Ab sofort in allen Filialen.');
    expect(page.querySelector('.news-share')).toBeNull();
  });
});
