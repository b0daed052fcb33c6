/*
 * Sends requests through the interceptor and compares the complete set of headers that reaches the
 * testing backend. The rows cover the ways a Content-Type comes about: not at all, by the context
 * mark, by a body, or by the caller's own header.
 */
import { HttpClient, HttpHeaders, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { jsonInterceptor, sendsJson } from './json.interceptor';

describe('jsonInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([jsonInterceptor])), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // Each row holds a function instead of a finished request, because the table is built before
  // `beforeEach` has created the client.
  it.each<[string, (http: HttpClient) => Observable<unknown>, Record<string, string>]>([
    ['a plain GET accepts JSON only', (h) => h.get('/a'), { Accept: 'application/json' }],
    [
      'a GET marked as sending JSON names its content too',
      (h) => h.get('/a', { context: sendsJson() }),
      { Accept: 'application/json', 'Content-Type': 'application/json' },
    ],
    [
      'a request with a body sends and accepts JSON, also an empty object',
      (h) => h.put('/a', {}),
      { Accept: 'application/json', 'Content-Type': 'application/json' },
    ],
    [
      'a Content-Type of its own stays',
      (h) => h.post('/a', 'x=1', { headers: new HttpHeaders({ 'Content-Type': 'text/plain' }) }),
      { Accept: 'application/json', 'Content-Type': 'text/plain' },
    ],
  ])('%s', (_case, send, expected) => {
    send(http).subscribe();
    const sent = backend.expectOne('/a');
    const { headers } = sent.request;
    // Comparing all headers as one object makes a surplus one fail too, which is how the plain GET
    // row proves that no Content-Type is sent.
    expect(Object.fromEntries(headers.keys().map((key) => [key, headers.get(key)]))).toEqual(expected);
    sent.flush({});
  });
});
