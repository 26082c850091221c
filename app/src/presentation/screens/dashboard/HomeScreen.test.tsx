/*
 * Renders the home screen over a provider whose account is planted directly, so no sign-in has to
 * be played through first. The tests check which cards and tiles a role gets, how the photo gives
 * way to an icon, and how a pull replaces the account and with it the menu. Texts are matched as
 * literal Korean, so a changed translation shows up here too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import type { User } from '@/domain/models/auth/user';
import { AuthProvider } from '@/presentation/providers/auth/AuthProvider';

import { FakeHttpClient, respond, type Script } from '@test/fakeHttpClient';
import { renderPage } from '@test/ui/workspaceHarness';

import { HomeScreen } from './HomeScreen';

/**
 * The settlement tile is in neither list because each role gets it; the lists hold only what a
 * role gains or loses.
 */
const MASTER_TILES = ['파트너 신청 관리 (마스터)', '직원 가입 관리 (마스터)'];
const MANAGER_TILES = ['매장 정보 관리', '상품/서비스 관리', '내 직원 관리'];

/**
 * The account is set before the first render, so the screen draws it at once. The client matters
 * only to a test that refreshes; the others take the default.
 */
function authWith(user: User | undefined, api = new FakeHttpClient()): AuthProvider {
  const auth = new AuthProvider({ api });
  auth.user = user;
  return auth;
}

const master: User = {
  id: 'm1',
  userName: '김마스터',
  role: 'MASTER',
  managerTermsAgreed: true,
};

describe('HomeScreen', () => {
  it('shows the master four summary cards and the two master tiles only', async () => {
    await renderPage(<HomeScreen />, { auth: authWith(master) });
    expect(screen.getByText('김마스터님, 안녕하세요!')).toBeOnTheScreen();
    expect(screen.getByText('시스템 마스터')).toBeOnTheScreen();
    for (const card of ['신규 예약', '역경매 비딩', '문의 사항', '정산 예정']) {
      expect(screen.getByText(card)).toBeOnTheScreen();
    }
    expect(screen.getByText('0원')).toBeOnTheScreen();
    for (const tile of MASTER_TILES) expect(screen.getByText(tile)).toBeOnTheScreen();
    for (const tile of MANAGER_TILES) expect(screen.queryByText(tile)).toBeNull();
    expect(screen.getByText('정산 내역 확인')).toBeOnTheScreen();
  });

  it('greets a signed-out guest with the default name, the guest badge and the person icon', async () => {
    await renderPage(<HomeScreen />, { auth: authWith(undefined) });
    expect(screen.getByText('관리자님, 안녕하세요!')).toBeOnTheScreen();
    expect(screen.getByText('게스트')).toBeOnTheScreen();
    expect(screen.getByTestId('home-profile-icon')).toBeOnTheScreen();
    expect(screen.queryByText('역경매 비딩')).toBeNull();
    for (const tile of [...MASTER_TILES, ...MANAGER_TILES]) {
      expect(screen.queryByText(tile)).toBeNull();
    }
  });

  it("draws the account's photo, and the person icon once the photo fails to load", async () => {
    const url = 'https://cdn.example.com/me.jpg';
    await renderPage(<HomeScreen />, { auth: authWith({ ...master, profileImageUrl: url }) });
    // The photo component arrives through a lazy import, so the image is absent from the first
    // drawing and has to be waited for.
    const photo = await waitFor(() => screen.UNSAFE_getByType(Image));
    expect(photo.props.source).toEqual({ uri: url });
    expect(screen.queryByTestId('home-profile-icon')).toBeNull();
    act(() => fireEvent(photo, 'error'));
    expect(screen.getByTestId('home-profile-icon')).toBeOnTheScreen();
  });

  it('keeps the indicator while fetchMe runs on a pull, then redraws the menu for the new role', async () => {
    // Filled in only when the request is made, since the promise's executor runs then. Until the
    // test calls it the response stays pending, which is what makes the refreshing state
    // observable.
    let answer: (script: Script) => void = () => {};
    const api = new FakeHttpClient().always(
      () => new Promise<Script>((resolve) => (answer = resolve)),
    );
    await renderPage(<HomeScreen />, { auth: authWith(master, api) });
    // Looked up anew at each use: a re-render hands over new props, and a control kept from before
    // would still show the old refreshing value.
    const refreshControl = () => screen.getByTestId('home-scroll').props.refreshControl;

    act(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    expect(api.lastCall.path).toBe('/api/member/me');

    // The async act lets the promises behind the response settle and the screen redraw before the
    // indicator is checked.
    await act(async () =>
      answer(respond(200, { id: 'm1', userName: '이매니저', role: 'MANAGER_FULLTIME' })),
    );
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByText('이매니저님, 안녕하세요!')).toBeOnTheScreen();
    expect(screen.getByText('매니저')).toBeOnTheScreen();
    for (const tile of MANAGER_TILES) expect(screen.getByText(tile)).toBeOnTheScreen();
    // The role went from master to manager, so the old tiles must disappear as well as the new
    // ones appear.
    for (const tile of MASTER_TILES) expect(screen.queryByText(tile)).toBeNull();
    expect(screen.queryByText('역경매 비딩')).toBeNull();
  });

  it('says the settlement history is coming soon', async () => {
    await renderPage(<HomeScreen />, { auth: authWith(master) });
    fireEvent.press(screen.getByText('정산 내역 확인'));
    expect(await screen.findByText('정산 내역 기능은 준비 중입니다.')).toBeOnTheScreen();
  });
});
