/*
 * Renders the account page inside the app's providers and checks it through the visible texts and
 * the home holder's state. renderMyPage builds the auth and home holders and a fake store source,
 * mounts the page as the Main screen and hands the holders back, so that a test can set state
 * beforehand or read mode, tab and language after a press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Store } from '@/domain/models/store/store';
import type { HomeProvider } from '@/presentation/providers/home/HomeProvider';

import { renderWithApp, stackRouteNames } from '@test/ui/renderWithApp';
import { shellAuth, shellHome, testUser } from '@test/ui/shellHolders';

import { MyPageScreen } from './MyPageScreen';
import type { MyStoresSource } from './StoreSelectSheet';

// Jest hoists this above the imports, so the factory loads its helper with requireActual instead
// of using an imported name.
jest.mock('../login/LoginScreen', () => ({
  LoginContent: jest.requireActual('@test/ui/namedStub').namedStub('login content'),
}));

const store = (id: string, storeName: string, address?: string): Store => ({
  id,
  storeName,
  address,
});

interface Options {
  user?: ReturnType<typeof testUser>;
  logout?: () => Promise<void>;
  stores?: Store[];
  home?: HomeProvider;
}

async function renderMyPage({ user = testUser(), logout, stores = [], home }: Options = {}) {
  const auth = shellAuth({ user, authService: logout ? { logout } : {} });
  // A home passed in is used as it is, so a test can prepare it before the first render; otherwise
  // one is made for the user's role.
  const actualHome = home ?? (await shellHome(user.role));
  const service: MyStoresSource = { getMyStores: jest.fn(async () => stores) };
  function Page() {
    return <MyPageScreen storeService={service} />;
  }
  renderWithApp({ holders: { auth, home: actualHome }, screens: { Main: Page } });
  return { auth, home: actualHome, service };
}

describe('MyPageScreen header', () => {
  // The second case leaves out name and role, so the header must fall back to 관리자 plus 님 and to
  // the pending text.
  it.each([
    [
      'a named user with a role',
      testUser({ userName: 'Kim', role: 'MANAGER_CONTRACT' }),
      'Kim님',
      'MANAGER_CONTRACT',
    ],
    [
      'a nameless user without a role',
      testUser({ userName: undefined, role: undefined }),
      '관리자님',
      '권한 확인 중',
    ],
  ])('%s', async (_name, user, title, badge) => {
    await renderMyPage({ user });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it('names the current language, and Korean for a language it does not offer', async () => {
    const home = await shellHome('MASTER');
    // Neither en nor vi, so languageName reaches its last branch and returns the Korean name.
    home.language = 'ja';
    await renderMyPage({ home });
    expect(screen.getByText('한국어')).toBeTruthy();
  });
});

describe('MyPageScreen mode switch', () => {
  it('"여행사" switches to the guide workspace', async () => {
    const { home } = await renderMyPage();
    fireEvent.press(screen.getByRole('tab', { name: '여행사' }));
    expect(home.mode).toBe('GUIDE_MANAGER');
  });

  it('"매장" lists the stores, and picking one switches to it with the first tab', async () => {
    const { home, service } = await renderMyPage({
      stores: [store('s1', 'Cafe One', 'Seoul'), store('s2', 'Shop Two')],
    });
    // Leaves the first tab beforehand; otherwise the tabIndex 0 expected below could hold without
    // any reset.
    act(() => home.setIndex(3));
    fireEvent.press(screen.getByRole('tab', { name: '매장' }));
    expect(await screen.findByText('Cafe One')).toBeTruthy();
    expect(screen.getByText('Seoul')).toBeTruthy();
    fireEvent.press(screen.getByText('Shop Two'));
    expect(home.mode).toBe('STORE_MANAGER');
    expect(home.selectedStoreId).toBe('s2');
    expect(home.tabIndex).toBe(0);
    expect(screen.queryByText('매장 선택')).toBeNull();
    // The renders caused by loading and picking must not request the list again.
    expect(service.getMyStores).toHaveBeenCalledTimes(1);
  });

  it('says so when there is no store, and leaves the mode alone', async () => {
    const { home } = await renderMyPage({ stores: [] });
    fireEvent.press(screen.getByRole('tab', { name: '매장' }));
    expect(await screen.findByText('등록된 매장이 없습니다.')).toBeTruthy();
    // Opening the sheet alone must not change the mode, so it is still the one the home holder
    // started with.
    expect(home.mode).toBe('MASTER');
  });
});

describe('MyPageScreen menu', () => {
  it('opens the terms screen on its second tab', async () => {
    await renderMyPage();
    fireEvent.press(screen.getByText('약관 및 정책'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Main', 'TermsAndPolicy']));
  });

  it('turns the page English at once from the language sheet', async () => {
    const { home } = await renderMyPage();
    fireEvent.press(screen.getByText('언어 설정'));
    // The async act waits for home.loaded, so the state updates are applied before the English
    // texts are looked up.
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: /영어/ }));
      await home.loaded;
    });
    expect(await screen.findByText('Settings & Support')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    expect(home.language).toBe('en');
  });
});

describe('MyPageScreen logout', () => {
  it('Cancel closes the question and nothing else happens', async () => {
    const logout = jest.fn(async () => undefined);
    await renderMyPage({ logout });
    fireEvent.press(screen.getByText('로그아웃'));
    // Switched on before the press so that timers started by the closing dialog are fake ones,
    // which runAllTimers can then run out.
    jest.useFakeTimers();
    fireEvent.press(await screen.findByText('취소'));
    // The dialog fades out before it is gone.
    act(() => jest.runAllTimers());
    // Back to real time, since the later tests wait with findByText and waitFor.
    jest.useRealTimers();
    expect(screen.queryByText('정말 로그아웃 하시겠습니까?')).toBeNull();
    expect(logout).not.toHaveBeenCalled();
  });

  it.each([
    ['succeeds', async () => undefined],
    [
      'fails',
      async () => {
        throw new Error('storage is gone');
      },
    ],
  ])(
    'when the sign-out %s: guest mode, the login screen alone, and the done message',
    async (_name, logout) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const { home } = await renderMyPage({ logout });
      // Starts from another tab so the 0 checked below shows that the sign-out resets it.
      act(() => home.setIndex(2));
      fireEvent.press(screen.getByText('로그아웃'));
      expect(await screen.findByText('정말 로그아웃 하시겠습니까?')).toBeTruthy();
      // The text now occurs in the menu row, the dialog title and the confirm button; the button
      // comes last, so the last match is pressed.
      const buttons = screen.getAllByText('로그아웃');
      await act(async () => {
        fireEvent.press(buttons[buttons.length - 1]);
      });
      // Login must be the only route left, so going back can't lead to the account page.
      await waitFor(() => expect(stackRouteNames()).toEqual(['Login']));
      expect(home.mode).toBe('게스트');
      expect(home.tabIndex).toBe(0);
      // The login screen here is a stand-in without a place for bars; the app-wide host shows it.
      expect(await screen.findByText('로그아웃 완료', {}, { timeout: 1500 })).toBeTruthy();
      errors.mockRestore();
    },
  );
});
