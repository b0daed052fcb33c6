import { Route, Routes } from '@angular/router';
import { OLD_CUSTOMER_KEY } from '../auth/auth.resolver';
import { CUSTOMER_KEY } from '../auth/authentication.service';
import { isRestorableCustomer } from '../auth/customer.model';
import { APP_CONFIG_KEY } from '../config/app-config.service';

/** The route whose path names the address's segments (":name" takes any one segment), if any. */
export function routeForPath(routes: Routes, pathname: string): Route | undefined {
  const segments = pathname.split('/').filter(Boolean);
  return routes.find((route) => {
    if (route.path === undefined || route.path === '**' || !route.loadComponent) return false;
    const parts = route.path.split('/').filter(Boolean);
    return parts.length === segments.length && parts.every((part, i) => part.startsWith(':') || part === segments[i]);
  });
}

/**
 * Starts loading the page that the start address names while the app is still starting, so that
 * its code is in by the time the router asks for it (the router's own load then finds it ready).
 * A failure is left to the router, which loads again and reports it.
 */
export function warmFirstPage(routes: Routes, pathname: string): void {
  const load = routeForPath(routes, pathname)?.loadComponent;
  if (load) Promise.resolve(load()).catch(() => undefined);
}

/** The configuration's home page when it names one, else `fallback`. */
export function configuredHomePage(homepage: unknown, fallback: string): string {
  return typeof homepage === 'string' && homepage ? homepage : fallback;
}

/**
 * The page that a start on the root will show a returning customer, from what the page read of the
 * storage at start: the configured home page, else `fallback`. Nothing for a first start, a stored
 * sign-in of the previous generation (converted first) or a customer who is not signed in.
 */
export function storedHomePage(read: Record<string, unknown> | null | undefined, fallback: string): string | undefined {
  // As the restore at start decides (AuthResolver).
  if (!read || read[OLD_CUSTOMER_KEY] || !isRestorableCustomer(read[CUSTOMER_KEY])) return undefined;
  const homepage = (read[APP_CONFIG_KEY] as { homepage?: unknown } | null | undefined)?.homepage;
  const page = configuredHomePage(homepage, fallback);
  return `/${page.replace(/^\//, '')}`;
}
