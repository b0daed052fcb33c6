import { HttpErrorResponse } from '@angular/common/http';
import { defer, Observable, throwError } from 'rxjs';
import { RefusedPathValueError } from '../settings/fill-path';

/**
 * A value the path builder refused, as the backend answers a value it does not know: 404 with
 * "Record not found". Any other error is thrown on.
 */
export function refusedAsUnknown(error: unknown): HttpErrorResponse {
  if (!(error instanceof RefusedPathValueError)) throw error;
  return new HttpErrorResponse({
    status: 404,
    statusText: 'Not Found',
    error: { code: '0005', message: 'Record not found' },
  });
}

/**
 * A request whose address holds values from data (a scanned text, ids of server records). When the
 * path builder refuses one, nothing is sent and the request fails as for an unknown value, so the
 * caller's own failure handling applies.
 */
export function requestByPath<T>(send: () => Observable<T>): Observable<T> {
  return defer(() => {
    try {
      return send();
    } catch (error: unknown) {
      const answer = refusedAsUnknown(error);
      return throwError(() => answer);
    }
  });
}
