/*
 * Maps the paths of the campaign section to their pages. Each page sits behind its own dynamic
 * import, so its code is fetched when the route is first opened rather than together with this
 * table. Paths for a single entry carry its id as a parameter named after the kind of entry.
 */
import { Routes } from '@angular/router';

/** Campaigns and benefits: advantages, coupons, vouchers and invitations with their events, the QR campaign scanner. */
export const CAMPAIGNS_ROUTES: Routes = [
  {
    path: 'advantages',
    loadComponent: () => import('./advantages/advantages.page').then((m) => m.AdvantagesPage),
  },
  { path: 'coupons', loadComponent: () => import('./coupons/coupons.page').then((m) => m.CouponsPage) },
  {
    path: 'coupon-detail/:coupon',
    // The path has to agree with the `detailRoute` of the coupon tile, and the parameter name with
    // the `coupon` entry in the detail page's settings.
    loadComponent: () => import('./coupon-detail/coupon-detail.page').then((m) => m.CouponDetailPage),
  },
  { path: 'vouchers', loadComponent: () => import('./vouchers/vouchers.page').then((m) => m.VouchersPage) },
  {
    path: 'voucher-detail/:voucher',
    loadComponent: () => import('./voucher-detail/voucher-detail.page').then((m) => m.VoucherDetailPage),
  },
  {
    path: 'invitations',
    loadComponent: () => import('./invitations/invitations.page').then((m) => m.InvitationsPage),
  },
  {
    path: 'invitation-detail/:invitation',
    loadComponent: () => import('./invitation-detail/invitation-detail.page').then((m) => m.InvitationDetailPage),
  },
  {
    path: 'invitation-events/:invitation',
    loadComponent: () => import('./invitation-events/invitation-events.page').then((m) => m.InvitationEventsPage),
  },
  { path: 'scanner', loadComponent: () => import('./qr-scanner/qr-scanner.page').then((m) => m.QrScannerPage) },
];
