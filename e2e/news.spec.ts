/*
 * Checks the news from both sources, the content hub and the blog: list, article, badge, links,
 * sharing, the offline start, and how markup and wrongly typed values in the news are handled. A
 * test first sets the fixture's configuration or news and the recorders in the page, then opens
 * the list and goes on through the helpers card, settledPage and openArticle. Expected titles and
 * dates are mostly worked out from the fixture's own sample, sorted by newestFirst. What the app
 * passes to the browser is kept on window and read back after the taps.
 */
import type { Locator, Page } from '@playwright/test';
import { germanDate, headerTitle, menuBadge, menuEntry, openSideMenu } from './support/app';
import type { FixtureClient } from './support/fixture-client';
import { goOffline } from './support/network';
import { collectTypeFaults } from './support/faults';
import { startSignedIn, storeSignedIn } from './support/signed-in';
import { readStorage, seedStorage } from './support/storage';
import { openedWindows, recordOpenedWindows } from './support/windows';
import { expect, loadedImageWidths, test, visiblePage } from './support/test';

/**
 * Set in the page and read back by the tests. __pwned is written by a payload that manages to run,
 * so it has to stay undefined; __shared holds what navigator.share was given.
 */
declare global {
  interface Window {
    __pwned?: string;
    __shared?: ShareData[];
  }
}

interface HubArticle {
  id: number;
  title: string;
  /**
   * Comes with a time or as a bare day; the sample has to hold at least one bare day.
   */
  published_at: string;
  content_url: string;
}

interface BlogPost {
  id: number;
  title: string;
  date: string;
  picture?: string;
}

interface SampleNews {
  contentHub: HubArticle[];
  blog: BlogPost[];
}

const sampleNews = (fixture: FixtureClient) => fixture.news<SampleNews>();

/**
 * Sorts a copy, so the sample keeps its order. ISO dates can be compared as text: "2027-01-30" is
 * less than "2027-01-30T10:15:00", so the one with a time comes first here. Equal dates keep the
 * order they had.
 */
const newestFirst = <T>(items: T[], date: (item: T) => string) =>
  [...items].sort((a, b) => (date(a) < date(b) ? 1 : date(a) > date(b) ? -1 : 0));

const cards = (page: Page) => visiblePage(page).locator('app-news-card');
/**
 * Looks inside the card's title only, so the same words in an excerpt do not count. exact applies
 * to a string; a regular expression is matched as it is written.
 */
const card = (page: Page, title: string | RegExp) =>
  cards(page).filter({ has: page.locator('ion-card-title').getByText(title, { exact: true }) });

/** window.open and the share sheet record what they were given; window.open still opens. */
async function recordOpeningAndSharing(page: Page): Promise<void> {
  await recordOpenedWindows(page, { passThrough: true });
  // An init script runs before the page's own scripts at each load, so this has to be called
  // before goto, and the list of shares starts empty again after a reload.
  await page.addInitScript(() => {
    window.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // void drops the new length that push returns, so the promise resolves with nothing, as the
      // real share does.
      value: async (data: ShareData) => void window.__shared!.push(data),
    });
  });
}

/** The one page on screen once a page transition has ended. */
async function settledPage(page: Page, url: RegExp): Promise<Locator> {
  await expect(page).toHaveURL(url);
  // During a transition the leaving and the entering page can both be visible. Waiting for exactly
  // one keeps later lookups from hitting the page that is on its way out.
  await expect(visiblePage(page)).toHaveCount(1);
  return visiblePage(page);
}

/** The article page of the card with this title, opened by its "Mehr" link. */
async function openArticle(page: Page, title: string, id: number): Promise<Locator> {
  await card(page, title).getByRole('button', { name: 'Mehr' }).click();
  // The $ keeps article 801 from being taken for one numbered 8012.
  const article = await settledPage(page, new RegExp(`/news/news-detail/${id}$`));
  await expect(article.locator('h1.news-heading')).toHaveText(title);
  return article;
}

