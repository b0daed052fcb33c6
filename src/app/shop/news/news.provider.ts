import { Provider, inject } from '@angular/core';
import { NEWS_COUNTER } from '../../core/hooks/news-counter.token';
import { NEWS_LOADER } from '../../core/hooks/news-loader.token';
import { NewsService } from './news.service';

/** Start-up loads the news on every configuration; the side menu shows how many a load has gained. */
export function provideNews(): Provider[] {
  return [
    {
      provide: NEWS_LOADER,
      useFactory: () => {
        const news = inject(NewsService);
        return { getData: () => news.getDataForConfiguration() };
      },
    },
    { provide: NEWS_COUNTER, useExisting: NewsService },
  ];
}
