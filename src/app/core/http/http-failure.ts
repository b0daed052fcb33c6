import { HttpErrorResponse } from '@angular/common/http';

/**
 * A rejected token (401, 403) means the customer is signed out; anything else (no network,
 * timeout, 5xx) is a failure to reach the backend, after which the session is kept.
 */
export function isTokenRejected(error: unknown): boolean {
  return error instanceof HttpErrorResponse && (error.status === 401 || error.status === 403);
}
