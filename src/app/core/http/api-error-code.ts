import { ApiError } from '../auth/customer.model';

/** The `ApiError` body of a failed call; undefined for a network failure or a body that is no object. */
export function apiErrorBody(error: unknown): ApiError | undefined {
  const body = (error as { error?: unknown } | null | undefined)?.error;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as ApiError) : undefined;
}

/** The `code` of a failed account call's `ApiError` body; undefined for a network failure or an empty body. */
export function apiErrorCode(error: unknown): string | undefined {
  const code = apiErrorBody(error)?.code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}
