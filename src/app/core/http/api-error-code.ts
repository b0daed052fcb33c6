import { ApiError } from '../auth/customer.model';

/** The `code` of a failed account call's `ApiError` body; undefined for a network failure or an empty body. */
export function apiErrorCode(error: unknown): string | undefined {
  const body = (error as { error?: unknown } | null | undefined)?.error;
  if (typeof body !== 'object' || body === null) return undefined;
  const code = (body as ApiError).code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}
