import { HttpInterceptorFn } from '@angular/common/http';

/** Requests of the app send and accept JSON. */
export const jsonInterceptor: HttpInterceptorFn = (request, next) => {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (request.body !== null && !request.headers.has('Content-Type')) headers['Content-Type'] = 'application/json';
  return next(request.clone({ setHeaders: headers }));
};
