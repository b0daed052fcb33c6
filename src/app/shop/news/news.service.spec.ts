/*
 * Tests NewsService on a fake HTTP backend, a fake storage and two subjects for network state and
 * configuration, then the pure helpers gainedArticles, blogUrl and sortByNewestFirst. A typical
 * test publishes a configuration, asks for a load, flushes the expected request and awaits settle
 * before reading the result, because publishing and storing may finish only after the answer.
 * Storage and subjects are created anew for each test, so no stored list, source or offline state
 * carries over.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AppConfig } from '../../core/config/app-config.model';
import { AppConfigService } from '../../core/config/app-config.service';
import { expectJsonRequest, FIXTURE_API, provideTestingBackend } from '../../core/http/testing/testing-backend';
import { provideNetworkState } from '../../core/network/testing/network-state';
import { Logger } from '../../core/settings/logger';
import { FakeStorageService, provideFakeStorage } from '../../core/storage/testing/fake-storage';
import { settle } from '../../core/testing/settle';
import { ContentHubArticle, NewsArticle, WordpressArticle } from './news.model';
import { NEWS_STORAGE_KEY, NewsService, blogUrl, gainedArticles, sortByNewestFirst } from './news.service';

const HUB_URL = `${FIXTURE_API}/clients/1042/content-hub/news`;
/**
 * The trailing slash matters: "get_recent_posts" or the query is appended to this address
 * directly.
 */
const BLOG = 'https://blog.kestrova.example/api/';

/**
 * Reduces a list to its ids in order, so one comparison checks selection, sorting and cutting
 * together.
 */
const ids = (list: NewsArticle[]) => list.map((article) => article.id);

/**
 * The published_at key is what makes this a content-hub article for the service; content_url is
 * left empty because pictures play no part in these tests.
 */
function hubArticle(id: number, published_at: string): ContentHubArticle {
  return { id, title: `Artikel ${id}`, published_at, teaser_text: 'Kurz', content: '<p>Text</p>', content_url: '' };
}

/**
 * Supplies the lists that AppConfig asks for, so a test names only the settings it is about. The
 * given fields are spread last and win.
 */
function config(fields: Partial<AppConfig>): AppConfig {
  return { navigation: [], links: [], menu_links: [], ...fields };
}

