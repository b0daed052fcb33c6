import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';

/** Number of news articles not yet seen, for the side menu. Provided by the news feature (shop). */
export interface NewsCounter {
  readonly newsCount: Observable<number>;
}

export const NEWS_COUNTER = new InjectionToken<NewsCounter>('NEWS_COUNTER', {
  providedIn: 'root',
  factory: () => ({ newsCount: of(0) }),
});
