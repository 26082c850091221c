/*
 * Checks the main screen's frame: which tabs a role and mode give, when each page is drawn, what
 * the top bar shows, and what taps and the back button do. Pages are replaced by named texts, and
 * the idle module by a queue that holds the background drawing. `renderMain` starts a signed-in
 * screen with that queue closed, so only the selected page is expected; `settle` opens it and lets
 * the rest follow. The back button tests also replace the platform name and the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { showSnackBar } from '@/presentation/widgets/ui/snackBars';

import { FakeHttpClient, respond } from '@test/fakeHttpClient';
import { fakeBackButton } from '@test/ui/backButton';
import { renderWithApp } from '@test/ui/renderWithApp';
import { shellAuth, shellHome, testUser } from '@test/ui/shellHolders';

import { MainScreen } from './MainScreen';

// The pages have their own tests; here each one only says which page it is.
const stub = (text: string) => jest.requireActual('@test/ui/namedStub').namedStub(text);
// Each path must be the one the screen itself loads the page from, as the mock replaces that
// module for every importer in this test file.
jest.mock('../dashboard/HomeScreen', () => ({ HomeScreen: stub('page:masterHome') }));
jest.mock('../guide/GuideHomeScreen', () => ({ GuideHomeScreen: stub('page:guideHome') }));
jest.mock('../store_manager/StoreHomeScreen', () => ({ StoreHomeScreen: stub('page:store') }));
jest.mock('../store_manager/StoreCouponScreen', () => ({ StoreCouponScreen: stub('page:coupon') }));
jest.mock('../my_page/MyPageScreen', () => ({ MyPageScreen: stub('page:myPage') }));
jest.mock('../login/LoginScreen', () => ({ LoginContent: stub('login content') }));

// The pages off the selected tab wait for the first screen to settle: held until a test lets go.
const mockIdle = { held: true, waiting: [] as (() => void)[] };
// Both functions look at `mockIdle` when called, not when the mock is made, so one test can hold
// the work first and release it later.
jest.mock('@/core/platform/idle', () => ({
  afterFirstScreen: (task: () => void) => {
    if (mockIdle.held) mockIdle.waiting.push(task);
    else task();
  },
  nextIdle: () =>
    new Promise<void>((resolve) => {
      if (mockIdle.held) mockIdle.waiting.push(resolve);
      else resolve();
    }),
}));
// `settle` leaves the queue open, so it is closed again for the next test. Callbacks still waiting
// are dropped, as they belong to a screen that is gone.
afterEach(() => {
  mockIdle.held = true;
  mockIdle.waiting = [];
});

async function settle() {
  // Opened before the release, so work asked for by the released callbacks runs at once instead of
  // queuing behind them.
  mockIdle.held = false;
  while (mockIdle.waiting.length > 0) {
    // `splice(0)` empties the list before the callbacks run, so none is called twice.
    await act(async () => mockIdle.waiting.splice(0).forEach((go) => go()));
  }
}

/**
 * The account's role and the mode it works in are separate: a PARTNER may be in GUIDE_MANAGER
 * mode. Without a given mode it follows the role, or USER when there is none.
 */
async function renderMain(role: string | undefined, mode: string = role ?? 'USER') {
  const api = new FakeHttpClient();
  const auth = shellAuth({ user: testUser({ role }), api });
  const home = await shellHome(mode);
  renderWithApp({ holders: { auth, home }, screens: { Main: MainScreen } });
  return { auth, home, api };
}

const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

