/*
 * Runs the partner dashboard inside a real navigation container with stub target screens, so a
 * press can be checked by the route and parameters it ends at. Most tests feed a mocked service
 * whose figures they control; the failure test puts the real service over a client that answers
 * 500. Each test renders through one helper that also waits for the first load, so assertions
 * start from a filled screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { User } from '@/domain/models/auth/user';
import type { DashboardStats, GuideActivity, GuideItem } from '@/domain/models/partner/dashboard';
import { navigationRef } from '@/presentation/navigation/navigation';
import type { RootStackParamList } from '@/presentation/navigation/routes';
import { ServicesProvider } from '@/presentation/providers/ServicesContext';
import { PartnerDashboardService } from '@/services/partnerDashboardService';

import { FakeHttpClient, respond } from '@test/fakeHttpClient';
import { shellAuth, testUser } from '@test/ui/shellHolders';
import { renderPage } from '@test/ui/workspaceHarness';

import { PartnerDashboardScreen } from './PartnerDashboardScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Matches part of the sentence, so the notice is found whatever text surrounds it.
 */
const NOTICE = /실시간 데이터를 불러오지 못했습니다/;

/**
 * Prints the current route as name and JSON parameters, for example MyStoreList:{"mode":"info"},
 * so a single text lookup checks both.
 */
function RouteStub() {
  const route = navigationRef.getCurrentRoute();
  return <Text>{`${route?.name}:${JSON.stringify(route?.params)}`}</Text>;
}

/**
 * One set of answers for the three requests the dashboard makes.
 */
interface Figures {
  stats: DashboardStats;
  activities: GuideActivity[];
  guides: GuideItem[];
}

/** A service that answers with the given figures, as the backend's own. */
function serviceOf(figures: () => Figures) {
  return {
    fetchStats: jest.fn(async () => figures().stats),
    fetchGuideActivity: jest.fn(async () => figures().activities),
    fetchGuides: jest.fn(async () => figures().guides),
  } as unknown as PartnerDashboardService;
}

/**
 * Passing undefined as the user selects the default partner, not a signed-out state, since that is
 * how default parameters work. The auth holder is returned so that a test can change the account
 * later.
 */
