import type { makeAuthBackend } from './authBackend';

/** The web build fetches the services and the HTTP client apart from the start-up script. */
export function loadAuthBackend(): Promise<typeof makeAuthBackend> {
  return import('./authBackend').then((m) => m.makeAuthBackend);
}
