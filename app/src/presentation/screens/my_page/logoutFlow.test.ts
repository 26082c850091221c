/*
 * Checks the order of steps in runLogout by giving it fakes that write each call to a log, for a
 * sign-out that succeeds and one that fails.
 */
import { type LogoutDeps, runLogout } from './logoutFlow';

function deps(signOut: () => Promise<void>) {
  const log: string[] = [];
  const all: LogoutDeps = {
    auth: {
      signOut: async () => {
        // Logged before the awaited call, so the entry is there even when the sign-out throws.
        log.push('signOut');
        await signOut();
      },
    },
    home: {
      setRole: (mode) => log.push(`setRole ${mode}`),
      setIndex: (index) => log.push(`setIndex ${index}`),
    },
    showProgress: () => log.push('progress shown'),
    hideProgress: () => log.push('progress hidden'),
    openLogin: () => log.push('login'),
    showDone: () => log.push('done'),
  };
  return { all, log };
}

/**
 * The ending that both cases share; the progress box must go before the login screen opens.
 */
const landing = ['progress hidden', 'setRole 게스트', 'setIndex 0', 'login', 'done'];

describe('runLogout', () => {
  it('signs out behind the progress dialog, then lands on the login screen in guest mode', async () => {
    const { all, log } = deps(async () => undefined);
    await runLogout(all);
    expect(log).toEqual(['progress shown', 'signOut', ...landing]);
  });

  it('lands on the login screen all the same when the sign-out fails, then passes the error on', async () => {
    const failure = new Error('storage is gone');
    const { all, log } = deps(async () => {
      throw failure;
    });
    // Here toBe asks for the very same error object, not a wrapped one.
    await expect(runLogout(all)).rejects.toBe(failure);
    expect(log).toEqual(['progress shown', 'signOut', ...landing]);
  });
});
