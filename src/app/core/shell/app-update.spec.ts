/*
 * Checks the version reading and the store comparison as plain functions, with no Angular set-up.
 */
import { isNewerStoreVersion, leadingVersionNumber } from './app-update';

describe('app update versions', () => {
  it.each([
    ['3.10.2', 3],
    ['12', 12],
    ['07.1', 7],
    ['4-beta', 4],
    ['v4.0', Number.NaN],
    ['', Number.NaN],
    [undefined, Number.NaN],
  ])('reads the leading number of %s as %s', (version, expected) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result.
    expect(leadingVersionNumber(version)).toBe(expected);
  });

  // A comparison with NaN is false, so an unreadable version on either side offers no update.
  it.each([
    ['4.0.0', '3.9.9', true],
    ['10.0', '9.5', true],
    ['3.9.0', '3.0.1', false],
    ['3.0.0', '4.0.0', false],
    [undefined, '3.0.0', false],
    ['', '3.0.0', false],
    ['4.0.0', 'dev', false],
  ])('store %s against installed %s: newer %s', (store, installed, newer) => {
    expect(isNewerStoreVersion(store, installed)).toBe(newer);
  });
});
