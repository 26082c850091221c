/*
 * Drives the login screen through real button presses, with a real AuthProvider on faked
 * platforms, and checks the message shown, the routes left on the stack and the calls sent out. A
 * `World` object describes what the fakes answer; `makeAuth` builds the provider from it, and
 * `renderLogin` puts the screen on a stack of its own and returns the fakes. `press` then runs a
 * tap together with the promise work it starts. The fakes read some answers at call time, so a
 * test can change its `World` between two presses. The last group starts signed in, on My Page,
 * and reaches the login screen by logging out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { NaverLoginResult } from '@/core/platform/ports';
import type { LoginResponse } from '@/domain/models/auth/loginResponse';
import type { User } from '@/domain/models/auth/user';
import type { UserCheckResponse } from '@/domain/models/auth/userCheckResponse';
import { AuthProvider, type AuthServiceLike } from '@/presentation/providers/auth/AuthProvider';
import type { HomeProvider } from '@/presentation/providers/home/HomeProvider';

import { FakeHttpClient, respond } from '@test/fakeHttpClient';
import { renderWithApp, stackRouteNames } from '@test/ui/renderWithApp';
import { shellHome } from '@test/ui/shellHolders';

import { MyPageScreen } from '../my_page/MyPageScreen';
import { LoginScreen } from './LoginScreen';

const NAVER_FAILED = '네이버 로그인에 실패했습니다. 다시 시도해주세요.';
const KAKAO_FAILED = '카카오 로그인에 실패했습니다. 다시 시도해주세요.';
const SIGNUP_FAILED = '회원가입에 실패했습니다. 다시 시도해주세요.';
const FETCH_FAILED = '사용자 정보를 불러올 수 없습니다. 다시 시도해주세요.';

const LOGIN: LoginResponse = {
  userId: 'u1',
  accessToken: 'access',
  refreshToken: 'refresh',
  newUser: false,
};

const userJson = (fields: Partial<User> = {}) => ({
  id: 'u1',
  email: 'someone@example.com',
  role: 'PARTNER',
  managerTermsAgreed: true,
  ...fields,
});

/**
 * Each field left out falls back in `makeAuth`. For `naver` and `me` the fallback is a success,
 * while a missing `check` or `login` stands for a failed call, so `{}` describes a world where no
 * sign-in gets through.
 */
interface World {
  /** The backend's answer to the account check; undefined: the check failed. */
  check?: UserCheckResponse;
  /** The login's answer; undefined: the login failed. */
  login?: LoginResponse;
  /** Answers to GET /api/member/me, in order. */
  me?: ReturnType<typeof respond>[];
  /** Replaces the account check, to hold a sign-in half-way. */
  checkCall?: () => Promise<UserCheckResponse | undefined>;
  naver?: NaverLoginResult;
  googleCancelled?: boolean;
}

/** A real AuthProvider on fake platforms and a fake account backend. */
function makeAuth(world: World) {
  const api = new FakeHttpClient();
  // Account answers are consumed in order, one for each request. The fallback covers only a
  // missing list: an empty one, as in the cancel test, queues nothing.
  api.enqueue(...(world.me ?? [respond(200, userJson())]));
  // Looks up `world.login` when called, not when built, which lets the retry test turn a failed
  // registration into a working one. The object passed in must therefore be kept, not copied.
  const loginWithSocial = jest.fn(async () => world.login);
  const service: Partial<AuthServiceLike> = {
    // Undefined here is how a closed Google picker looks to the provider.
    beginGoogleSignIn: async () => (world.googleCancelled ? undefined : { email: 'g@x.com' }),
    finishGoogleAuthSession: async () => ({ idToken: 'google-id', displayName: 'Google Kim' }),
    checkSocialUser: world.checkCall ?? (async () => world.check),
    loginWithSocial,
    logout: async () => undefined,
  };
  const auth = new AuthProvider({
    authService: service as AuthServiceLike,
    api,
    pushService: { registerToken: async () => undefined },
    naver: {
      logIn: async () => world.naver ?? { status: 'loggedIn', accountName: 'Naver Lee' },
      currentAccessToken: async () => 'naver-token',
    },
    kakao: {
      init: () => undefined,
      // Both Kakao logins below hand out the same token, so this answer does not change what the
      // backend fake receives.
      isKakaoTalkInstalled: async () => false,
      loginWithKakaoTalk: async () => ({ accessToken: 'kakao-token' }),
      loginWithKakaoAccount: async () => ({ accessToken: 'kakao-token' }),
      currentUserNickname: async () => undefined,
    },
    // Any pause the provider asks for through this hook ends at once, so the tests do not spend
    // real time on it.
    wait: async () => undefined,
    log: () => undefined,
  });
  return { auth, api, loginWithSocial };
}

/**
 * Kept outside `renderLogin` because that returns only what `makeAuth` made, while the account
 * table also has to read the resulting mode.
 */
let home: HomeProvider;

