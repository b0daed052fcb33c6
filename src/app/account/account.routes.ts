/*
 * Maps five account paths to page components, each fetched by its own dynamic import when its
 * route is first opened, so this table pulls no page into the bundle that loads it.
 */
import { Routes } from '@angular/router';

/** The customer's account: card, purchases and receipts, settings, address. */
export const ACCOUNT_ROUTES: Routes = [
  {
    path: 'customer-info',
    loadComponent: () => import('./customer-info/customer-info.page').then((m) => m.CustomerInfoPage),
  },
  {
    path: 'purchases',
    loadComponent: () => import('./purchases/purchase-list/purchases.page').then((m) => m.PurchasesPage),
  },
  {
    path: 'purchase-detail/:purchase',
    // Needs the `:purchase` segment: plain `purchase-detail` matches no entry here.
    loadComponent: () => import('./purchases/purchase-detail/purchase-detail.page').then((m) => m.PurchaseDetailPage),
  },
  { path: 'settings', loadComponent: () => import('./settings/settings.page').then((m) => m.SettingsPage) },
  { path: 'address', loadComponent: () => import('./address/address.page').then((m) => m.AddressPage) },
];
