/*
 * Checks the start-up sequence and its route decision against fakes for the account, the home
 * state and the side effects. The decision tests compare the returned route and the stored role
 * for one combination of flags and account. The sequence tests have their fakes write to one log,
 * so the order of the steps can be compared as a list. A test that swaps in its own fake also
 * drops that step's log entry, unless the new fake writes one.
 */
import { isRegularUserRole } from '@/domain/models/auth/user';

import {
  decideStartRoute,
  runStartSequence,
  type StartAuth,
  type StartRoute,
  type StartSequenceDeps,
  type StartUser,
} from './startSequence';

/**
 * With no options at all, the fake has no user, a sign-in that succeeds and a fetchMe that fails.
 */
interface FakeAuthOptions {
  user?: StartUser;
  autoLogin?: boolean;
  /** The user that a successful fetchMe brings; undefined makes fetchMe fail. */
  fetched?: StartUser;
}

function fakeAuth({ user, autoLogin = true, fetched }: FakeAuthOptions = {}) {
  const auth: StartAuth & {
    user: StartUser | undefined;
    tryAutoLogin: jest.Mock<Promise<boolean>, []>;
    fetchMe: jest.Mock<Promise<boolean>, []>;
  } = {
    user,
    // The app's own rule, so that the rows about roles test the app and not this fake.
    get isRegularUser(): boolean {
      // Reads the user at the moment of asking, so a user that fetchMe brought in counts with the
      // fetched role.
      return isRegularUserRole(auth.user?.role);
    },
    tryAutoLogin: jest.fn(async () => autoLogin),
    fetchMe: jest.fn(async () => {
      // The user stays undefined on failure, which the decision answers with the login route.
      if (!fetched) return false;
      // Set before the promise settles, because the decision reads auth.user again straight after
      // awaiting fetchMe.
      auth.user = fetched;
      return true;
    }),
  };
  return auth;
}

/**
 * A new mock for each test, so the recorded calls of one row cannot leak into the next.
 */
const fakeHome = () => ({ setRole: jest.fn<void, [string]>() });

describe('decideStartRoute', () => {
  // The terms count as agreed by default; a row must pass false to stop at the terms screen.
  const user = (role: string | undefined, managerTermsAgreed = true): StartUser => ({
    role,
    managerTermsAgreed,
  });

  // The columns are the name, hasSeenIntro, autoLoggedIn, the account, the expected route and the
  // expected mode. An undefined mode means that no role may be stored. The sign-in result is
  // handed over directly, so tryAutoLogin of the fake plays no part here.
  it.each<[string, boolean, boolean, FakeAuthOptions, StartRoute, string | undefined]>([
    [
      'intro not seen, even when signed in',
      false,
      true,
      { user: user('MASTER') },
      { how: 'replace', route: 'Intro' },
      undefined,
    ],
    ['automatic sign-in failed', true, false, {}, { how: 'replace', route: 'Login' }, '게스트'],
    ['no user and fetchMe fails', true, true, {}, { how: 'replace', route: 'Login' }, '게스트'],
    [
      'no user, fetchMe brings a partner',
      true,
      true,
      { fetched: user('PARTNER') },
      { how: 'reset', route: 'Main' },
      'PARTNER',
    ],
    [
      'terms not agreed, whatever the role',
      true,
      true,
      { user: user('MASTER', false) },
      { how: 'reset', route: 'TermsAgreement' },
      'MASTER',
    ],
    [
      'terms not agreed beats the regular user',
      true,
      true,
      { user: user('USER', false) },
      { how: 'reset', route: 'TermsAgreement' },
      'USER',
    ],
    [
      'regular user',
      true,
      true,
      { user: user('USER') },
      { how: 'reset', route: 'PartnerSignupIntro' },
      'USER',
    ],
    [
      'lower-case "user" is not a regular user',
      true,
      true,
      { user: user('user') },
      { how: 'reset', route: 'Main' },
      'user',
    ],
    [
      'no role: mode USER, yet the main screen',
      true,
      true,
      { user: user(undefined) },
      { how: 'reset', route: 'Main' },
      'USER',
    ],
    ['master', true, true, { user: user('MASTER') }, { how: 'reset', route: 'Main' }, 'MASTER'],
    [
      'contract manager',
      true,
      true,
      { user: user('MANAGER_CONTRACT') },
      { how: 'reset', route: 'Main' },
      'MANAGER_CONTRACT',
    ],
  ])('%s', async (_name, hasSeenIntro, autoLoggedIn, authOptions, route, mode) => {
    const auth = fakeAuth(authOptions);
    const home = fakeHome();
    await expect(
      decideStartRoute({ hasSeenIntro, autoLoggedIn, auth, home, isShown: () => true }),
    ).resolves.toEqual(route);
    // Comparing the whole call list demands exactly one call: for the fetched partner it must be
    // [['PARTNER']], so storing the guest mode first would fail the row.
    if (mode === undefined) expect(home.setRole).not.toHaveBeenCalled();
    else expect(home.setRole.mock.calls).toEqual([[mode]]);
  });

  it('does nothing further when the splash screen closed during fetchMe', async () => {
    // No user at the start, so the decision has to go through fetchMe, the one place where it
    // waits.
    const auth = fakeAuth({ fetched: { role: 'MASTER', managerTermsAgreed: true } });
    const home = fakeHome();
    const route = await decideStartRoute({
      hasSeenIntro: true,
      autoLoggedIn: true,
      auth,
      home,
      // False from the start is enough, since the decision asks for the first time after fetchMe
      // has settled.
      isShown: () => false,
    });
    expect(route).toBeUndefined();
    expect(home.setRole).not.toHaveBeenCalled();
  });
});

