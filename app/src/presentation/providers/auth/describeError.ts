import { ApiError } from '@/core/network/apiTypes';
import { PlatformError } from '@/core/platform/ports';

/**
 * The kind and message of an error, for the debug log. Never the error itself: an HTTP
 * library's error carries the request headers, the bearer token among them.
 */
export function describeError(error: unknown): string {
  if (error instanceof ApiError) return `${error.kind}: ${error.message}`;
  if (error instanceof PlatformError) return `${error.code}: ${error.message}`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : 'unknown error';
}
