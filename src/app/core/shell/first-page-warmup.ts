import { Route, Routes } from '@angular/router';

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
