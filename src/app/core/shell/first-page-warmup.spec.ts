/*
 * Checks how a start address is matched to a lazily loaded route, that warming loads only a
 * matching page, and which home page stored data leads to. The functions get plain route lists and
 * records, so neither a router nor a storage is set up.
 */
import { Routes } from '@angular/router';
import { routeForPath, storedHomePage, warmFirstPage } from './first-page-warmup';

const page = () => Promise.resolve(class {});
/**
 * Only routes with `loadComponent` can match, hence no result for "/settings" or "/". The segment
 * counts must agree too: "/coupon-detail/4711" has two like its route, one more or one less finds
 * nothing.
 */
const routes: Routes = [
  { path: '', pathMatch: 'full', children: [] },
  { path: 'intro', loadComponent: page },
  { path: 'coupon-detail/:coupon', loadComponent: page },
  { path: 'settings', children: [] },
  { path: '**', redirectTo: '/' },
];

describe('routeForPath', () => {
  it.each([
    ['/intro', 'intro'],
    ['/intro/', 'intro'],
    ['/coupon-detail/4711', 'coupon-detail/:coupon'],
    ['/coupon-detail', undefined],
    ['/coupon-detail/4711/more', undefined],
    ['/', undefined],
    ['/settings', undefined],
    ['/unknown', undefined],
  ])('%s names %s', (pathname, path) => {
    expect(routeForPath(routes, pathname)?.path).toBe(path);
  });
});

describe('warmFirstPage', () => {
  it('loads the named page once and leaves a failed load to the router', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    warmFirstPage([{ path: 'coupons', loadComponent: load }], '/coupons');
    // No route is named "vouchers", so the count stays at the one call made for "/coupons".
    warmFirstPage([{ path: 'coupons', loadComponent: load }], '/vouchers');
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('storedHomePage', () => {
  const anna = { id: 7, is_disabled: false };
  // The storage keys are spelled out, so a changed key constant shows up here. A filled `user`
  // record rules out a home page even beside a valid customer.
  it.each([
    ['the configured home page', { customer: anna, user: null, 'app-config': { homepage: 'coupons' } }, '/coupons'],
    ['written with a slash', { customer: anna, 'app-config': { homepage: '/coupons' } }, '/coupons'],
    ['the default without one', { customer: anna, 'app-config': { homepage: '' } }, '/advantages'],
    ['the default without a configuration', { customer: anna, 'app-config': null }, '/advantages'],
    ['none for a visitor', { customer: null, 'app-config': { homepage: 'coupons' } }, undefined],
    ['none for a disabled account', { customer: { id: 7, is_disabled: true } }, undefined],
    ['none for a record without id', { customer: { customer_identifier: 'K' } }, undefined],
    ['none for the old sign-in', { customer: anna, user: { api_token: 't' } }, undefined],
    ['none without a read', null, undefined],
  ])('%s', (_, read, page) => {
    expect(storedHomePage(read, 'advantages')).toBe(page);
  });
});