describe('NewsService', () => {
  let http: HttpTestingController;
  let storage: FakeStorageService;
  let network: BehaviorSubject<boolean>;
  let appConfig: BehaviorSubject<AppConfig | undefined>;
  let service: NewsService;

  beforeEach(() => {
    vi.spyOn(Logger, 'info').mockImplementation(() => undefined);
    vi.spyOn(Logger, 'debug').mockImplementation(() => undefined);
    storage = new FakeStorageService();
    network = new BehaviorSubject(true);
    // A BehaviorSubject hands its current value to each new subscriber, so the service starts
    // online and with the content hub as source. A test that needs another source calls next
    // before it loads.
    appConfig = new BehaviorSubject<AppConfig | undefined>(config({ news_source: 'content_hub' }));
    TestBed.configureTestingModule({
      providers: [
        ...provideTestingBackend(),
        provideFakeStorage(storage),
        provideNetworkState(network),
        { provide: AppConfigService, useValue: { appConfig } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(NewsService);
  });

  afterEach(() => {
    // Fails a test that leaves a request open or causes one it did not expect. This makes the
    // number of loads binding, also where a test only checks the published list.
    http.verify();
    vi.restoreAllMocks();
  });

  // Reads the present values by subscribing and leaving at once, which works because both streams
  // hand over their latest value synchronously. A count of -1 would mean that nothing came.
  function current(): { news: number[]; count: number } {
    let news: number[] = [];
    let count = -1;
    service.news.subscribe((list) => (news = ids(list))).unsubscribe();
    service.newsCount.subscribe((n) => (count = n)).unsubscribe();
    return { news, count };
  }

  // expectOne fails for no request as well as for two, so each call also states that exactly one
  // content-hub request is open.
  function expectHub(): TestRequest {
    const request = http.expectOne(HUB_URL);
    return expectJsonRequest(request, 'GET');
  }

  describe('content hub', () => {
    it('publishes the articles as received, newest first and cut at news_limit; stores them', async () => {
      appConfig.next(config({ news_source: 'content_hub', news_limit: 3 }));
      service.getData();
      // Local times and times with an offset, a day apart: their order holds in every time zone.
      const articles = [
        hubArticle(1, '2026-11-01 10:00:00'),
        hubArticle(2, '2026-12-24T18:00:00'),
        hubArticle(3, '2026-12-01'),
        hubArticle(4, '2026-12-23T17:00:00+00:00'),
        hubArticle(5, '2026-10-01 09:00:00'),
      ];
      expectHub().flush({ data: articles });
      await settle();

      // By time the order is 2 (24 December), 4 (23 December), 3 (1 December), then 1 and 5. The
      // limit of 3 keeps the first three.
      expect(current().news).toEqual([2, 4, 3]);
      expect(service.isWordpressNews()).toBe(false);
      expect(service.getArticle(4)).toEqual(articles[3]);
      // Article 5 fell to the limit and is no longer found, although the answer contained it.
      expect(service.getArticle(5)).toBeNull();
      expect(ids(storage.data.get(NEWS_STORAGE_KEY) as NewsArticle[])).toEqual([2, 4, 3]);
    });

    it('a failed or empty answer counts and stores nothing; the list not shown yet gets the stored copy', async () => {
      const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
      // The fallback copy has to be stored before the load, because the service turns to it when
      // an answer gives no list.
      storage.data.set(NEWS_STORAGE_KEY, [hubArticle(9, '2026-01-01')]);
      service.getData();
      expectHub().flush({ code: '0005' }, { status: 500, statusText: 'Server Error' });
      service.getData();
      // This answer succeeds but has no data, and it has to end like the failed one before it.
      expectHub().flush({ message: 'no data' });
      await settle();

      // Article 9 comes from storage. Showing a stored copy gains nothing, so the count stays at
      // 0, and the copy itself is left as it was.
      expect(current()).toEqual({ news: [9], count: 0 });
      expect(ids(storage.data.get(NEWS_STORAGE_KEY) as NewsArticle[])).toEqual([9]);
      expect(error).toHaveBeenCalledWith('NewsService: Error getting content-hub news', expect.anything());
    });
  });

  describe('blog', () => {
    it('"wordpress": asks get_recent_posts, takes each post with its fields and the blank of its date made a "T"', async () => {
      appConfig.next(config({ news_source: 'blog', news_api_type: 'wordpress', news_api_url: BLOG, news_limit: 5 }));
      service.getData();
      const request = http.expectOne(`${BLOG}get_recent_posts?per_page=5`);
      // The answer is requested as text and parsed afterwards, which is why the bodies here are
      // written with JSON.stringify.
      expect(request.request.responseType).toBe('text');
      expect(request.request.url).not.toContain('api_token');
      const post = {
        id: 7,
        title: 'Neu',
        excerpt: '<p>E</p>',
        content: '<p>C</p>',
        date: '2026-12-20 09:30:00',
        url: 'https://blog.kestrova.example/neu',
        thumbnail_images: { full: { url: 'https://blog.kestrova.example/neu.jpg' } },
      };
      // The older post is sent first, so the order 7, 6 at the end can come only from sorting.
      const older = { ...post, id: 6, date: '2026-12-20 08:00:00', thumbnail_images: {} };
      request.flush(JSON.stringify({ status: 'ok', posts: [older, post] }));
      await settle();

      expect(service.isWordpressNews()).toBe(true);
      expect(service.getArticle(7)).toEqual({ ...post, date: '2026-12-20T09:30:00' });
      expect(current().news).toEqual([7, 6]);
    });

    it('"wordpress-v2": asks with _embed and reads rendered texts, the link and the first featured media', async () => {
      // No news_source is set here, and the blog is asked all the same. Without a news_limit the
      // request asks for 10 posts.
      appConfig.next(config({ news_api_type: 'wordpress-v2', news_api_url: BLOG }));
      service.getData();
      // The _embedded key is added only when media is given, which separates an empty media list
      // (post 2) from a post without embedded data (post 3).
      const v2Post = (id: number, date: string, media?: { source_url: string }[]) => ({
        id,
        date,
        link: `https://blog.kestrova.example/${id}`,
        title: { rendered: `Titel ${id}` },
        excerpt: { rendered: '<p>Auszug</p>' },
        content: { rendered: '<p>Inhalt</p>' },
        ...(media ? { _embedded: { 'wp:featuredmedia': media } } : {}),
      });
      http
        .expectOne(`${BLOG}?_embed&per_page=10`)
        .flush(
          JSON.stringify([
            v2Post(1, '2026-12-01T10:00:00', [
              { source_url: 'https://blog.kestrova.example/1.jpg' },
              { source_url: 'x' },
            ]),
            v2Post(2, '2026-12-02T10:00:00', []),
            v2Post(3, '2026-11-30T10:00:00'),
          ]),
        );
      await settle();

      const expected: WordpressArticle = {
        id: 1,
        title: 'Titel 1',
        excerpt: '<p>Auszug</p>',
        content: '<p>Inhalt</p>',
        date: '2026-12-01T10:00:00',
        url: 'https://blog.kestrova.example/1',
        thumbnail_images: { full: { url: 'https://blog.kestrova.example/1.jpg' } },
      };
      expect(service.getArticle(1)).toEqual(expected);
      // Without a featured picture the field is an empty object and not undefined; newsView finds
      // no full picture in it and shows none.
      expect((service.getArticle(2) as WordpressArticle).thumbnail_images).toEqual({});
      expect((service.getArticle(3) as WordpressArticle).thumbnail_images).toEqual({});
      expect(current().news).toEqual([2, 1, 3]);
    });

    it('an answer that does not parse, a failed request or a blog without address publishes nothing', async () => {
      const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
      appConfig.next(config({ news_api_type: 'wordpress', news_api_url: BLOG }));
      service.getData();
      // The request succeeds, but its body is a maintenance page and no JSON, so the failure
      // arises in parsing.
      http.expectOne(`${BLOG}get_recent_posts?per_page=10`).flush('<html>Wartungsarbeiten</html>');
      service.getData();
      http
        .expectOne(`${BLOG}get_recent_posts?per_page=10`)
        .flush('', { status: 503, statusText: 'Service Unavailable' });
      // A blog without an address must not send a request. None is expected here, and the check
      // after the test would find one.
      appConfig.next(config({ news_api_type: 'wordpress', news_api_url: '' }));
      service.getData();
      await settle();

      expect(current()).toEqual({ news: [], count: 0 });
      // Loads that failed do not move the source flag, so it stays false although a blog was
      // configured.
      expect(service.isWordpressNews()).toBe(false);
      // Not even an empty list is stored, as that would replace an earlier usable copy.
      expect(storage.data.has(NEWS_STORAGE_KEY)).toBe(false);
      // One logged error for each of the three loads: the unreadable body, status 503 and the
      // missing address.
      expect(error).toHaveBeenCalledTimes(3);
      expect(error).toHaveBeenCalledWith('NewsService: Error subscribing to DataService: ', expect.anything());
    });
  });

  it('leaves out entries that are no article, from an answer and from a stored copy; a wrongly typed field stops nothing', async () => {
    // Still an article, only with two fields of the wrong type. It has to stay in the list,
    // whereas null, numbers and bare texts are dropped.
    const odd = { ...hubArticle(2, '2026-12-02'), title: { de: 'Zwei' }, content_url: 42 };
    service.getData();
    expectHub().flush({ data: [null, 42, hubArticle(1, '2026-12-01'), 'x', odd] });
    await settle();
    expect(current().news).toEqual([2, 1]);
    expect(ids(storage.data.get(NEWS_STORAGE_KEY) as NewsArticle[])).toEqual([2, 1]);

    appConfig.next(config({ news_source: 'blog', news_api_type: 'wordpress', news_api_url: BLOG }));
    service.getData();
    const posts = [
      null,
      { id: 5, title: 'Ohne Datum', date: 20261201 },
      { id: 6, title: 'Neu', date: '2026-12-01 10:00' },
    ];
    http.expectOne(`${BLOG}get_recent_posts?per_page=10`).flush(JSON.stringify({ posts }));
    await settle();
    // Post 5 has a number for its date. That does not remove it, but it sorts behind post 6
    // although it came first in the answer.
    expect(current().news).toEqual([6, 5]);

    storage.data.set(NEWS_STORAGE_KEY, [null, 'x', hubArticle(3, '2026-12-03')]);
    // The change to offline alone publishes the stored copy, as the earlier loads have set up the
    // network listener. The stored entries are filtered like an answer, which leaves article 3.
    network.next(false);
    await settle();
    expect(current().news).toEqual([3]);
  });

  it('offline publishes the stored copy and keeps the source flag and the count; online loads again', async () => {
    const stored = [hubArticle(3, '2026-12-03'), hubArticle(2, '2026-12-02')];
    storage.data.set(NEWS_STORAGE_KEY, stored);
    network.next(false);
    // Set to 4 by hand, so that a kept count can be told from one reset to 0.
    service.setCounter(4);
    service.getData();
    await settle();
    expect(current()).toEqual({ news: [3, 2], count: 4 });
    expect(storage.data.get(NEWS_STORAGE_KEY)).toEqual(stored);

    network.next(true);
    // The return of the network sends this request without another getData. The answer has 3
    // articles and storage held 2, so the count becomes 3 - 2 = 1 and replaces the 4.
    expectHub().flush({ data: [...stored, hubArticle(4, '2026-12-04')] });
    await settle();
    expect(current()).toEqual({ news: [4, 3, 2], count: 1 });
  });

  it("a configuration loads only news other than those its network report has loaded; the first load's count stays", async () => {
    service.getDataForConfiguration();
    expectHub().flush({ data: [hubArticle(1, '2026-12-01'), hubArticle(2, '2026-12-02')] });
    await settle();

    // The server's configuration after that report, with the same news settings: nothing asked again.
    appConfig.next(config({ news_source: 'content_hub', homepage: 'coupons' }));
    service.getDataForConfiguration();
    http.expectNone(HUB_URL);
    await settle();
    // A second load would have compared these two articles with the two stored ones and set the
    // count to 2 - 2 = 0. The 2 therefore also shows that nothing was loaded again.
    expect(current()).toEqual({ news: [2, 1], count: 2 });

    // Another source: loaded. The news page's own load, and every network report, always load.
    appConfig.next(config({ news_source: 'blog', news_api_type: 'wordpress', news_api_url: BLOG }));
    service.getDataForConfiguration();
    http.expectOne(`${BLOG}get_recent_posts?per_page=10`).flush({ posts: [] });
    service.getData();
    http.expectOne(`${BLOG}get_recent_posts?per_page=10`).flush({ posts: [] });
    // The network was online already; a repeated report still loads, with no comparison of
    // settings.
    network.next(true);
    http.expectOne(`${BLOG}get_recent_posts?per_page=10`).flush({ posts: [] });
  });

  it('follows the network with one listener however often it is asked to load', async () => {
    service.getData();
    service.getData();
    // Each getData sends its own request. match also takes both off the list of open requests, so
    // the next match sees only what the network report caused; a second listener would make that
    // two.
    expect(http.match(HUB_URL)).toHaveLength(2);
    network.next(true);
    expect(http.match(HUB_URL)).toHaveLength(1);
  });
});

// The count is the published length minus the stored length and not less than 0: 7 over 4 gives 3,
// 2 over 4 gives 0. A stored value that is no list counts as length 0, so 3 over "broken" gives 3.
// Lengths alone are compared, so new articles that replace old ones do not count.
describe('the count of gained articles', () => {
  it.each([
    ['nothing stored', 5, null, 5],
    ['more than before', 7, 4, 3],
    ['as many as before, even if some are new', 4, 4, 0],
    ['fewer than before', 2, 4, 0],
    ['a stored copy that is no list', 3, 'broken', 3],
  ])('%s', (_case, published, storedLength, expected) => {
    // A number becomes a list of that many empty entries, since only the length matters; null and
    // the text are passed on as they are.
    const stored = typeof storedLength === 'number' ? Array.from({ length: storedLength }) : storedLength;
    expect(gainedArticles(published, stored)).toBe(expected);
  });
});

// A limit from 1 to 100 goes into the address, also when given as a numeric text. A missing, zero,
// negative or larger one falls back to 10, so 150 is not cut to 100. An interface form other than
// the two known ones gets the bare address without a limit.
describe('blogUrl', () => {
  it.each<[string, Partial<AppConfig>, string]>([
    ['no limit', { news_api_type: 'wordpress' }, `${BLOG}get_recent_posts?per_page=10`],
    ['limit 0', { news_api_type: 'wordpress', news_limit: 0 }, `${BLOG}get_recent_posts?per_page=10`],
    ['limit 1', { news_api_type: 'wordpress', news_limit: 1 }, `${BLOG}get_recent_posts?per_page=1`],
    ['limit 100', { news_api_type: 'wordpress-v2', news_limit: 100 }, `${BLOG}?_embed&per_page=100`],
    ['limit 150', { news_api_type: 'wordpress-v2', news_limit: 150 }, `${BLOG}?_embed&per_page=10`],
    ['a numeric text', { news_api_type: 'wordpress-v2', news_limit: '25' }, `${BLOG}?_embed&per_page=25`],
    ['a negative limit', { news_api_type: 'wordpress', news_limit: -3 }, `${BLOG}get_recent_posts?per_page=10`],
    ['another interface form', { news_api_type: 'ghost', news_limit: 5 }, BLOG],
  ])('%s', (_case, fields, expected) => {
    expect(blogUrl(config({ news_api_url: BLOG, ...fields }))).toBe(expected);
  });
});

describe('sortByNewestFirst', () => {
  it('keeps the answer order for equal instants, also written differently, and puts unreadable dates last', () => {
    const articles = [
      hubArticle(1, '2026-12-01 10:00:00'),
      hubArticle(2, 'kein Datum'),
      hubArticle(3, '2026-12-01T10:00:00'),
      hubArticle(4, '2026-12-02'),
      hubArticle(5, '2026-12-01T10:00'),
    ];
    // Articles 1, 3 and 5 name the same local time in three spellings, so they must compare as
    // equal and keep their order; comparing the texts would part them. Article 4 is later and
    // leads, while 2 has no readable date and goes to the end.
    expect(ids(sortByNewestFirst(articles, undefined))).toEqual([4, 1, 3, 5, 2]);
  });

  // The input runs from oldest to newest, so each expected list also shows the sorting. The cut
  // comes after it: a limit of 2 drops article 1, the oldest, and a limit of 150 leaves all three.
  it.each([
    [undefined, [3, 2, 1]],
    [2, [3, 2]],
    [150, [3, 2, 1]],
  ])('cuts at the limit %j', (limit, expected) => {
    const articles = [hubArticle(1, '2026-01-01'), hubArticle(2, '2026-02-01'), hubArticle(3, '2026-03-01')];
    expect(ids(sortByNewestFirst(articles, limit))).toEqual(expected);
  });
});
