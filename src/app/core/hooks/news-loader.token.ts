import { InjectionToken } from '@angular/core';

/** Start-up asks the news to load on every configuration. Provided by the news feature (shop). */
export interface NewsLoader {
  getData(): void;
}

export const NEWS_LOADER = new InjectionToken<NewsLoader>('NEWS_LOADER', {
  providedIn: 'root',
  factory: () => ({ getData: () => undefined }),
});
