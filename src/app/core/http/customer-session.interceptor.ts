import { HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { tap } from 'rxjs';
import { AuthenticationService } from '../auth/authentication.service';
import { isTokenRejected } from './http-failure';

/**
 * Every request that carries the customer's `api_token`: when the backend rejects the token (401,
 * 403), the customer is signed out, on any customer endpoint, as at the reload of the customer. A
 * failure to reach the backend (no network, timeout, 5xx) keeps the session.
 */
export const customerSessionInterceptor: HttpInterceptorFn = (request, next) => {
  const token = customerToken(request);
  if (!token) return next(request);
  const authenticationService = inject(AuthenticationService);
  return next(request).pipe(
    tap({
      error: (error: unknown) => {
        if (isTokenRejected(error)) authenticationService.signOutRejectedToken(token);
      },
    }),
  );
};

function customerToken(request: HttpRequest<unknown>): string | undefined {
  const given = request.params.get('api_token');
  if (given) return given;
  const query = request.url.indexOf('?');
  if (query < 0) return undefined;
  return new URLSearchParams(request.url.slice(query + 1)).get('api_token') ?? undefined;
}
