import { settings } from '@/config/settings';

const timeoutMs = 5000;

/**
 * Pings the backend on a plain request of its own: no token, no refresh, 5 seconds at most.
 * Nobody waits for the answer; it only wakes the server early. The platform's own fetch, so
 * that the first screens need no HTTP library before a tap.
 */
export function pingHealth(): Promise<unknown> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  return fetch(`${settings().apiBaseUrl}/api/v1/health`, { signal: abort.signal }).finally(() =>
    clearTimeout(timer),
  );
}