test.describe('news from the content hub', () => {
  // West of Greenwich a day read as UTC would show as the day before.
  test.use({ timezoneId: 'America/New_York' });

  test('the list shows the newest articles with pictures and the video; an article with picture and one with video', async ({
    page,
    fixture,
  }) => {
    // Room for the whole dozen, so the list can be compared with the full sample.
    await fixture.patchConfig({ news_limit: 12 });
    const { contentHub } = await sampleNews(fixture);
    const expected = newestFirst(contentHub, (article) => article.published_at);

    await page.goto('/news');
    await expect(headerTitle(visiblePage(page))).toHaveText('News');
    await expect(cards(page)).toHaveCount(12);
    const titles = await cards(page).locator('ion-card-title').allTextContents();
    expect(titles).toEqual(expected.map((article) => article.title));
    // Every card shows the day it was published, also the one whose date has no time.
    const dates = await cards(page).locator('.news-date').allTextContents();
    // In this time zone "2027-01-30", read as midnight UTC, would be 19:00 on the 29th, and the
    // card would show the wrong day.
    expect(dates).toEqual(expected.map((article) => germanDate(article.published_at)));
    // Keeps the comparison above meaningful: it tests the bare day only as long as the sample has
    // one.
    expect(contentHub.some((article) => /^\d{4}-\d{2}-\d{2}$/.test(article.published_at))).toBe(true);

    const widths = await loadedImageWidths(cards(page).locator('img'));
    // Twelve cards less the one that shows a video in place of a picture.
    expect(widths).toHaveLength(11);
    expect(widths.every((width) => width > 0)).toBe(true);
    // The newest article, expected[0], is the one with the video, and expected[1] is the first
    // with a picture; the steps below rely on this order.
    const video = cards(page).first().locator('video');
    await expect(video).toHaveAttribute('src', /herbstkollektion\.mp4#t=0\.1$/);
    // videoWidth is 0 until the browser has read the video's metadata, hence the poll.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.videoWidth)).toBeGreaterThan(0);
    // In the list the video has no controls; on the article page, further down, it must have them.
    expect(await video.evaluate((element: HTMLVideoElement) => element.controls)).toBe(false);

    const requests = await fixture.requests('v3NewsContentHub');
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.every((request) => request.path === '/api/clients/1042/content-hub/news')).toBe(true);
    expect(requests.every((request) => request.query['api_token'] === undefined)).toBe(true);

    // An article with a picture: tapping the picture opens it; no sharing for the content hub.
    const pictured = expected[1];
    await card(page, pictured.title).locator('.news-media-button').click();
    const article = await settledPage(page, new RegExp(`/news/news-detail/${pictured.id}$`));
    await expect(headerTitle(article)).toHaveText(pictured.title);
    await expect(article.locator('.news-date')).toHaveText(germanDate(pictured.published_at));
    expect(await loadedImageWidths(article.locator('app-news-media img'))).toEqual([800]);
    await expect(article.locator('.news-body')).toContainText('Late-Night-Shopping');
    await expect(page.getByRole('button', { name: 'Teilen' })).toHaveCount(0);

    await article.locator('ion-back-button').click();
    // The next card is looked up on the visible page, so the list has to be the only one there
    // again.
    await settledPage(page, /\/news$/);
    const videoArticle = await openArticle(page, expected[0].title, expected[0].id);
    const playable = videoArticle.locator('video');
    await expect.poll(() => playable.evaluate((element: HTMLVideoElement) => element.readyState)).toBeGreaterThan(0);
    expect(await playable.evaluate((element: HTMLVideoElement) => element.controls)).toBe(true);
  });

  test('the badge counts the news of the first load and clears once the news are opened', async ({ page, fixture }) => {
    await startSignedIn(page, fixture);
    // The configured limit of 10 cuts the dozen articles.
    await expect(menuBadge(page, 'News')).toHaveText('10');

    await menuEntry(page, 'News').click();
    await settledPage(page, /\/news$/);
    await expect(cards(page)).toHaveCount(10);
    await openSideMenu(page);
    // Checked before the badge, because a count of 0 would also hold for a menu that is not drawn
    // yet.
    await expect(menuEntry(page, 'News')).toBeVisible();
    await expect(menuBadge(page, 'News')).toHaveCount(0);
    // The stored list has the ten articles left by the limit, not all twelve.
    expect(await readStorage<unknown[]>(page, 'news_last_visited')).toHaveLength(10);
  });

  test('a link in an article opens in the in-app browser through the link service', async ({ page, context }) => {
    // Set on the context because a route on the page would miss the first request of a popup, and
    // the link opens in one.
    await context.route('https://www.kestrova.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Kestrova Herbst</title><h1>Herbst</h1>' }),
    );
    await recordOpeningAndSharing(page);
    await page.goto('/news');
    const article = await openArticle(page, 'Die neue Herbstkollektion ist da', 4101);

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // popup that opens at once.
    const popup = page.waitForEvent('popup');
    await article.getByText('Zur Kollektion im Online-Shop').click();
    await expect((await popup).locator('h1')).toHaveText('Herbst');
    expect(await openedWindows(page)).toEqual([
      ['https://www.kestrova.example/herbst', '_blank', 'location=no,enableViewportScale=yes'],
    ]);
    // The link opened beside the app, which itself stays on the article.
    await expect(page).toHaveURL(/\/news\/news-detail\/4101$/);
  });

  test('an unknown article shows the not-available card', async ({ page }) => {
    await page.goto('/news/news-detail/999999');
    const article = visiblePage(page);
    await expect(
      article.getByText(
        'Dieser Artikel kann leider nicht angezeigt werden. Bitte überprüfen Sie Ihre Internetverbindung.',
      ),
    ).toBeVisible();
    await expect(headerTitle(article)).toHaveText('');
    await expect(page.getByRole('button', { name: 'Teilen' })).toHaveCount(0);
  });
});

