/*
 * Pins down the route cut out of an opened app URL, with one table of URLs and results. A URL
 * containing "password" is cut after its last "/app", any other after its last app id; without
 * that marker the URL comes back whole.
 */
import { routeFromAppUrl } from './deep-link';

describe('routeFromAppUrl', () => {
  const appId = 'kestrova-app';

  // The last "/app" has to count: the reset link's host already holds one in "//app.", and cutting
  // there would leave the rest of the host in the route.
  it.each([
    ['cuts after the app id', 'https://links.kestrova.example/kestrova-app/coupons', '/coupons'],
    [
      'keeps path and query after the app id',
      'kestrova-app://kestrova-app/coupon-detail/7?x=1',
      '/coupon-detail/7?x=1',
    ],
    ['uses the last occurrence of the app id', 'https://kestrova-app.example/kestrova-app/news', '/news'],
    ['gives the whole URL when the app id is absent', 'https://other.example/coupons', 'https://other.example/coupons'],
    ['gives nothing when the URL ends in the app id', 'https://links.kestrova.example/kestrova-app', ''],
    [
      'routes a password link by the text after the last "/app"',
      'https://mail.example/app/kestrova-app/x/app/password-reset/abc123',
      '/password-reset/abc123',
    ],
    [
      'routes a reset link of the mail to the reset page',
      'https://app.kestrova.example/app/password-reset/abc123validhash',
      '/password-reset/abc123validhash',
    ],
    ['applies the password rule without the app id', 'https://mail.example/app/password/hash9', '/password/hash9'],
    ['applies the password rule even where "/app" is last', 'https://mail.example/password/app', ''],
  ])('%s', (_case, url, route) => {
    expect(routeFromAppUrl(url, appId)).toBe(route);
  });
});
