import { DevSignInSheet } from './DevSignInSheet';

/** Devices carry every module in their one bundle: the sheet is there at once. */
export function loadDevSignInSheet(): Promise<typeof DevSignInSheet> {
  return Promise.resolve(DevSignInSheet);
}

/** Nothing to fetch on a device. */
export function preloadDevSignInSheet(): void {}
