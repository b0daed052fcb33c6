import { Routes, UrlMatchResult, UrlSegment } from '@angular/router';

/**
 * The reset page: "password-reset/<hash>", and "app/password-reset/<hash>" as a mailed link opened in
 * a browser reads. Without a hash ("/password-reset/") it names no page.
 */
export function passwordResetMatcher(segments: UrlSegment[]): UrlMatchResult | null {
  const start = segments[0]?.path === 'app' ? 1 : 0;
  const [page, hash] = segments.slice(start);
  if (segments.length !== start + 2 || page.path !== 'password-reset' || !hash.path) return null;
  return { consumed: segments, posParams: { hash } };
}

/** Signing in: the intro slides, the login page and the password reset page of a mailed link. */
export const SIGNIN_ROUTES: Routes = [
  { path: 'intro', loadComponent: () => import('./intro/intro.page').then((m) => m.IntroPage) },
  { path: 'login', loadComponent: () => import('./login/login.page').then((m) => m.LoginPage) },
  {
    matcher: passwordResetMatcher,
    loadComponent: () => import('./password-reset/password-reset.page').then((m) => m.PasswordResetPage),
  },
];
