import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { jsonInterceptor } from '../json.interceptor';

/** The fixture backend's origin in the unit-test build, as the sample build settings give it. */
export const FIXTURE_ORIGIN = 'http://localhost:3100';

/** The backend address that every request URL of the unit-test build starts with. */
export const FIXTURE_API = `${FIXTURE_ORIGIN}/api`;

/** The app's HTTP client, with its JSON interceptor first, over Angular's testing backend. */
export function provideTestingBackend(...interceptors: HttpInterceptorFn[]): (Provider | EnvironmentProviders)[] {
  return [provideHttpClient(withInterceptors([jsonInterceptor, ...interceptors])), provideHttpClientTesting()];
}

/** Checks that the request sends and accepts JSON (and goes by this method, when one is given). */
export function expectJsonRequest(request: TestRequest, method?: string): TestRequest {
  if (method) expect(request.request.method).toBe(method);
  expect(request.request.headers.get('Content-Type')).toBe('application/json');
  expect(request.request.headers.get('Accept')).toBe('application/json');
  return request;
}

/** A URL of exactly this beginning, closed by the cache-busting number the services add. */
export function withCacheBuster(prefix: string): RegExp {
  return new RegExp(`^${prefix.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\d+$`);
}