async function renderDashboard(
  service: PartnerDashboardService,
  user: User | undefined = testUser({ userName: '김파트너', role: 'PARTNER' }),
  fetchMe = jest.fn(async () => true),
) {
  const auth = shellAuth({ user });
  auth.fetchMe = fetchMe;
  // Defined once per call and handed over by reference; a function created inline in the navigator
  // would be a new component type on each render and would remount the dashboard.
  const page = () => (
    <ServicesProvider services={{ partnerDashboard: service }}>
      <PartnerDashboardScreen />
    </ServicesProvider>
  );
  await renderPage(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main" component={page} />
        <Stack.Screen name="GuideDetail" component={RouteStub} />
        <Stack.Screen name="MyStoreList" component={RouteStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    { auth },
  );
  // An empty async act lets the mocked requests settle, so the spinner is gone when the helper
  // returns.
  await act(async () => {});
  return auth;
}

/**
 * Values chosen to tell sources and limits apart: the statistic says 24 guides while the list
 * holds two, and one activity rate lies above 1.
 */
const own: Figures = {
  stats: { activeGuideCount: 24, guideCountChangeRate: -4, guideCountChangeDirection: 'DOWN' },
  activities: [
    { serviceName: '다낭 시티 투어', activityRate: 0.505 },
    { serviceName: '호이안 야경', activityRate: 1.3 },
  ],
  guides: [
    { id: 'g1', userName: '최가이드', tier: 'NORMAL', storeName: '다낭 스카이' },
    { id: 'g2', userName: '정가이드', tier: 'EXPERT', userProfileImageUrl: 'https://x/g2.png' },
  ],
};

/**
 * Collects the percentage of each activity row in the order shown, by picking the text that ends
 * in a percent sign.
 */
const percentages = () =>
  screen.getAllByTestId('activity').map((row) => within(row).getByText(/%$/).props.children);

describe('PartnerDashboardScreen', () => {
  it("shows the backend's figures: count from the list, the decrease badge and the bars", async () => {
    await renderDashboard(serviceOf(() => own));

    expect(screen.getByText('김파트너님, 안녕하세요!')).toBeOnTheScreen();
    expect(screen.getByText('파트너 (매장주)')).toBeOnTheScreen();
    const card = within(screen.getByTestId('guide-card'));
    // Two is the length of the guide list; the statistic's 24 must not appear as the count.
    expect(card.getByText('2명')).toBeOnTheScreen();
    expect(within(screen.getByTestId('change-badge-down')).getByText('-4.0%')).toBeOnTheScreen();
    expect(card.getByText('전월 대비 가이드 활동률이 감소했습니다.')).toBeOnTheScreen();
    // 0.505 is shown as 51% after rounding. 1.3 keeps its true 130% in the text, while its bar
    // stops at the full width.
    expect(percentages()).toEqual(['51%', '130%']);
    expect(screen.getAllByTestId('activity-fill')[1]).toHaveStyle({ width: '100%' });
    // NORMAL and EXPERT both carry this label, hence two matches for two guides.
    expect(screen.getAllByText('일반')).toHaveLength(2);
    expect(screen.getByText('다낭 스카이')).toBeOnTheScreen();
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it('shows the samples under a notice when the backend fails, and greets without a name', async () => {
    // Each request fails, so the figures expected below are the service's built-in samples, not an
    // answer from the client.
    const api = new FakeHttpClient().always(respond(500, { message: 'down' }));
    await renderDashboard(
      new PartnerDashboardService(api, async () => undefined),
      testUser({ userName: undefined, role: 'PARTNER' }),
    );

    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    expect(screen.getByText('관리자님, 안녕하세요!')).toBeOnTheScreen();
    expect(within(screen.getByTestId('guide-card')).getByText('3명')).toBeOnTheScreen();
    expect(within(screen.getByTestId('change-badge-up')).getByText('12.5%')).toBeOnTheScreen();
    expect(screen.getByText('전월 대비 가이드 활동률이 상승했습니다.')).toBeOnTheScreen();
    expect(percentages()).toEqual(['82%', '64%', '45%']);
    for (const grade of ['시니어', '일반', '수습'])
      expect(screen.getByText(grade)).toBeOnTheScreen();
  });

  // An unchanged direction has no badge of its own and takes the increase one. The empty list must
  // give a count of zero and the explanatory text, without falling back to samples.
  it('shows the increase badge for "SAME" and the empty guide text for an empty list', async () => {
    await renderDashboard(
      serviceOf(() => ({
        ...own,
        stats: { ...own.stats, guideCountChangeRate: 3, guideCountChangeDirection: 'SAME' },
        guides: [],
      })),
    );
    expect(within(screen.getByTestId('change-badge-up')).getByText('3.0%')).toBeOnTheScreen();
    expect(screen.getByText('0명')).toBeOnTheScreen();
    expect(screen.getByText('소속 가이드가 없습니다.')).toBeOnTheScreen();
  });

  it('runs fetchMe and then the load on a pull, showing the refreshed name', async () => {
    let figures = own;
    const service = serviceOf(() => figures);
    const order: string[] = [];
    const fetchMe = jest.fn(async () => {
      order.push('fetchMe');
      // The variable is declared further down, which works because this callback runs only on the
      // pull, after the helper has returned.
      auth.user = testUser({ userName: '새이름', role: 'PARTNER' });
      // As the real fetchMe does after storing the fresh account.
      (auth as unknown as { notifyListeners(): void }).notifyListeners();
      return true;
    });
    const auth = await renderDashboard(service, undefined, fetchMe);
    // Replaced after the first load, so the order list records only what the pull sets off.
    (service.fetchStats as jest.Mock).mockImplementation(async () => {
      order.push('stats');
      return figures.stats;
    });
    // The service reads this variable on its next call, so the drop from two guides to one proves
    // that the list was loaded again.
    figures = { ...own, guides: own.guides.slice(0, 1) };

    const scroll = screen.getByTestId('partner-dashboard-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());

    expect(order).toEqual(['fetchMe', 'stats']);
    expect(screen.getByText('새이름님, 안녕하세요!')).toBeOnTheScreen();
    expect(screen.getByText('1명')).toBeOnTheScreen();
  });

  // The parameters are compared as JSON text, so the order of the keys counts as well as their
  // values.
  it.each([
    ['매장 정보 관리', 'MyStoreList:{"mode":"info"}'],
    ['상품/서비스 관리', 'MyStoreList:{"mode":"product"}'],
    ['내 직원 관리', 'MyStoreList:{"mode":"staff"}'],
    [
      '정가이드',
      'GuideDetail:{"name":"정가이드","gradeLabel":"일반","imageUrl":"https://x/g2.png"}',
    ],
  ])('"%s" opens %s', async (label, shown) => {
    await renderDashboard(serviceOf(() => own));
    // A pattern matches part of the accessible name, so a button whose name holds more than the
    // label is still found.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(label) }));
    await act(async () => {});
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('says that settlement is coming soon', async () => {
    await renderDashboard(serviceOf(() => own));
    fireEvent.press(screen.getByRole('button', { name: '정산 내역 확인' }));
    await act(async () => {});
    expect(screen.getByText('정산 내역 기능은 준비 중입니다.')).toBeOnTheScreen();
  });
});
