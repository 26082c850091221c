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
    expect(order).toEqual(['sheet', 'Login', 'Main']);
    await preloadAllRoutes();
    expect(order).toEqual(['sheet', 'Login', 'Main', 'Login', 'Main']);
  });
});
