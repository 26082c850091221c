/*
 * Tests the ways off the partner introduction: backwards by arrow or system button, which signs
 * out, and forwards by the two buttons. Each test renders the screen as the only route, acts on
 * it, then compares the whole route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeBackButton } from '@test/ui/backButton';
import { renderWithApp, stackRouteNames } from '@test/ui/renderWithApp';
import { shellAuth, shellHome, testUser } from '@test/ui/shellHolders';

import { PartnerSignupIntroScreen } from './PartnerSignupIntroScreen';

let pressBack: () => boolean;

// The fake is set up before each render because the screen adds its back listener once it has
// focus.
beforeEach(() => {
  pressBack = fakeBackButton().press;
});

afterEach(() => jest.restoreAllMocks());

async function renderIntro(logout: () => Promise<void> = async () => undefined) {
  const auth = shellAuth({ user: testUser({ role: 'USER' }), authService: { logout } });
  const home = await shellHome('USER');
  // Starts on tab 2 so that the later check for tab 0 proves the sign-out moved it.
  home.setIndex(2);
  renderWithApp({
    holders: { auth, home },
    screens: { PartnerSignupIntro: PartnerSignupIntroScreen },
  });
  // Lets updates started by the first render settle before a test acts.
  await act(async () => undefined);
  return { auth, home };
}

describe('PartnerSignupIntroScreen', () => {
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: '뒤로 가기' }))],
    ['the system back button', () => expect(pressBack()).toBe(true)],
  ])('%s signs out into guest mode and leaves the login screen alone', async (_, goBack) => {
    const { auth, home } = await renderIntro();
    await act(async () => goBack());
    expect(auth.user).toBeUndefined();
    expect(home.mode).toBe('게스트');
    expect(home.tabIndex).toBe(0);
    expect(stackRouteNames()).toEqual(['Login']);
  });

  // After a failed sign-out the hook goes back instead of to the login screen; with a single route
  // there is nowhere to go.
  it('a failing sign-out is logged and the screen stays when nothing is under it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderIntro(async () => Promise.reject(new Error('store down')));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '뒤로 가기' }));
    });
    expect(warn).toHaveBeenCalledWith('Logout error: Error: store down');
    expect(stackRouteNames()).toEqual(['PartnerSignupIntro']);
  });

  it.each([
    ['지금 시작하기', 'PartnerSignupForm'],
    ['매니저 권한 요청', 'ManagerRequest'],
  ])('"%s" opens %s on top', async (label, route) => {
    await renderIntro();
    fireEvent.press(screen.getByText(label));
    expect(stackRouteNames()).toEqual(['PartnerSignupIntro', route]);
  });
});
