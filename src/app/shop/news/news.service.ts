import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, EMPTY, Observable, catchError, filter, map, throwError } from 'rxjs';
import { AppConfig } from '../../core/config/app-config.model';
import { AppConfigService } from '../../core/config/app-config.service';
import { LoadOrigin, createNetworkLoader } from '../../core/data/network-loader';
import { sendsJson } from '../../core/http/json.interceptor';
import { NewsCounter } from '../../core/hooks/news-counter.token';
import { openableAddress } from '../../core/links/openable-address';
import { isRecord, stringOf } from '../../core/data/received-value';
import { LocalConfigService } from '../../core/settings/local-config.service';
import { Logger } from '../../core/settings/logger';
import { StorageService } from '../../core/storage/storage.service';
import {
  ContentHubAnswer,
  ContentHubArticle,
  NewsArticle,
  WordpressAnswer,
  WordpressArticle,
  WordpressPost,
  WordpressV2Post,
  publicationDate,
} from './news.model';
import { readNewsDate } from './news-date';

export const NEWS_STORAGE_KEY = 'news_last_visited';

/** Articles asked of a blog when the configured limit lies outside 1 to 100. */
export const DEFAULT_BLOG_PAGE_SIZE = 10;

/** A load's articles, newest first and cut. */
interface LoadedNews {
  readonly articles: NewsArticle[];
}

/** The configured `news_limit` as a positive whole number, or undefined when it sets none. */
export function newsLimit(config: AppConfig | undefined): number | undefined {
  const limit = Number(config?.news_limit);
  return Number.isInteger(limit) && limit > 0 ? limit : undefined;
}

/** How many articles a blog is asked for: the limit from 1 to 100, else 10. */
export function blogPageSize(config: AppConfig | undefined): number {
  const limit = newsLimit(config);
  return limit !== undefined && limit <= 100 ? limit : DEFAULT_BLOG_PAGE_SIZE;
}

/** The blog address of the configured interface form. */
export function blogUrl(config: AppConfig | undefined): string {
  const base = config?.news_api_url ?? '';
  const size = blogPageSize(config);
  switch (config?.news_api_type) {
    case 'wordpress':
      return `${base}get_recent_posts?per_page=${size}`;
    case 'wordpress-v2':
      return `${base}?_embed&per_page=${size}`;
    default:
      return base;
  }
}

/** The entries of a list that are records: anything else in a list is no article and is left out. */
function articlesOf<T>(list: readonly unknown[]): T[] {
  return list.filter((entry): entry is T => isRecord(entry));
}

/** A "wordpress" post: its own fields, the first blank of its date made a "T". */
function fromWordpressAnswer(answer: WordpressAnswer): WordpressArticle[] {
  if (!Array.isArray(answer?.posts)) throw new Error('blog answer without posts');
  return articlesOf<WordpressPost>(answer.posts).map((post) => ({
    ...post,
    date: (stringOf(post.date) ?? '').replace(' ', 'T'),
  }));
}

function fromWordpressV2Answer(answer: WordpressV2Post[]): WordpressArticle[] {
  if (!Array.isArray(answer)) throw new Error('blog answer is not a list of posts');
  return articlesOf<WordpressV2Post>(answer).map((post) => {
    const media = post._embedded?.['wp:featuredmedia'];
    const picture = Array.isArray(media) && media.length > 0 ? media[0]?.source_url : undefined;
    return {
      id: post.id,
      title: post.title?.rendered ?? '',
      excerpt: post.excerpt?.rendered,
      content: post.content?.rendered,
      date: stringOf(post.date) ?? '',
      url: post.link,
      thumbnail_images: picture !== undefined ? { full: { url: picture } } : {},
    };
  });
}

/**
 * Newest first by the instants the dates denote; equal instants keep the answer's order (the sort
 * is stable), dates that do not read go last. Then the configured cut.
 */
export function sortByNewestFirst(articles: NewsArticle[], limit: number | undefined): NewsArticle[] {
  const instant = (article: NewsArticle) => readNewsDate(publicationDate(article))?.getTime();
  const sorted = articles
    .map((article) => ({ article, at: instant(article) }))
    .sort((a, b) => {
      if (a.at === undefined) return b.at === undefined ? 0 : 1;
      if (b.at === undefined) return -1;
      return b.at - a.at;
    })
    .map(({ article }) => article);
  return limit === undefined ? sorted : sorted.slice(0, limit);
}

/** The number of articles a load has gained over the previous one. */
export function gainedArticles(published: number, stored: unknown): number {
  if (!Array.isArray(stored)) return published;
  return Math.max(published - stored.length, 0);
}

/**
 * The firm's news, from its content hub or its blog as the configuration chooses, newest first; the
 * last list is kept for use without network, and each load counts the articles it has gained.
 */
@Injectable({ providedIn: 'root' })
export class NewsService implements NewsCounter {
  private readonly http = inject(HttpClient);
  private readonly storageService = inject(StorageService);

