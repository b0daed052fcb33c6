import { ActivatedRoute } from '@angular/router';

/**
 * The id in a route parameter, read as its leading decimal digits; a parameter without them gives
 * NaN, which matches no entry.
 */
export function readRouteId(route: ActivatedRoute, parameter: string): number {
  return parseInt(route.snapshot.paramMap.get(parameter) ?? '', 10);
}
