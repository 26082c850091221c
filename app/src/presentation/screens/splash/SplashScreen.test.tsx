/*
 * Runs the splash screen's start-up on fake timers and checks where it lands, given whether the
 * intro was seen and whether the automatic sign-in succeeds. The start helper prepares the
 * preferences and holders and renders; the tests then move the clock and read the stack's route
 * names and the home mode.
 */
import { act, screen } from '@testing-library/react-native';

import { MemoryPreferencesBackend, Preferences } from '@/core/storage/preferences';
import { HomeProvider } from '@/presentation/providers/home/HomeProvider';

import { renderWithApp, stackRouteNames } from '@test/ui/renderWithApp';
import { shellAuth, testUser } from '@test/ui/shellHolders';

import { SplashScreen } from './SplashScreen';

// The ping fails in every test here, so landing must not depend on its answer.
jest.mock('./healthCheck', () => ({
  pingHealth: jest.fn(() => Promise.reject(new Error('offline'))),
}));

async function start(hasSeenIntro: boolean, autoLogin: boolean) {
  // The stored mode differs from the guest and partner modes expected below, which shows whether
  // start-up replaced it.
  Preferences.resetForTests(
    new MemoryPreferencesBackend({
      ...(hasSeenIntro ? { has_seen_intro: true } : {}),
      selected_manager_mode: 'STORE_MANAGER',
    }),
  );
  const home = new HomeProvider();
  const auth = shellAuth({});
  const tryAutoLogin = jest.spyOn(auth, 'tryAutoLogin').mockImplementation(async () => {
    // The user is set before the promise settles, so whoever awaits the sign-in already finds the
    // role.
    if (autoLogin) auth.user = testUser({ role: 'PARTNER' });
    return autoLogin;
  });
  renderWithApp({ holders: { auth, home }, screens: { Splash: SplashScreen } });
  return { home, tryAutoLogin };
}

describe('SplashScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the brand and waits a second before deciding', async () => {
    await start(true, true);
    expect(screen.getByText('TEVO')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(900));
    expect(stackRouteNames()).toEqual(['Splash']);
  });

  it.each([
    ['the intro, though signed in', false, true, ['Intro'], 'STORE_MANAGER'],
    ['the login screen in guest mode', true, false, ['Login'], '게스트'],
    ['the main screen in the mode of the role', true, true, ['Main'], 'PARTNER'],
  ])('lands on %s', async (_name, hasSeenIntro, autoLogin, stack, mode) => {
    const { home, tryAutoLogin } = await start(hasSeenIntro, autoLogin);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(tryAutoLogin).toHaveBeenCalledTimes(1);
    expect(stackRouteNames()).toEqual(stack);
    expect(home.mode).toBe(mode);
  });
});