describe('runStartSequence', () => {
  // Builds working dependencies for a signed-in master; overrides are spread last and so replace
  // the logging fakes. There is no drawAhead by default, which leaves the sequence only the
  // progress to wait for.
  function deps(overrides: Partial<StartSequenceDeps> & { readHasSeenIntro?: jest.Mock } = {}) {
    const log: string[] = [];
    const auth = fakeAuth({ user: { role: 'MASTER', managerTermsAgreed: true } });
    // Replaces the fake's own sign-in, so the autoLogin option has no effect in this group.
    auth.tryAutoLogin.mockImplementation(async () => {
      log.push('tryAutoLogin');
      return true;
    });
    const all = {
      auth,
      home: fakeHome(),
      healthCheck: jest.fn(() => {
        log.push('health');
        // Never settles: a sequence that awaited the ping would hang here until the test timed
        // out.
        return new Promise<never>(() => undefined);
      }),
      wait: jest.fn(async (ms: number) => {
        log.push(`wait ${ms}`);
      }),
      readHasSeenIntro: jest.fn(async () => {
        log.push('intro flag');
        return true;
      }),
      finishProgress: jest.fn(async () => {
        log.push('progress');
      }),
      isShown: () => true,
      open: jest.fn((route: StartRoute) => {
        log.push(`open ${route.route}`);
      }),
      ...overrides,
    };
    return { all, log };
  }

  it('pings without waiting, then waits, reads, signs in, animates and opens one screen', async () => {
    const { all, log } = deps();
    await runStartSequence(all);
    // The list is compared as a whole, so a missing, additional or swapped step fails. The ping
    // comes first because its fake logs as soon as it is called.
    expect(log).toEqual([
      'health',
      'wait 1000',
      'intro flag',
      'tryAutoLogin',
      'progress',
      'open Main',
    ]);
  });

  it('runs the automatic sign-in even before the intro has been seen', async () => {
    const { all, log } = deps({ readHasSeenIntro: jest.fn(async () => false) });
    await runStartSequence(all);
    expect(log).toContain('tryAutoLogin');
    expect(all.open).toHaveBeenCalledWith({ how: 'replace', route: 'Intro' });
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        // Thrown before a promise exists, so a catch on the promise cannot handle it; the sequence
        // needs its try block for this row.
        throw new Error('no client');
      },
    ],
  ])('goes on when the health check %s', async (_name, healthCheck) => {
    const { all } = deps({ healthCheck });
    await runStartSequence(all);
    expect(all.open).toHaveBeenCalledWith({ how: 'reset', route: 'Main' });
  });

  it('stops after the wait in which the splash screen closed', async () => {
    let shown = true;
    const { all, log } = deps({ isShown: () => shown });
    // Closes the screen while the flag is being read, so the check that follows the read is the
    // one that must stop the run.
    all.readHasSeenIntro.mockImplementation(async () => {
      shown = false;
      return true;
    });
    await runStartSequence(all);
    expect(log).not.toContain('tryAutoLogin');
    expect(all.open).not.toHaveBeenCalled();
  });

  it.each([
    ['the intro, before it has been seen', false, true, 'Intro'],
    ['the login screen, the sign-in having failed', true, false, 'Login'],
    ['nothing when signed in: the account decides', true, true, undefined],
  ])('draws %s while the progress ends', async (_name, seen, autoLogin, drawn) => {
    // Filled in when drawAhead is called; calling it later lets the held drawing finish.
    let drawingDone: () => void = () => undefined;
    const drawAhead = jest.fn(() => new Promise<void>((resolve) => (drawingDone = resolve)));
    const { all, log } = deps({ readHasSeenIntro: jest.fn(async () => seen), drawAhead });
    (all.auth.tryAutoLogin as jest.Mock).mockResolvedValue(autoLogin);
    const run = runStartSequence(all);
    // A timer fires after the queued promise callbacks have run, so by now the sequence has gone
    // as far as it can without the drawing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (drawn) {
      expect(drawAhead.mock.calls).toEqual([[drawn]]);
      expect(log).toContain('progress');
      // The screen opens once it is drawn, not only once the progress has ended.
      expect(all.open).not.toHaveBeenCalled();
      drawingDone();
    } else {
      expect(drawAhead).not.toHaveBeenCalled();
    }
    await run;
    expect(all.open).toHaveBeenCalledTimes(1);
  });
});
