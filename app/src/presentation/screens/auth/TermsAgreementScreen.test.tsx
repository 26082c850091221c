/*
 * Tests agreeing to and declining the manager terms, with the service calls replaced by functions
 * that each test supplies. The checks cover the route stack, the mode held by home, the busy veil
 * and the failure message. An agreement that answers true leads to the main screen, one that
 * answers false stays, and declining leads to the login screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Preferences } from '@/core/storage/preferences';

import { FakeHttpClient, respond } from '@test/fakeHttpClient';
import { renderWithApp, stackRouteNames } from '@test/ui/renderWithApp';
import { shellAuth, shellHome, testUser } from '@test/ui/shellHolders';

import { TermsAgreementScreen } from './TermsAgreementScreen';

const FAILED = '동의 처리 중 오류가 발생했습니다. 다시 시도해주세요.';

/**
 * Gives a promise that the test settles by hand, which holds the screen in its busy state for as
 * long as the checks need. The executor runs at once, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function renderTerms(agreeManagerTerms: () => Promise<boolean>, role?: string) {
  // The reply repeats the starting role, so the user has the same role before and after agreeing.
  const api = new FakeHttpClient().always(
    respond(200, { id: 'u1', role, managerTermsAgreed: true }),
  );
  const logout = jest.fn(async () => undefined);
  const auth = shellAuth({
    user: testUser({ role, managerTermsAgreed: false }),
    authService: { agreeManagerTerms, logout },
    api,
  });
  // Starts in PARTNER, a mode the table below never expects, so a missing role change cannot pass
  // unnoticed.
  const home = await shellHome('PARTNER');
  renderWithApp({ holders: { auth, home }, screens: { TermsAgreement: TermsAgreementScreen } });
  await act(async () => undefined);
  return { auth, home, logout };
}

const agreeButton = () => screen.getByRole('button', { name: '동의하고 시작' });

describe('TermsAgreementScreen', () => {
  // The middle row covers an account without a role, which falls back to USER.
  it.each([
    ['USER', 'USER'],
    [undefined, 'USER'],
    ['MASTER', 'MASTER'],
  ])('agreeing as %s sets the mode %s and opens the main screen alone', async (role, mode) => {
    const { home } = await renderTerms(async () => true, role);
    await act(async () => {
      fireEvent.press(agreeButton());
    });
    await waitFor(() => expect(stackRouteNames()).toEqual(['Main']));
    expect(home.mode).toBe(mode);
  });

  it('is busy while the agreement is sent: veil on, a second press finds the button disabled', async () => {
    const answer = deferred<boolean>();
    const agree = jest.fn(() => answer.promise);
    await renderTerms(agree, 'USER');
    fireEvent.press(agreeButton());
    expect(screen.getByTestId('busy-veil')).toBeTruthy();
    expect(agreeButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(agreeButton());
    expect(agree).toHaveBeenCalledTimes(1);
    // Settles the held answer inside act, so no state update is left to arrive after the test
    // ends.
    await act(async () => answer.resolve(false));
  });

  it('a failed agreement shows the red snack bar, clears busy and stays', async () => {
    await renderTerms(async () => false, 'USER');
    await act(async () => {
      fireEvent.press(agreeButton());
    });
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryByTestId('busy-veil')).toBeNull();
    expect(agreeButton().props.accessibilityState.disabled).toBe(false);
    expect(stackRouteNames()).toEqual(['TermsAgreement']);
  });

  it('the failure bar goes with the screen when declining opens the login screen', async () => {
    await renderTerms(async () => false, 'USER');
    await act(async () => {
      fireEvent.press(agreeButton());
    });
    expect(screen.getByText(FAILED)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '거부 (로그아웃)' }));
    });
    expect(stackRouteNames()).toEqual(['Login']);
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('declining signs out and opens the login screen, leaving the stored mode alone', async () => {
    const { auth, logout } = await renderTerms(async () => true, 'USER');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '거부 (로그아웃)' }));
    });
    expect(logout).toHaveBeenCalled();
    expect(auth.user).toBeUndefined();
    expect(stackRouteNames()).toEqual(['Login']);
    // Declining never sets a role, so the mode given to shellHome is still stored.
    expect((await Preferences.open()).getString('selected_manager_mode')).toBe('PARTNER');
  });
});