  private readonly news$ = new BehaviorSubject<NewsArticle[]>([]);
  private readonly newsCount$ = new BehaviorSubject<number>(0);
  private wordpressNews = false;
  private appConfig?: AppConfig;

  readonly news: Observable<NewsArticle[]> = this.news$.asObservable();
  readonly newsCount: Observable<number> = this.newsCount$.asObservable();

  private readonly loader = createNetworkLoader<LoadedNews, NewsArticle[]>({
    storageKey: NEWS_STORAGE_KEY,
    request: () => this.requestNews(),
    toStored: (loaded) => loaded.articles,
    publish: (articles, origin) => this.publish(articles, origin),
    failed: (error) => Logger.error('NewsService: Error reading or storing the news', error),
    // The configuration's fields that decide what is asked for and how much is kept.
    loadKey: () => {
      const config = this.appConfig;
      return JSON.stringify([config?.news_source, config?.news_api_type, config?.news_api_url, config?.news_limit]);
    },
  });

  constructor() {
    inject(AppConfigService)
      .appConfig.pipe(
        filter((config): config is AppConfig => !!config),
        takeUntilDestroyed(),
      )
      .subscribe((config) => (this.appConfig = config));
  }

  /** One load by the current network state; the first call also follows every later network report. */
  getData(): void {
    Logger.info('Load News');
    this.loader.load();
  }

  /**
   * Start-up's load on a configuration. A configuration arrives after a network report, which has
   * loaded the news already: only one that asks for other news than that load loads again.
   */
  getDataForConfiguration(): void {
    if (!this.loader.isCurrent()) this.getData();
  }

  getArticle(id: number): NewsArticle | null {
    return this.news$.value.find((article) => article.id === id) ?? null;
  }

  /** True when the last completed load came from a blog. */
  isWordpressNews(): boolean {
    return this.wordpressNews;
  }

  setCounter(count: number): void {
    this.newsCount$.next(count);
  }

  private requestNews(): Observable<LoadedNews> {
    const config = this.appConfig;
    if (config?.news_source === 'content_hub') {
      Logger.info('Getting news from content hub');
      return this.requestContentHub(config);
    }
    Logger.info('Getting news from wordpress API');
    return this.requestBlog(config);
  }

  private requestContentHub(config: AppConfig): Observable<LoadedNews> {
    const url = LocalConfigService.buildUrl('v3NewsContentHub', LocalConfigService.getClientId());
    return this.http.get<ContentHubAnswer>(url, { context: sendsJson() }).pipe(
      map((answer) => {
        if (!Array.isArray(answer?.data)) throw new Error('content hub answer without data');
        return this.completeLoad(articlesOf<ContentHubArticle>(answer.data), false, config);
      }),
      catchError((error: unknown) => {
        Logger.error('NewsService: Error getting content-hub news', error);
        return EMPTY;
      }),
    );
  }

  private requestBlog(config: AppConfig | undefined): Observable<LoadedNews> {
    const url = blogUrl(config);
    // Without a web address of the blog there is nothing to ask (an empty one would ask the app itself).
    const request = openableAddress(url)
      ? this.http.get(url, { responseType: 'text' })
      : throwError(() => new Error(`no blog address in the configuration: "${url}"`));
    return request.pipe(
      map((text) => {
        const answer: unknown = JSON.parse(text);
        const articles =
          config?.news_api_type === 'wordpress-v2'
            ? fromWordpressV2Answer(answer as WordpressV2Post[])
            : fromWordpressAnswer(answer as WordpressAnswer);
        return this.completeLoad(articles, true, config);
      }),
      catchError((error: unknown) => {
        Logger.error('NewsService: Error subscribing to DataService: ', error);
        return EMPTY;
      }),
    );
  }

  /** Runs as an answer has been read, right before the loader publishes and stores its list. */
  private completeLoad(articles: NewsArticle[], wordpress: boolean, config: AppConfig | undefined): LoadedNews {
    this.wordpressNews = wordpress;
    return { articles: sortByNewestFirst(articles, newsLimit(config)) };
  }

  private publish(articles: NewsArticle[] | null, origin: LoadOrigin): void {
    if (origin === 'storage') {
      // Offline: the stored copy; the source flag and the count stay as they are. A copy kept by an
      // earlier version may hold entries that are no article: they are left out.
      this.news$.next(Array.isArray(articles) ? articlesOf<NewsArticle>(articles) : []);
      return;
    }
    if (!articles) return;
    this.news$.next(articles);
    this.countGained(articles.length);
  }

  /**
   * Compares the list just published with the previous load's copy. The read is issued before the
   * loader stores the new list, and the storage runs its operations in issue order.
   */
  private countGained(published: number): void {
    this.storageService.get<NewsArticle[]>(NEWS_STORAGE_KEY).then(
      (stored) => this.newsCount$.next(gainedArticles(published, stored)),
      (error: unknown) => Logger.error('NewsService: Error reading the stored news', error),
    );
  }
}
