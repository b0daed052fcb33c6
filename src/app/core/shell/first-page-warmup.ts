import { Route, Routes } from '@angular/router';
import { isCustomerRecord } from '../auth/customer.model';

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

/**
 * The page that a start on the root will show a returning customer, from what the page read of the
 * storage at start: the configured home page, else `fallback`. Nothing for a first start, a stored
 * sign-in of the previous generation (converted first) or a customer who is not signed in.
 */
export function storedHomePage(read: Record<string, unknown> | null | undefined, fallback: string): string | undefined {
  const customer = read?.['customer'];
  // As the restore at start decides (AuthResolver).
  if (!read || read['user'] || !isCustomerRecord(customer) || customer.is_disabled === true) return undefined;
  const homepage = (read['app-config'] as { homepage?: unknown } | null | undefined)?.homepage;
  const page = typeof homepage === 'string' && homepage ? homepage : fallback;
  return `/${page.replace(/^\//, '')}`;
}
