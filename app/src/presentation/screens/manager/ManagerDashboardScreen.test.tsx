/*
 * Checks the manager dashboard with a stubbed store lookup and signed-in user. Each test renders
 * the page through one helper, which also hands back the holders and mocks, so that effects
 * outside the page, such as a tab change or a user refresh, can be checked. The tests cover the
 * two role variants, the greeting fallback, the store count and the difference between first load
 * and pull to refresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { User } from '@/domain/models/auth/user';
import { readStore, type Store } from '@/domain/models/store/store';
import { ServicesProvider } from '@/presentation/providers/ServicesContext';
import type { StoreService } from '@/services/storeService';

import { shellAuth, shellHome, testUser } from '@test/ui/shellHolders';
import { renderPage } from '@test/ui/workspaceHarness';

import { ManagerDashboardScreen } from './ManagerDashboardScreen';

/**
 * Builds n distinct stores; stores(2) has the ids s0 and s1. Only the length matters to the page.
 */
const stores = (n: number): Store[] =>
  Array.from({ length: n }, (_, i) => readStore({ id: `s${i}`, storeName: `매장 ${i}` }));

/**
 * Only getMyStores exists on this stub, so a page that calls another store method fails here. The
 * added type keeps the mock's call record reachable.
 */
function storeServiceOf(getMyStores: () => Promise<Store[]>) {
  return { getMyStores: jest.fn(getMyStores) } as unknown as StoreService & {
    getMyStores: jest.Mock;
  };
}

/**
 * The home holder is set up for a full-time manager whatever user is passed; the variant on the
 * page follows the user in the auth holder.
 */
async function renderDashboard(
  user: User | undefined,
  service = storeServiceOf(async () => stores(1)),
) {
  const auth = shellAuth({ user });
  const fetchMe = jest.fn(async () => true);
  auth.fetchMe = fetchMe;
  const home = await shellHome('MANAGER_FULLTIME');
  await renderPage(
    <ServicesProvider services={{ store: service }}>
      <ManagerDashboardScreen />
    </ServicesProvider>,
    { auth, home },
  );
  // The empty act lets the store lookup settle, so callers normally see the loaded page. A lookup
  // that is still pending leaves the spinner up.
  await act(async () => {});
  return { auth, home, fetchMe, service };
}

/**
 * The texts are written out here rather than imported, so a changed wording in the sections makes
 * these tests fail.
 */
const CONTRACT = {
  chip: '프리랜서 매니저',
  note: '소속 파트너 투어 + 개인 상품 투어 합산입니다.',
  menu: '상품 조회 / 내 상품 관리',
};
const FULLTIME = {
  chip: '정직원 매니저',
  note: '소속 파트너의 투어 배정 내역 기준입니다.',
  menu: '소속 파트너 상품 조회',
};

