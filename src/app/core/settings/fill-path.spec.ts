/*
 * Pins what `fillPath` returns and what it refuses. The first table pairs templates and values
 * with the exact result, covering encoding, surplus and missing values and dots in a query; the
 * second puts values that decode to nothing but dots into the last and the first placeholder.
 */
import { fillPath, RefusedPathValueError } from './fill-path';

describe('fillPath', () => {
  it.each([
    ['/customers/%s/campaigns/%s/redeem', [17, 9], '/customers/17/campaigns/9/redeem'],
    [
      '/customers/%s/qr-campaigns/%s',
      [17, '../../admin?x=1#y'],
      '/customers/17/qr-campaigns/..%2F..%2Fadmin%3Fx%3D1%23y',
    ],
    ['/customers/%s/qr-campaigns/%s', [17, 'a/../b'], '/customers/17/qr-campaigns/a%2F..%2Fb'],
    ['/customer', [5], '/customer'],
    ['/clients/%s/password/hash/%s', [1042], '/clients/1042/password/hash/'],
    // Dots beside other characters are an ordinary segment.
    ['/x/%s', ['.a'], '/x/.a'],
    ['/x/%s', ['..a'], '/x/..a'],
    ['/x/%s', ['a..'], '/x/a..'],
    ['/x/%s', [' .. '], '/x/%20..%20'],
    ['/x/%s', ['%2Ex'], '/x/%252Ex'],
    ['/x/%s', ['.%2'], '/x/.%252'],
    ['/x/%s', [0.5], '/x/0.5'],
    // In a query, dots change no path.
    ['https://rate.test/r?bon=%s&k=%s', ['..', '%2e'], 'https://rate.test/r?bon=..&k=%252e'],
  ])('fills %s with %j', (template, values, expected) => {
    expect(fillPath(template, ...(values as (string | number)[]))).toBe(expected);
  });

  // Whichever layer decodes the segment, these are "." or "..": the URL would walk the path.
  it.each(['.', '..', '...', '%2E', '%2e', '%2e%2e', '.%2E', '%2E.', '%252e', '%25252E%2e', '%2%65', '%25%32%65'])(
    'refuses %j in any placeholder',
    (value) => {
      // `%2%65` shows why decoding repeats: the first pass finds only `%65` and gives `%2e`, the
      // second turns that into `.`, and only then does the value count as dots.
      expect(() => fillPath('/customers/%s/qr-campaigns/%s', 17, value)).toThrow(RefusedPathValueError);
      expect(() => fillPath('https://rating.test/%s/%s', value, 1)).toThrow(RefusedPathValueError);
    },
  );
});
