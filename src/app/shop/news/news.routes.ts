/*
 * Maps the two news paths to their pages, each imported only when its path is first visited.
 */
import { Routes } from '@angular/router';

/** The firm's news: list and article. */
export const NEWS_ROUTES: Routes = [
  { path: 'news', loadComponent: () => import('./news-list/news.page').then((m) => m.NewsPage) },
  {
    path: 'news/news-detail/:article',
    loadComponent: () => import('./news-detail/news-detail.page').then((m) => m.NewsDetailPage),
  },
];