// Each pair holds the API type for the configuration and the key under which the fixture logs the
// requests of that form.
for (const [form, key] of [
  ['wordpress', 'blogRecentPosts'],
  ['wordpress-v2', 'blogPosts'],
] as const) {
  test(`the blog in the "${form}" form: the list newest first, an article, sharing it`, async ({ page, fixture }) => {
    await fixture.patchConfig({ news_source: 'blog', news_api_type: form });
    const { blog } = await sampleNews(fixture);
    const expected = newestFirst(blog, (post) => post.date);
    await recordOpeningAndSharing(page);

    await page.goto('/news');
    await expect(cards(page)).toHaveCount(blog.length);
    // The sample's titles hold HTML entities and the cards must show the characters: "A &amp; B"
    // becomes "A & B", and &nbsp; a no-break space, which is not equal to a plain one. replace
    // changes only the first match, so a sample title can have one of each.
    expect(await cards(page).locator('ion-card-title').allTextContents()).toEqual(
      expected.map((post) => post.title.replace('&amp;', '&').replace('&nbsp;', '\u00a0')),
    );
    expect(await cards(page).locator('.news-date').allTextContents()).toEqual(
      expected.map((post) => germanDate(post.date)),
    );
    await expect(cards(page).first().locator('.news-excerpt')).toContainText('unsere Favoriten');
    // A post without a picture shows none.
    const widths = await loadedImageWidths(cards(page).locator('img'));
    expect(widths).toHaveLength(blog.filter((post) => post.picture).length);
    expect(widths.every((width) => width > 0)).toBe(true);
    await expect(card(page, /^Zehn Geschenkideen/).locator('img')).toHaveCount(0);

    const received = await fixture.requests(key);
    expect(received.length).toBeGreaterThan(0);
    // Query values arrive as text, hence '10' and not a number.
    expect(received[0].query['per_page']).toBe('10');
    // _embed asks WordPress to put linked records, such as a post's picture, into the same answer.
    if (form === 'wordpress-v2') expect(received[0].query).toHaveProperty('_embed');

    const first = expected[0];
    const article = await openArticle(page, first.title, first.id);
    expect(await loadedImageWidths(article.locator('app-news-media img'))).toEqual([800]);
    await expect(article.locator('.news-body')).toContainText('Modelle der Saison');
    await page.getByRole('button', { name: 'Teilen' }).click();
    // Polled because the share may come a moment after the tap. The whole list is compared, so
    // sharing twice would fail.
    await expect
      .poll(() => page.evaluate(() => window.__shared))
      .toEqual([{ title: first.title, text: first.title, url: 'https://www.kestrova.example/blog/wintermantel' }]);
  });
}

