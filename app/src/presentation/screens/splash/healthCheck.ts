import { create } from 'axios';

import { settings } from '@/config/settings';

/**
 * Pings the backend on a plain client of its own: no token, no refresh, 5 seconds at most.
 * Nobody waits for the answer; it only wakes the server early.
 */
export function pingHealth(): Promise<unknown> {
  const client = create({ baseURL: settings().apiBaseUrl, timeout: 5000 });
  return client.get('/api/v1/health');
}
