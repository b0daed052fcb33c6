import { Routes } from '@angular/router';

/** Every page is loaded on first navigation. Feature pages add their routes as they land. */
export const routes: Routes = [
  // The root stays empty: start-up chooses the first page from "", "/" or "/offline".
  { path: '', pathMatch: 'full', children: [] },
  { path: 'intro', loadComponent: () => import('./signin/intro/intro.page').then((m) => m.IntroPage) },
  { path: 'offline', loadComponent: () => import('./core/shared/offline/offline.page').then((m) => m.OfflinePage) },
  {
    path: 'advantages',
    loadComponent: () => import('./campaigns/advantages/advantages.page').then((m) => m.AdvantagesPage),
  },
  { path: 'base', loadComponent: () => import('./core/shared/base/base-page.page').then((m) => m.BasePagePage) },
];
