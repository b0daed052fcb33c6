/*
 * Checks the URLs and settings that `LocalConfigService` hands out. The URL getters share one
 * table: the random number at the end is split off so that the rest can be compared exactly, then
 * `Math.random` is mocked to reach both ends of the range. The other tests compare the build
 * values, a URL without a query, and the date formats with and without an entry for the locale.
 */
import { FIXTURE_API } from '../http/testing/testing-backend';
import { LocalConfigService } from './local-config.service';

/** Splits a URL into what precedes the cache-busting number and the number itself. */
function splitCacheBuster(url: string): { prefix: string; r: number } {
  // The separator stays in the prefix: `/customer?api_token=tok-1&123` splits into
  // `/customer?api_token=tok-1&` and 123. That is why the expected prefixes below end in `?` or
  // `&`.
  const match = /^(.*[?&])(\d+)$/.exec(url);
  // A URL without the trailing number fails here with the URL in the message, not with a null
  // access on `match`.
  if (!match) throw new Error(`no cache-busting number at the end of ${url}`);
  return { prefix: match[1], r: Number(match[2]) };
}

describe('LocalConfigService', () => {
  // The spies on `Math.random` and `getLocale` sit on shared objects, so they would carry over
  // into the next test if they stayed.
  afterEach(() => vi.restoreAllMocks());

  describe('URL getters', () => {
    // Each getter is wrapped in a function because the test calls it three times, twice after
    // mocking `Math.random`; a URL built with the table would have its number fixed already.
    it.each<[string, () => string, string]>([
      [
        'getCheckRegistrationDataForDoubletsUrl',
        () => LocalConfigService.getCheckRegistrationDataForDoubletsUrl(),
        `${FIXTURE_API}/clients/1042/registration/doublets?`,
      ],
      [
        'getCheckActivationCodeUrl',
        () => LocalConfigService.getCheckActivationCodeUrl(),
        `${FIXTURE_API}/clients/1042/activation/check?`,
      ],
      [
        'getCustomerActivationUrl',
        () => LocalConfigService.getCustomerActivationUrl(),
        `${FIXTURE_API}/clients/1042/activation?`,
      ],
      [
        'getCustomerRegistrationUrl',
        () => LocalConfigService.getCustomerRegistrationUrl(),
        `${FIXTURE_API}/clients/1042/registration?`,
      ],
      [
        'getCheckEmailAddressUrl',
        () => LocalConfigService.getCheckEmailAddressUrl(),
        `${FIXTURE_API}/clients/1042/login/email?`,
      ],
      [
        'getSetNewPasswordUrl',
        () => LocalConfigService.getSetNewPasswordUrl(),
        `${FIXTURE_API}/clients/1042/password?`,
      ],
      [
        'getResetPasswordUrl',
        () => LocalConfigService.getResetPasswordUrl(),
        `${FIXTURE_API}/clients/1042/password/reset?`,
      ],
      [
        'getConfirmHashUrl',
        () => LocalConfigService.getConfirmHashUrl('h4sh'),
        `${FIXTURE_API}/clients/1042/password/hash/h4sh?`,
      ],
      [
        'getConfirmHashUrl with a hash that looks like a path',
        () => LocalConfigService.getConfirmHashUrl('../x?y'),
        `${FIXTURE_API}/clients/1042/password/hash/..%2Fx%3Fy?`,
      ],
      [
        'getPostPlayerIdUrl',
        () => LocalConfigService.getPostPlayerIdUrl(17, 'tok-1'),
        `${FIXTURE_API}/clients/1042/customers/17/player?api_token=tok-1&`,
      ],
      [
        'getDeletePlayerIdUrl',
        () => LocalConfigService.getDeletePlayerIdUrl(),
        `${FIXTURE_API}/clients/1042/player/delete?`,
      ],
      [
        'getCustomerDataUrl',
        () => LocalConfigService.getCustomerDataUrl('tok-1'),
        `${FIXTURE_API}/customer?api_token=tok-1&`,
      ],
      [
        'getCustomerDataUrl with a token holding query characters',
        () => LocalConfigService.getCustomerDataUrl('a&b=c d'),
        `${FIXTURE_API}/customer?api_token=a%26b%3Dc%20d&`,
      ],
      ['getCustomerLoginUrl', () => LocalConfigService.getCustomerLoginUrl(), `${FIXTURE_API}/clients/1042/login?`],
      [
        'getAppConfigUrl',
        () => LocalConfigService.getAppConfigUrl(),
        `${FIXTURE_API}/clients/1042/apps/kestrova-app/config?`,
      ],
      ['getStoreUrl', () => LocalConfigService.getStoreUrl(), `${FIXTURE_API}/clients/1042/apps/kestrova-app/stores?`],
    ])('%s ends with R in 1..1000000, two calls differ only in R', (_name, build, prefix) => {
      // This call draws a real random number, so only its range can be checked.
      const first = splitCacheBuster(build());
      expect(first.prefix).toBe(prefix);
      expect(first.r).toBeGreaterThanOrEqual(1);
      expect(first.r).toBeLessThanOrEqual(1000000);

      // The queued values are used up one per URL: 0 gives 0 + 1 = 1, and 0.9999999999 * 1000000
      // is 999999.9999, floored to 999999, plus 1 = 1000000. A getter drawing two numbers would
      // break the expected pair.
      vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.9999999999);
      expect([build(), build()]).toEqual([`${prefix}1`, `${prefix}1000000`]);
    });
  });

  it('gives the build values', () => {
    expect([
      LocalConfigService.getClientId(),
      LocalConfigService.getAppId(),
      LocalConfigService.getLocale(),
      LocalConfigService.getDateLocale(),
      LocalConfigService.getApiVersion(),
      LocalConfigService.getDeveloperMode(),
    ]).toEqual([1042, 'kestrova-app', 'de', 'de-DE', '3', true]);
  });

  it('builds customer URLs without a query', () => {
    // `buildUrl` adds no client id of its own, so 17 and 9 fill the two placeholders in order.
    expect(LocalConfigService.buildUrl('campaignRedeem', 17, 9)).toBe(`${FIXTURE_API}/customers/17/campaigns/9/redeem`);
  });

  it('gives the date formats of the configured locale, and none for a locale without entry', () => {
    const service = new LocalConfigService();
    expect([service.getDatePickerFormat(), service.getDateFormat(), service.getDateTimeFormat()]).toEqual([
      'DD.MM.YYYY',
      'dd.MM.yyyy',
      'dd.MM.yyyy HH:mm',
    ]);

    // The instance asks the static `getLocale()` at every lookup, so the spy takes effect on the
    // service created above. `fr` has no entry in the format tables, and no other locale steps in.
    vi.spyOn(LocalConfigService, 'getLocale').mockReturnValue('fr');
    expect([service.getDatePickerFormat(), service.getDateFormat(), service.getDateTimeFormat()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
