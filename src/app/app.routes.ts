import { inject } from '@angular/core';
import { Router, Routes, UrlMatchResult, UrlSegment } from '@angular/router';
import { ACCOUNT_ROUTES } from './account/account.routes';
import { INVITATION_ROUTES } from './campaigns/campaigns.routes';
import { CHAT_ROUTES } from './shop/chat/chat.routes';
import { NEWS_ROUTES } from './shop/news/news.routes';
import { STORES_ROUTES } from './shop/shop.routes';

/**
 * The reset page: "password-reset/<hash>", and "app/password-reset/<hash>" as a mailed link opened in
 * a browser reads. Without a hash ("/password-reset/") it names no page.
 */
export function passwordResetMatcher(segments: UrlSegment[]): UrlMatchResult | null {
  const start = segments[0]?.path === 'app' ? 1 : 0;
  const [page, hash] = segments.slice(start);
  if (segments.length !== start + 2 || page.path !== 'password-reset' || !hash.path) return null;
  return { consumed: segments, posParams: { hash } };
}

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
  { path: 'login', loadComponent: () => import('./signin/login/login.page').then((m) => m.LoginPage) },
  {
    matcher: passwordResetMatcher,
    loadComponent: () => import('./signin/password-reset/password-reset.page').then((m) => m.PasswordResetPage),
  },
  { path: 'coupons', loadComponent: () => import('./campaigns/coupons/coupons.page').then((m) => m.CouponsPage) },
  { path: 'vouchers', loadComponent: () => import('./campaigns/vouchers/vouchers.page').then((m) => m.VouchersPage) },
  {
    path: 'coupon-detail/:coupon',
    loadComponent: () => import('./campaigns/coupon-detail/coupon-detail.page').then((m) => m.CouponDetailPage),
  },
  {
    path: 'voucher-detail/:voucher',
    loadComponent: () => import('./campaigns/voucher-detail/voucher-detail.page').then((m) => m.VoucherDetailPage),
  },
  ...INVITATION_ROUTES,
  ...ACCOUNT_ROUTES,
  ...STORES_ROUTES,
  ...NEWS_ROUTES,
  ...CHAT_ROUTES,
  { path: 'base', loadComponent: () => import('./core/shared/base/base-page.page').then((m) => m.BasePagePage) },
  // Last: an address that names no page (mistyped link, old bookmark, a home page or menu entry that
  // names none) leads to the bare root, without its query, where start-up shows the first page.
  { path: '**', redirectTo: () => inject(Router).parseUrl('/') },
];