test('offline, the stored blog list shows with the offline bar, still in the blog layout', async ({
  page,
  fixture,
}) => {
  await fixture.patchConfig({ news_source: 'blog', news_api_type: 'wordpress' });
  await page.goto('/news');
  await expect(cards(page)).toHaveCount(6);
  // The list has to be in storage before the network goes, or the start without it would have
  // nothing to show.
  await expect.poll(() => readStorage<unknown[]>(page, 'news_last_visited')).toHaveLength(6);

  await goOffline(page);
  await expect(visiblePage(page).getByText('Keine Internetverbindung')).toBeVisible();
  // A new start without network: the stored configuration and the stored list, laid out as blog cards.
  await page.reload();
  const list = visiblePage(page);
  await expect(list.getByText('Keine Internetverbindung')).toBeVisible();
  await expect(cards(page)).toHaveCount(6);
  await expect(cards(page).first().locator('.news-excerpt')).toContainText('unsere Favoriten');
  // An excerpt and no teaser on the cards is how the blog layout is told from the other one here.
  await expect(cards(page).locator('.news-teaser')).toHaveCount(0);

  const article = await openArticle(page, 'Wintermäntel: die Modelle der Saison', 801);
  await expect(article.locator('.news-body')).toContainText('Modelle der Saison');
});

test.describe('hostile HTML in a blog post runs no script', () => {
  // Each piece tries another way for markup to run script: an element, an event handler, a link,
  // an embedded document, a form. All but the data link write their own name to __pwned, so a
  // failure names one that ran; the data link calls alert, which the list of dialogs would catch.
  const payloads = [
    `<script>window.__pwned = 'script'</script>`,
    `<img src="x" onerror="window.__pwned = 'img'; alert('img')">`,
    `<a href="javascript:window.__pwned='link'">Gefährlicher Link</a>`,
    `<a href="data:text/html,<script>alert(1)</script>">Daten-Link</a>`,
    `<svg onload="window.__pwned = 'svg'"><circle r="4"></circle></svg>`,
    `<iframe srcdoc="<script>parent.__pwned = 'iframe'</script>"></iframe>`,
    `<form action="javascript:window.__pwned='form'"><button>Senden</button></form>`,
  ].join('');

  test('in the title, the excerpt and the body', async ({ page, fixture }) => {
    const dialogs: string[] = [];
    // An open dialog blocks the page, and once a listener is attached Playwright leaves closing it
    // to that listener.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await recordOpeningAndSharing(page);
    await fixture.patchConfig({ news_source: 'blog', news_api_type: 'wordpress-v2' });
    await fixture.replaceNews({
      blog: [
        {
          title: `Sicherheit <img src="x" onerror="window.__pwned = 'title'">`,
          excerpt: `<p>Auszug</p>${payloads}`,
          content: `<p>Inhalt des Beitrags</p>${payloads}`,
        },
      ],
    });

    await page.goto('/news');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('.news-excerpt')).toContainText('Auszug');
    // The link's text has to survive while its target does not. The click must leave the list in
    // place, since the article is opened from it next.
    await cards(page).getByText('Gefährlicher Link').click();
    // The post was given no id, so 9901 is the fixture's number for it. The heading must read just
    // "Sicherheit": the image in the title adds no text.
    const article = await openArticle(page, 'Sicherheit', 9901);
    await expect(article.locator('.news-body')).toContainText('Inhalt des Beitrags');
    await article.locator('.news-body').getByText('Gefährlicher Link').click();
    await article.locator('.news-body').getByText('Daten-Link').click();
    // Clicks each element of the body, including those a pointer could not reach, since a
    // dispatched event needs no visible target. It bubbles, so handlers on the elements around it
    // run as well.
    await article
      .locator('.news-body *')
      .evaluateAll((elements) =>
        elements.forEach((element) => element.dispatchEvent(new MouseEvent('click', { bubbles: true }))),
      );

    // The header repeats the post's title, so it is searched as well as the content.
    for (const shown of [article.locator('ion-content'), article.locator('ion-header')]) {
      // These must be gone as elements. An img or svg may stay and is judged by its attributes
      // below.
      await expect(shown.locator('script, iframe, form')).toHaveCount(0);
      // Returns pairs such as "img onerror" or "a href", so a failure names what was left over.
      // Values are tested on all attributes, whatever their case and with spaces in front.
      const leftovers = await shown.evaluate((root) =>
        [...root.querySelectorAll('*')].flatMap((element) =>
          [...element.attributes]
            .filter((attribute) => /^on/i.test(attribute.name) || /^\s*(javascript|data):/i.test(attribute.value))
            .map((attribute) => `${element.tagName.toLowerCase()} ${attribute.name}`),
        ),
      );
      expect(leftovers).toEqual([]);
    }
    expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
    // No link from the post may have reached window.open either.
    expect(await openedWindows(page)).toEqual([]);
    expect(dialogs).toEqual([]);
  });
});

