/*
 * Hands `apiErrorCode` failures built by hand and checks that a code comes through just when it is
 * a non-empty text.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { apiErrorCode } from './api-error-code';

describe('apiErrorCode', () => {
  const failure = (error: unknown, status = 422) => new HttpErrorResponse({ error, status });

  // In the network failure row the body is a ProgressEvent, an object without a `code`, so it ends
  // at undefined like an unusable code.
  it.each<[string, unknown, string | undefined]>([
    ['the code of an error body', failure({ code: '0006', message: 'Wrong password' }), '0006'],
    ['nothing for an empty code', failure({ code: '' }), undefined],
    ['nothing for a code that is no text', failure({ code: 6 }), undefined],
    ['nothing for a body of plain text', failure('Bad Gateway', 502), undefined],
    ['nothing for a network failure', failure(new ProgressEvent('error'), 0), undefined],
    ['nothing for no error at all', undefined, undefined],
  ])('reads %s', (_case, error, code) => {
    expect(apiErrorCode(error)).toBe(code);
  });
});
