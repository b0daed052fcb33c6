// The reader moved to core/http/ beside the other HTTP failures; this path serves callers not yet moved.
export { apiErrorCode } from '../http/api-error-code';