describe('ManagerDashboardScreen', () => {
  // The contract role is recognised in any letter case. Other roles, even PARTNER, fall back to
  // the full-time variant.
  it.each([
    ['MANAGER_CONTRACT', CONTRACT],
    ['manager_contract', CONTRACT],
    ['Manager_Contract', CONTRACT],
    ['MANAGER_FULLTIME', FULLTIME],
    ['MANAGER', FULLTIME],
    ['PARTNER', FULLTIME],
  ])('role %s shows its variant', async (role, variant) => {
    await renderDashboard(testUser({ userName: '이하늘', role }));
    const other = variant === CONTRACT ? FULLTIME : CONTRACT;
    for (const text of [variant.chip, variant.note, variant.menu]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    for (const text of [other.chip, other.note, other.menu]) {
      expect(screen.queryByText(text)).toBeNull();
    }
    // The default service returns one store, so the partner row reads '1개' and the single '0개'
    // belongs to the manager's own products.
    if (variant === CONTRACT) expect(screen.getByText('0개')).toBeOnTheScreen();
    expect(screen.queryByText('내 개인 상품') !== null).toBe(variant === CONTRACT);
  });

  it('shows the full-time variant and greets the manager when nobody is signed in', async () => {
    await renderDashboard(undefined);
    expect(screen.getByText('매니저님, 안녕하세요!')).toBeOnTheScreen();
    expect(screen.getByText(FULLTIME.chip)).toBeOnTheScreen();
    expect(screen.getByTestId('avatar-person')).toBeOnTheScreen();
  });

  it.each([
    [undefined, '매니저님, 안녕하세요!'],
    ['', '매니저님, 안녕하세요!'],
    ['   ', '매니저님, 안녕하세요!'],
    ['Le Van Hung', 'Le Van Hung님, 안녕하세요!'],
  ])('greets a user named %j', async (userName, greeting) => {
    await renderDashboard(testUser({ userName, role: 'MANAGER_FULLTIME' }));
    expect(screen.getByText(greeting)).toBeOnTheScreen();
  });

  // A rejected lookup must look the same as an empty answer: the spinner goes, the count is 0 and
  // no error text appears.
  it.each([
    ['three stores', async () => stores(3), '3개'],
    ['an empty answer', async () => [], '0개'],
    ['a failed lookup', () => Promise.reject(new Error('down')), '0개'],
  ])('counts the stores after %s, without a message', async (_, answer, count) => {
    await renderDashboard(testUser({ role: 'MANAGER_FULLTIME' }), storeServiceOf(answer));
    expect(screen.queryByLabelText('loading')).toBeNull();
    expect(screen.getByText('소속 파트너 상품')).toBeOnTheScreen();
    expect(screen.getByText(count)).toBeOnTheScreen();
    expect(screen.queryByText(/실패|오류/)).toBeNull();
  });

  it('shows one spinner during the first load only; a pull refreshes the user, then counts again', async () => {
    let answer = stores(1);
    // Each lookup replaces release with its own resolver, and answer is read when release is
    // called, not when the lookup starts. The test can thus hold each load open and choose its
    // result.
    let release = () => {};
    const service = storeServiceOf(
      () => new Promise<Store[]>((resolve) => (release = () => resolve(answer))),
    );
    const { fetchMe } = await renderDashboard(testUser({ role: 'MANAGER_FULLTIME' }), service);
    expect(screen.getByLabelText('loading')).toBeOnTheScreen();
    expect(screen.queryByText('오늘의 현황')).toBeNull();
    await act(async () => release());
    expect(screen.getByText('1개')).toBeOnTheScreen();

    answer = stores(2);
    const scroll = screen.getByTestId('manager-dashboard-scroll');
    // The handler is called directly on the refresh control. It awaits the user refresh before it
    // counts again, so the next act has to flush that step before the calls are checked.
    act(() => scroll.props.refreshControl.props.onRefresh());
    await act(async () => {});
    expect(fetchMe).toHaveBeenCalledTimes(1);
    expect(service.getMyStores).toHaveBeenCalledTimes(2);
    // The page stays while the second count is on its way.
    expect(screen.queryByLabelText('loading')).toBeNull();
    // The old count stays visible until the second lookup resolves.
    expect(screen.getByText('1개')).toBeOnTheScreen();
    await act(async () => release());
    expect(screen.getByText('2개')).toBeOnTheScreen();
  });

  it('moves the main screen to the products tab from the quick menu; the other rows do nothing', async () => {
    const { home } = await renderDashboard(testUser({ role: 'MANAGER_CONTRACT' }));
    fireEvent.press(screen.getByText('역경매 요청 확인'));
    fireEvent.press(screen.getByText('일정 확인'));
    // The first two presses leave the tab at 0; only the products row below moves it, to index 2.
    expect(home.tabIndex).toBe(0);
    fireEvent.press(screen.getByText(CONTRACT.menu));
    expect(home.tabIndex).toBe(2);
  });
});
