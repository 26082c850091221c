import { makeAuthBackend } from './authBackend';

/** Devices carry every module in their one bundle: the backend's code is there at once. */
export function loadAuthBackend(): Promise<typeof makeAuthBackend> {
  return Promise.resolve(makeAuthBackend);
}
