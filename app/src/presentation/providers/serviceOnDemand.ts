import { serviceMakers } from './serviceMakers';
import type { Services } from './ServicesContext';

/** Devices carry every service in the one bundle: the service itself. */
export function serviceOnDemand<K extends keyof Services>(key: K): Services[K] {
  return serviceMakers[key]();
}

/** Nothing to fetch on a device. */
export function preloadServices(): Promise<void> {
  return Promise.resolve();
}
