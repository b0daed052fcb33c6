import { inject } from '@angular/core';
import { Router, Routes } from '@angular/router';
import { ACCOUNT_ROUTES } from './account/account.routes';
import { CAMPAIGNS_ROUTES } from './campaigns/campaigns.routes';
import { SHOP_ROUTES } from './shop/shop.routes';
import { SIGNIN_ROUTES } from './signin/signin.routes';

/**
 * The core's own addresses around each feature's table. Every page is loaded on first navigation.
 * The feature tables are spread in at the top level: the start address's warm-up looks its page up
 * there (`warmFirstPage`).
 */
export const routes: Routes = [
  // The root stays empty: start-up chooses the first page from "", "/" or "/offline".
  { path: '', pathMatch: 'full', children: [] },
  { path: 'offline', loadComponent: () => import('./core/shared/offline/offline.page').then((m) => m.OfflinePage) },
  ...SIGNIN_ROUTES,
  ...CAMPAIGNS_ROUTES,
  ...ACCOUNT_ROUTES,
  ...SHOP_ROUTES,
  { path: 'base', loadComponent: () => import('./core/shared/base/base-page.page').then((m) => m.BasePagePage) },
  // Last: an address that names no page (mistyped link, old bookmark, a home page or menu entry that
  // names none) leads to the bare root, without its query, where start-up shows the first page
  // (AppComponent chooses again whenever a navigation lands there).
  { path: '**', redirectTo: () => inject(Router).parseUrl('/') },
];
