import { Routes } from '@angular/router';
import { routeForPath, warmFirstPage } from './first-page-warmup';

const page = () => Promise.resolve(class {});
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
    warmFirstPage([{ path: 'coupons', loadComponent: load }], '/vouchers');
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
