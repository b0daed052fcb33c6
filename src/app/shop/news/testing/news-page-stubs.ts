/*
 * Supplies two sample articles and a replacement for NewsService that a test controls. Articles
 * pushed into news$ reach both the news stream and getArticle, since both read that one subject.
 * The load and counter methods are spies, so calling them changes no state.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { FramePageStubs } from '../../../core/shared/base/testing/frame-page-stubs';
import { ContentHubArticle, NewsArticle, WordpressArticle } from '../news.model';
import { NewsService } from '../news.service';

/**
 * The date lies half an hour after midnight, so a shift back by one hour would already show 23
 * December.
 */
export const BLOG_ARTICLE: WordpressArticle = {
  id: 801,
  title: 'Wintermäntel &amp; Parkas',
  excerpt: '<p>Vom Caban bis zum Parka.</p><script>window.hacked = 1</script>',
  content: '<p>Die <strong>Modelle</strong> der Saison. <a href="https://www.kestrova.example/mantel">Ansehen</a></p>',
  date: '2026-12-24T00:30:00',
  url: 'https://www.kestrova.example/blog/wintermantel',
  thumbnail_images: { full: { url: 'https://www.kestrova.example/mantel.jpg' } },
};

export const HUB_VIDEO_ARTICLE: ContentHubArticle = {
  id: 4101,
  title: 'Die neue <em>Herbstkollektion</em>',
  published_at: '2026-12-23 10:00:00',
  teaser_text: 'Warme Farben im Video.',
  content: '<p>Ab sofort in allen Filialen.</p>',
  content_url: 'https://cdn.kestrova.example/herbst.mp4',
};

/** The services the news pages talk to, as stand-ins a test drives: a signed-out visitor, online. */
export class NewsPageStubs extends FramePageStubs {
  readonly news$ = new BehaviorSubject<NewsArticle[]>([]);

  readonly newsService = {
    news: this.news$.asObservable(),
    getData: vi.fn(),
    setCounter: vi.fn(),
    isWordpressNews: () => false,
    getArticle: (id: number) => this.news$.value.find((article) => article.id === id) ?? null,
  };

  /**
   * The inherited providers come first because Angular takes the last provider given for a token:
   * this entry wins over an earlier one for NewsService.
   */
  override providers(): (Provider | EnvironmentProviders)[] {
    return [...super.providers(), { provide: NewsService, useValue: this.newsService }];
  }
}
