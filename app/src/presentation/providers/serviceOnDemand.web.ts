import type { serviceMakers as Makers } from './serviceMakers';
import { importServiceMakers } from './serviceMakersChunk';
import type { Services } from './ServicesContext';

// The services and the HTTP client behind them come in a chunk of their own, which the first
// screens do not need before a tap: fetched by preloadServices once the first screen is shown,
// or at once by the first call that comes before.
let makers: typeof Makers | undefined;
let loading: Promise<typeof Makers> | undefined;

function loadMakers(): Promise<typeof Makers> {
  loading ??= importServiceMakers().then((m) => (makers = m.serviceMakers));
  // A failed fetch (a dropped link) is tried again by the next call.
  loading.catch(() => (loading = undefined));
  return loading;
}

/** Settles once the services' code is at hand (or could not be fetched). */
export function preloadServices(): Promise<void> {
  return loadMakers().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * A stand-in with the service's operations: each call waits for the service's code and then
 * makes the real call; once the code is there, calls go straight to the service. Every
 * operation of a service answers with a promise, so the wait changes nothing for a caller.
 */
export function serviceOnDemand<K extends keyof Services>(key: K): Services[K] {
  let service: Services[K] | undefined;
  const real = (): Services[K] | undefined => (service ??= makers?.[key]());
  const operations = new Map<PropertyKey, unknown>();
  return new Proxy({} as Services[K], {
    get(_, name) {
      // Not a thenable, and nothing but the operations.
      if (typeof name === 'symbol' || name === 'then') return undefined;
      let operation = operations.get(name);
      if (!operation) {
        operation = (...args: unknown[]) => {
          const ready = real();
          const call = (s: Services[K]) =>
            (s[name as keyof Services[K]] as (...a: unknown[]) => Promise<unknown>).apply(s, args);
          if (ready) return call(ready);
          return loadMakers().then(() => call(real()!));
        };
        operations.set(name, operation);
      }
      return operation;
    },
  });
}