async function renderLogin(world: World) {
  const made = makeAuth(world);
  home = await shellHome();
  renderWithApp({ holders: { auth: made.auth, home }, screens: { Login: LoginScreen } });
  // Lets promise work started by the first draw finish inside act, before a test looks at the
  // screen.
  await act(async () => undefined);
  return made;
}

async function press(label: string) {
  // The async act also waits for the promise callbacks behind the tap. With fakes that resolve at
  // once, a failed sign-in has already shown its message when this returns; moves to another route
  // are still awaited with `waitFor`.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

/**
 * Read before any test changes the size, so that the hook below puts back the real starting values
 * and a height from the layout table does not leak into later tests.
 */
const window = Dimensions.get('window');
afterEach(() => {
  act(() => Dimensions.set({ window, screen: window }));
});

describe('LoginScreen layout', () => {
  // The two heights lie on either side of the screen's limit of 700: 650 gives the compact sizes,
  // 800 the full ones.
  it.each([
    [650, 48, 40],
    [800, 54, 48],
  ])('at height %i the buttons are %i high and the brand word %i', async (h, button, brand) => {
    // Set before rendering, so the first draw already measures the wanted height.
    act(() =>
      Dimensions.set({ window: { ...window, height: h }, screen: { ...window, height: h } }),
    );
    await renderLogin({});
    const kakao = screen.getByRole('button', { name: '카카오로 시작하기' });
    expect(StyleSheet.flatten(kakao.props.style).height).toBe(button);
    expect(StyleSheet.flatten(screen.getByText('TEVO').props.style).fontSize).toBe(brand);
  });
});

describe('LoginScreen results', () => {
  // A login the user cancelled and an account check that failed both end without a result, and the
  // flow answers either with the message of the provider that was pressed.
  it.each([
    ['네이버로 시작하기', { naver: { status: 'cancelled' } } as World, NAVER_FAILED],
    ['네이버로 시작하기', { check: undefined } as World, NAVER_FAILED],
    ['카카오로 시작하기', { check: undefined } as World, KAKAO_FAILED],
  ])('%s giving nothing shows its message and stays', async (label, world, message) => {
    await renderLogin(world);
    await press(label);
    expect(screen.getByText(message)).toBeTruthy();
    expect(stackRouteNames()).toEqual(['Login']);
  });

  // Google has no failure message of its own in the flow, so the test makes sure that neither of
  // the other two slips out.
  it('a cancelled Google picker shows no message', async () => {
    await renderLogin({ googleCancelled: true });
    await press('구글로 시작하기');
    expect(screen.queryByText(NAVER_FAILED)).toBeNull();
    expect(screen.queryByText(KAKAO_FAILED)).toBeNull();
    expect(stackRouteNames()).toEqual(['Login']);
  });

  // The terms are checked before the role: a USER who has not agreed goes to the terms, not to the
  // partner introduction. An account without a role is stored as mode USER yet still opens Main,
  // so the route and the mode are checked separately.
  it.each([
    ['a partner', 'Main', { role: 'PARTNER' }, 'PARTNER'],
    ['a regular user', 'PartnerSignupIntro', { role: 'USER' }, 'USER'],
    ['terms not agreed', 'TermsAgreement', { role: 'USER', managerTermsAgreed: false }, 'USER'],
    ['no role', 'Main', { role: undefined }, 'USER'],
  ])('a registered account (%s) opens %s as the only screen', async (_, route, fields, mode) => {
    await renderLogin({
      check: { registered: true },
      login: LOGIN,
      me: [respond(200, userJson(fields))],
    });
    await press('카카오로 시작하기');
    // Comparing the whole list shows that Login was replaced, not covered: a pushed route would
    // give two names.
    await waitFor(() => expect(stackRouteNames()).toEqual([route]));
    expect(home.mode).toBe(mode);
  });

  // The first 500 is used up by the fetch that belongs to the login, the second by the one the
  // flow makes on finding no user. Exactly two calls also shows that the flow does not keep
  // trying.
  it('fetches the account again when the login could not, and says so when that fails too', async () => {
    const { api } = await renderLogin({
      check: { registered: true },
      login: LOGIN,
      me: [respond(500, ''), respond(500, '')],
    });
    await press('네이버로 시작하기');
    expect(await screen.findByText(FETCH_FAILED)).toBeTruthy();
    expect(api.calls.filter((c) => c.path === '/api/member/me')).toHaveLength(2);
    expect(stackRouteNames()).toEqual(['Login']);
  });

  // The agreed terms come from the defaults of `userJson`, so the MASTER account passes the terms
  // step and lands on Main.
  it('a second fetch that works goes on as usual', async () => {
    await renderLogin({
      check: { registered: true },
      login: LOGIN,
      me: [respond(500, ''), respond(200, userJson({ role: 'MASTER' }))],
    });
    await press('네이버로 시작하기');
    await waitFor(() => expect(stackRouteNames()).toEqual(['Main']));
  });

  it('disables every button and shows the veil while a sign-in runs', async () => {
    // Filled in by the promise's executor, which runs only when the check is called. It may be
    // used only after the first press.
    let finish!: (v: UserCheckResponse | undefined) => void;
    const check = jest.fn(() => new Promise<UserCheckResponse | undefined>((r) => (finish = r)));
    await renderLogin({ checkCall: check });
    await press('카카오로 시작하기');
    expect(screen.getByTestId('busy-veil')).toBeTruthy();
    await press('네이버로 시작하기');
    await press('구글로 시작하기');
    // The single call belongs to Kakao; the presses on the other two buttons started nothing.
    expect(check).toHaveBeenCalledTimes(1);
    // Answers the held check as failed, which ends the sign-in and must lift the veil again.
    await act(async () => finish(undefined));
    expect(screen.queryByTestId('busy-veil')).toBeNull();
  });
});

describe('LoginScreen sign-up', () => {
  // An unregistered account opens the dialog without a backend login, so `login` here answers the
  // registration and `me` the account fetch that follows it.
  const newGoogle = (me: ReturnType<typeof respond>[]): World => ({
    check: { registered: false },
    login: LOGIN,
    me,
  });

  it('opens the dialog with the Google name and registers with what was typed, trimmed', async () => {
    const { loginWithSocial } = await renderLogin(
      newGoogle([respond(200, userJson({ role: 'USER' }))]),
    );
    await press('구글로 시작하기');
    expect(screen.getByTestId('signup-name').props.value).toBe('Google Kim');
    // The spaces around the number are there to be removed: the call below expects it without
    // them.
    fireEvent.changeText(screen.getByTestId('signup-phone'), ' 010-1234-5678 ');
    await press('저장하고 시작');
    expect(loginWithSocial).toHaveBeenLastCalledWith(
      'google',
      'google-id',
      'Google Kim',
      '010-1234-5678',
      false,
    );
    await waitFor(() => expect(stackRouteNames()).toEqual(['PartnerSignupIntro']));
  });

  it('keeps the dialog open with the details after a failed registration, and the retry works', async () => {
    const world = newGoogle([respond(200, userJson({ role: 'USER' }))]);
    const { loginWithSocial } = await renderLogin(world);
    await press('구글로 시작하기');
    fireEvent.changeText(screen.getByTestId('signup-phone'), '010');
    // Changed only after the dialog is open, so that just the registration fails.
    world.login = undefined;
    await press('저장하고 시작');
    expect(screen.getByText(SIGNUP_FAILED)).toBeTruthy();
    expect(screen.getByTestId('signup-phone').props.value).toBe('010');
    expect(stackRouteNames()).toEqual(['Login']);

    world.login = LOGIN;
    await press('저장하고 시작');
    // The retry goes out with the same social token.
    expect(loginWithSocial).toHaveBeenLastCalledWith(
      'google',
      'google-id',
      'Google Kim',
      '010',
      false,
    );
    await waitFor(() => expect(stackRouteNames()).toEqual(['PartnerSignupIntro']));
  });

  // No account answer is queued, as cancelling must not lead to a login or a fetch.
  it('cancel closes the dialog and stays signed out', async () => {
    const { auth, loginWithSocial } = await renderLogin(newGoogle([]));
    await press('구글로 시작하기');
    await press('취소');
    await waitFor(() => expect(screen.queryByTestId('signup-name')).toBeNull());
    expect(loginWithSocial).not.toHaveBeenCalled();
    expect(auth.user).toBeUndefined();
    expect(stackRouteNames()).toEqual(['Login']);
  });
});

describe('LoginScreen after the logout dialog', () => {
  it('a double tap on the dialog’s button does not reach the sign-in button under it', async () => {
    // Built without `renderLogin`, because this test needs a signed-in user and a stack that
    // starts on Main.
    const { auth, loginWithSocial } = makeAuth({ check: { registered: true }, login: LOGIN });
    auth.user = userJson() as User;
    home = await shellHome('PARTNER');
    renderWithApp({
      holders: { auth, home },
      screens: { Main: MyPageScreen, Login: LoginScreen },
      stack: ['Main'],
    });
    fireEvent.press(screen.getByText('로그아웃'));
    // The page's own button and the dialog's share this text. The dialog is drawn later, so its
    // button is the last match.
    const buttons = await screen.findAllByText('로그아웃');
    await act(async () => {
      fireEvent.press(buttons[buttons.length - 1]);
    });
    await waitFor(() => expect(stackRouteNames()).toEqual(['Login']));

    // The double tap's second touch lands where the dialog was.
    await press('네이버로 시작하기');
    expect(loginWithSocial).not.toHaveBeenCalled();

    // Real time has to pass here until the tap shield lets touches through again. The same press
    // then works, which shows that the earlier one was held back by time and not by a disabled
    // button.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    await press('네이버로 시작하기');
    expect(loginWithSocial).toHaveBeenCalledTimes(1);
  });
});