test.describe('news values of the wrong type', () => {
  test('show no raw value and break nothing; a stored copy of them keeps no one from starting on the news', async ({
    page,
    fixture,
  }) => {
    const faults = collectTypeFaults(page);
    // With the news as the home page, the start itself runs into the bad entries.
    await fixture.patchConfig({ homepage: 'news', open_menu: false });
    const { contentHub } = await sampleNews(fixture);
    const [video, pictured, plain] = newestFirst(contentHub, (article) => article.published_at);
    // The id is deleted from a copy, because the sample's own article is served again as part of
    // the good answer below.
    const withoutId: Partial<HubArticle> = { ...plain };
    delete withoutId.id;
    // Four entries go in: one whose title is a record and whose address is a number, one without
    // an id, null, and a good one. Three cards come out, as null alone is dropped.
    await fixture.replaceNews({
      contentHub: [{ ...video, title: { rendered: 'Herbst' }, content_url: 42 }, withoutId, null, pictured],
    });
    await storeSignedIn(page, fixture);

    await page.goto('/');
    await settledPage(page, /\/news$/);
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).nth(0).locator('ion-card-title')).toHaveText('');
    await expect(cards(page).nth(0).locator('img, video')).toHaveCount(0);
    // Without an id there is no article page to lead to, so both ways in, the link and the
    // picture, are missing.
    await expect(card(page, plain.title).getByRole('button', { name: 'Mehr' })).toHaveCount(0);
    await expect(card(page, plain.title).locator('.news-media-button')).toHaveCount(0);
    // What a record or a missing value turns into when it is printed as text.
    await expect(visiblePage(page)).not.toContainText(/\[object Object\]|undefined/);
    // The second start is meant to find these entries in storage, so the test waits until they are
    // there.
    await expect.poll(() => readStorage<unknown[]>(page, 'news_last_visited')).toHaveLength(3);

    // The stored copy holds them now; the next start, with a good answer, shows the news all the same.
    await fixture.replaceNews({ contentHub });
    await page.goto('/');
    await settledPage(page, /\/news$/);
    await expect(card(page, video.title)).toBeVisible();
    await openArticle(page, pictured.title, pictured.id);
    expect(faults).toEqual([]);
  });

  test('a stored copy that is no list of articles keeps no one from starting', async ({ page, fixture }) => {
    await fixture.patchConfig({ homepage: 'news', open_menu: false });
    const config = await fixture.config();
    // None of the four stored entries is an article; the last is a list with a record in it.
    // Customer and configuration are seeded as good values, so the news copy is the one bad thing
    // at this start.
    await seedStorage(page, {
      customer: await fixture.storedCustomer('Anna'),
      'app-config': config,
      news_last_visited: [null, 42, 'Artikel', [{ id: 1 }]],
    });
    await page.goto('/');
    await settledPage(page, /\/news$/);
    await expect(cards(page).first()).toBeVisible();
    // Ten is the configured limit, so the cards come from the backend's answer; the stored copy
    // had four entries.
    await expect(cards(page)).toHaveCount(10);
  });
});