describe('MainScreen tab sets', () => {
  // The PARTNER rows show that the mode changes the set while the role stays the same. My Page
  // closes every row, which the screen's refetch on the last tab depends on.
  it.each([
    ['MASTER', 'MASTER', ['홈', 'TRIP', '마이페이지']],
    ['USER', 'USER', ['홈', 'TRIP', '마이페이지']],
    ['PARTNER', 'PARTNER', ['대시보드', '역경매', '상품', '마이페이지']],
    ['MANAGER_FULLTIME', 'MANAGER_FULLTIME', ['대시보드', '역경매', '상품', 'TRIP', '마이페이지']],
    ['PARTNER', 'GUIDE_MANAGER', ['홈', '채팅', '마이페이지']],
    ['PARTNER', 'STORE_MANAGER', ['매장', '상품', '쿠폰', '마이페이지']],
  ])('role %s in mode %s', async (role, mode, labels) => {
    await renderMain(role, mode);
    expect(tabLabels()).toEqual(labels);
  });

  it('draws the selected page first, the others once the screen has settled', async () => {
    await renderMain('PARTNER', 'STORE_MANAGER');
    expect(await screen.findByText('page:store')).toBeTruthy();
    // Pages off the selected tab are hidden with `display: none`, and queries skip those by
    // default. Without the option this check would pass even if the page had been drawn.
    expect(screen.queryByText('page:coupon', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('page:myPage', { includeHiddenElements: true })).toBeNull();
    await settle();
    for (const page of ['page:coupon', 'page:myPage']) {
      expect(await screen.findByText(page, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(screen.getByTestId('main-page-store')).toBeVisible();
    expect(
      screen.getByTestId('main-page-coupon', { includeHiddenElements: true }),
    ).not.toBeVisible();
    fireEvent.press(screen.getByRole('tab', { name: '쿠폰' }));
    expect(screen.getByTestId('main-page-coupon')).toBeVisible();
    expect(
      screen.getByTestId('main-page-store', { includeHiddenElements: true }),
    ).not.toBeVisible();
    // The page left keeps its state: it is still there, only hidden.
    expect(screen.getByText('page:store', { includeHiddenElements: true })).toBeTruthy();
  });

  // The queue stays closed throughout, so My Page can only come from the tap. The coupon page
  // before it must still be missing: opening a later tab does not draw the ones in between.
  it('draws a tab opened before its turn at once and keeps it', async () => {
    await renderMain('PARTNER', 'STORE_MANAGER');
    fireEvent.press(screen.getByRole('tab', { name: '마이페이지' }));
    expect(await screen.findByText('page:myPage')).toBeTruthy();
    expect(screen.queryByText('page:coupon', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '매장' }));
    expect(screen.getByText('page:myPage', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('page:store')).toBeTruthy();
  });

  it("drops a tab's message when another tab is chosen", async () => {
    await renderMain('PARTNER', 'STORE_MANAGER');
    // Shown from outside the screen, as a page would do it; choosing another tab has to remove it
    // at once.
    act(() => showSnackBar('매장 정보를 불러오지 못했습니다.'));
    expect(screen.getByText('매장 정보를 불러오지 못했습니다.')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '쿠폰' }));
    expect(screen.queryByText('매장 정보를 불러오지 못했습니다.')).toBeNull();
  });

  // The guide set has three tabs, so index 4 points past its end. The first tab is chosen then,
  // not the nearest one, which would be My Page.
  it('shows the first tab when the tab index is left over from a longer set', async () => {
    const { home } = await renderMain('MANAGER', 'MANAGER');
    act(() => home.setIndex(4));
    act(() => {
      home.mode = 'GUIDE_MANAGER';
      home.setIndex(4);
    });
    expect(screen.getByRole('tab', { name: '홈' })).toBeSelected();
    expect(screen.getByTestId('main-page-guideHome')).toBeVisible();
  });

  it('shows the login content in place once the user is gone', async () => {
    const { auth } = await renderMain('MASTER');
    // The sign-out is awaited inside act so that the redraw it causes is finished; the login
    // content loads lazily, so it is then looked for with `findByText`.
    await act(async () => {
      await auth.signOut();
    });
    expect(await screen.findByText('login content')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

describe('MainScreen top bar', () => {
  // Asks for the button role, as the guide set also has a tab named 채팅, which must not count as
  // the chat button.
  const topBar = () => ({
    brand: screen.queryByText('TEVO') !== null,
    chat: screen.queryByRole('button', { name: '채팅' }) !== null,
    bell: screen.queryByRole('button', { name: '알림' }) !== null,
  });

  it.each([
    ['MASTER', 'MASTER', 0, { brand: true, chat: true, bell: true }, '홈'],
    ['MASTER', 'MASTER', 1, { brand: true, chat: false, bell: true }, 'TRIP'],
    ['PARTNER', 'PARTNER', 1, { brand: false, chat: false, bell: false }, undefined],
    ['PARTNER', 'PARTNER', 3, { brand: true, chat: true, bell: true }, '마이페이지'],
    ['PARTNER', 'GUIDE_MANAGER', 0, { brand: true, chat: false, bell: true }, undefined],
    ['PARTNER', 'STORE_MANAGER', 1, { brand: true, chat: false, bell: false }, '상품'],
  ])('role %s, mode %s, tab %i', async (role, mode, tab, expected, label) => {
    const { home } = await renderMain(role, mode);
    act(() => home.setIndex(tab));
    expect(topBar()).toEqual(expected);
    // Without the brand there is no bar to search. When it is there, the search stays within it:
    // the tab label 홈 is still in the bottom bar, so looking through the whole screen would find
    // it even when the top bar shows no label.
    if (expected.brand) {
      const bar = within(screen.getByTestId('main-top-bar'));
      if (label) expect(bar.getByText(label)).toBeTruthy();
      else expect(bar.queryByText('홈')).toBeNull();
    }
  });
});

describe('MainScreen bottom bar', () => {
  it('sets the tab index and fetches the account again on each tap of My Page', async () => {
    const { home, api } = await renderMain('MASTER');
    // Answers every request alike, since the number of fetches is what is being counted.
    api.always(respond(200, { id: 'u1', role: 'MASTER', userName: 'Lee' }));
    fireEvent.press(screen.getByRole('tab', { name: 'TRIP' }));
    expect(home.tabIndex).toBe(1);
    expect(api.calls).toHaveLength(0);
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: '마이페이지' }));
    });
    // My Page is already selected by now, so this tap changes no index and must still fetch.
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: '마이페이지' }));
    });
    expect(home.tabIndex).toBe(2);
    expect(api.calls.map((call) => call.path)).toEqual(['/api/member/me', '/api/member/me']);
  });
});

// Sets up Android with the clock at 0, so a later `setSystemTime(1500)` reads as 1.5 seconds after
// the first press. `exitApp` is replaced so that leaving can be counted.
describe('MainScreen back button', () => {
  let pressBack: () => boolean;
  beforeEach(() => {
    pressBack = fakeBackButton().press;
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.useFakeTimers({ now: 0 });
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  // Puts back the clock first, then the platform name and `exitApp`, so other tests do not run as
  // Android.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const message = "'뒤로' 버튼을 한 번 더 누르시면 종료됩니다.";

  it('warns on the first press and leaves on a second press within two seconds', async () => {
    await renderMain('MASTER');
    act(() => {
      // True tells the system that the press was handled, so it does not leave the screen by
      // itself.
      expect(pressBack()).toBe(true);
    });
    expect(screen.getByText(message)).toBeTruthy();
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    jest.setSystemTime(1500);
    act(() => {
      pressBack();
    });
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  it('only warns again when the presses are three seconds apart', async () => {
    await renderMain('MASTER');
    act(() => {
      pressBack();
    });
    // This moves the clock without firing any timer, so the gap has to be judged by the time
    // itself. At 3000 the first press has expired and this one counts as a new first press.
    jest.setSystemTime(3000);
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    expect(screen.getByText(message)).toBeTruthy();
  });
});
