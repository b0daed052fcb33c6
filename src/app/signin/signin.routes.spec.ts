/*
 * Checks which paths the reset matcher accepts and which hash it takes from them.
 */
import { UrlSegment } from '@angular/router';
import { passwordResetMatcher } from './signin.routes';

/**
 * Drops the empty part before the first slash but keeps one after the last: "/password-reset/"
 * gives "password-reset" and "".
 */
const segments = (path: string): UrlSegment[] =>
  path
    .split('/')
    .slice(1)
    .map((part) => new UrlSegment(part, {}));

describe('passwordResetMatcher', () => {
  it.each([
    ['/password-reset/abc123', 'abc123'],
    ['/app/password-reset/abc123', 'abc123'],
    ['/password-reset/', undefined],
    ['/password-reset', undefined],
    ['/app/password-reset/', undefined],
    ['/password-reset/abc/more', undefined],
    ['/other/password-reset/abc', undefined],
  ])('%s gives the hash %s', (path, hash) => {
    // A refused path gives null, which `?.` turns into the expected undefined.
    expect(passwordResetMatcher(segments(path))?.posParams?.['hash'].path).toBe(hash);
  });
});
