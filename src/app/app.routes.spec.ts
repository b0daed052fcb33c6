/*
 * Sends a real router, built on the app's own route table, to one address per case and checks
 * where it ends up. A case compares the final address, the selector of the innermost activated
 * page and its parameters, so a route that is moved, renamed or hidden behind an earlier one fails
 * here. The lazy imports run for real, but no page is rendered: the checks read the router's state
 * and the component's metadata.
 */
import { reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter, Router } from '@angular/router';
import { routes } from './app.routes';
import { routeForPath } from './core/shell/first-page-warmup';

/**
 * A nested address activates a chain of snapshots, one below the other, and the page sits at its
 * end. Follows the first child down until a snapshot has none.
 */
function leaf(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  return route.firstChild ? leaf(route.firstChild) : route;
}

describe('the route table', () => {
  // A new router per case, so that no case starts from the page an earlier one landed on.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter(routes)] }));

  // Address, where the router lands, the page's selector and its parameter.
  it.each<[string, string, string | undefined, Record<string, string>?]>([
    ['/intro', '/intro', 'app-intro'],
    ['/offline', '/offline', 'app-offline'],
    ['/advantages', '/advantages', 'app-advantages'],
    ['/coupons', '/coupons', 'app-coupons'],
    ['/coupon-detail/17', '/coupon-detail/17', 'app-coupon-detail-page', { coupon: '17' }],
    ['/vouchers', '/vouchers', 'app-vouchers'],
    ['/voucher-detail/18', '/voucher-detail/18', 'app-voucher-detail-page', { voucher: '18' }],
    ['/invitations', '/invitations', 'app-invitations-page'],
    ['/invitation-detail/19', '/invitation-detail/19', 'app-invitation-detail-page', { invitation: '19' }],
    ['/invitation-events/19', '/invitation-events/19', 'app-invitation-events', { invitation: '19' }],
    ['/scanner', '/scanner', 'app-qr-scanner'],
    ['/news', '/news', 'app-news'],
    ['/news/news-detail/20', '/news/news-detail/20', 'app-news-detail', { article: '20' }],
    ['/purchases', '/purchases', 'app-purchases'],
    ['/purchase-detail/K0-0000-1', '/purchase-detail/K0-0000-1', 'app-purchase-detail', { purchase: 'K0-0000-1' }],
    ['/customer-info', '/customer-info', 'app-customer-info'],
    ['/settings', '/settings', 'app-settings'],
    ['/address', '/address', 'app-address'],
    ['/about', '/about/stores', 'app-stores'],
    ['/about/stores', '/about/stores', 'app-stores'],
    ['/about/contact', '/about/contact', 'app-contact'],
    ['/store-detail/21', '/store-detail/21', 'app-store-detail', { store: '21' }],
    ['/store-map/21', '/store-map/21', 'app-store-map', { store: '21' }],
    ['/personal-shopping-info', '/personal-shopping-info', 'app-personal-shopping-info'],
    ['/personal-shopping-consultants', '/personal-shopping-consultants', 'app-personal-shopping-consultants'],
    [
      '/personal-shopping-consultants/form/22',
      '/personal-shopping-consultants/form/22',
      'app-personal-shopping-form',
      { consultant: '22' },
    ],
    ['/videochat', '/videochat', 'app-videochat'],
    ['/chat', '/chat', 'app-chat'],
    ['/app/password-reset/abc', '/app/password-reset/abc', 'app-password-reset', { hash: 'abc' }],
    ['/login', '/login', 'app-login'],
    ['/base', '/base', 'app-base'],
    ['/no-such-page?x=1', '/', undefined],
  ])('%s shows %s with %s', async (address, landed, selector, params = {}) => {
    const router = TestBed.inject(Router);
    // Settles only after redirects and the page's lazy import, so the state read below is the
    // final one. An import that fails rejects here and fails the case.
    await router.navigateByUrl(address);

    // The router's address includes the query: landing on "/" from "/no-such-page?x=1" also proves
    // that "x=1" was dropped.
    expect(router.url).toBe(landed);
    const page = leaf(router.routerState.snapshot.root);
    // The selector comes from the compiled component, without creating it. The bare root has no
    // component, hence the undefined expected for the unknown address.
    expect(page.component ? reflectComponentType(page.component)?.selector : undefined).toBe(selector);
    // Parameters are texts ('17', not 17). A case that lists none expects an empty object, so a
    // stray parameter fails it.
    expect(page.params).toEqual(params);
    // A page of the table's top level is found by the start address's warm-up too.
    if (page.routeConfig && routes.includes(page.routeConfig) && page.routeConfig.path) {
      expect(routeForPath(routes, landed)).toBe(page.routeConfig);
    }
  });
});
