import { HttpContext, HttpContextToken, HttpInterceptorFn } from '@angular/common/http';

/** Set on a request without a body that still names JSON as its content, as the customer data calls do. */
export const SENDS_JSON = new HttpContextToken<boolean>(() => false);

/** The context of such a request: `http.get(url, { context: sendsJson() })`. */
export function sendsJson(): HttpContext {
  return new HttpContext().set(SENDS_JSON, true);
}

/**
 * Requests of the app accept JSON, and those with a body (or marked `sendsJson`) send it. A plain GET
 * carries no Content-Type: the configuration and store loads go out with no headers of their own.
 */
export const jsonInterceptor: HttpInterceptorFn = (request, next) => {
  const headers: Record<string, string> = { Accept: 'application/json' };
  const json = request.body !== null || request.context.get(SENDS_JSON);
  if (json && !request.headers.has('Content-Type')) headers['Content-Type'] = 'application/json';
  return next(request.clone({ setHeaders: headers }));
};
