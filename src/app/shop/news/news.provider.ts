import { Provider, inject } from '@angular/core';
import { NEWS_COUNTER } from '../../core/hooks/news-counter.token';
import { NEWS_LOADER, NewsLoader } from '../../core/hooks/news-loader.token';
import { NewsService } from './news.service';

/**
 * Start-up asks for the news on every configuration, which loads them again only when it asks for other
 * news; the side menu shows how many a load has gained.
 */
export function provideNews(): Provider[] {
  return [
    {
      provide: NEWS_LOADER,
      useFactory: (): NewsLoader => {
        const news = inject(NewsService);
        return { getData: () => news.getDataForConfiguration() };
      },
    },
    { provide: NEWS_COUNTER, useExisting: NewsService },
  ];
}
