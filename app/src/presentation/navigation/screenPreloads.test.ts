/*
 * Checks the order, the choice of loader and the pacing of preloadAllRoutes, using fake loaders
 * and an idle wait that resolves at once. Registrations live in the imported module and carry over
 * between tests, so a later test replaces the routes it names and still runs the others.
 */
import { preloadAllRoutes, preloadWithScreens, registerPreloads } from './screenPreloads';

jest.mock('@/core/platform/idle', () => ({ nextIdle: () => Promise.resolve() }));

describe('preloadAllRoutes', () => {
  it('fetches the extra code first and only once, the screens after it, past a failure', async () => {
    const order: string[] = [];
    const fetch =
      (name: string, fails = false) =>
      async () => {
        order.push(name);
        if (fails) throw new Error('offline');
      };
    registerPreloads({ Login: fetch('Login', true), Main: fetch('Main') });
    preloadWithScreens(fetch('sheet'));
    await preloadAllRoutes();
    // The sheet is registered last but fetched first, and Login's rejection does not keep Main
    // from its turn.
    expect(order).toEqual(['sheet', 'Login', 'Main']);
    await preloadAllRoutes();
    // The first run emptied the list of extras, while the screens stay registered and are asked
    // again.
    expect(order).toEqual(['sheet', 'Login', 'Main', 'Login', 'Main']);
  });

  it('only downloads the screens that can be downloaded without running them', async () => {
    const run = jest.fn(async () => undefined);
    const fetchOnly = jest.fn(async () => undefined);
    const other = jest.fn(async () => undefined);
    registerPreloads({ Intro: Object.assign(run, { fetchOnly }), Main: other });
    await preloadAllRoutes();
    expect(fetchOnly).toHaveBeenCalledTimes(1);
    expect(run).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('starts a download only once the one before it has come', async () => {
    // Collects the resolvers, so a download stays open until the test ends it by hand.
    const done: (() => void)[] = [];
    const download = () => jest.fn(() => new Promise<void>((resolve) => done.push(resolve)));
    const first = download();
    const second = download();
    registerPreloads({
      Login: Object.assign(
        jest.fn(async () => undefined),
        { fetchOnly: first },
      ),
      Main: Object.assign(
        jest.fn(async () => undefined),
        { fetchOnly: second },
      ),
    });
    // A short real delay lets the promise steps between two downloads run.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
    const all = preloadAllRoutes();
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    done[0]!();
    await settle();
    expect(second).toHaveBeenCalledTimes(1);
    done[1]!();
    await all;
  });
});
