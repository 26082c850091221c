/*
 * Drives the store home page with its real provider on fake timers, because the provider takes
 * half a second to deliver its data. The first group follows loading, the switch and a pull to
 * refresh; the second mounts the page in a real navigation stack and checks where the two entries
 * to the store information lead. A test must pass the 500 ms before it looks for content, since
 * until then there is only a spinner.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/presentation/navigation/navigation';
import type { RootStackParamList } from '@/presentation/navigation/routes';
import { StoreHomeProvider } from '@/presentation/providers/store/StoreHomeProvider';

import { renderPage } from '@test/ui/workspaceHarness';

import { StoreHomeScreen } from './StoreHomeScreen';

/**
 * Moving the clock fires the provider's timer; the async act then also lets the awaiting promises
 * and the renders they cause finish before the test goes on.
 */
async function passMs(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Calls the handler on the scroll view's refresh control directly, in place of a drag. It does not
 * move the clock, so the test can look at the page while the reload is still running.
 */
function pullToRefresh() {
  const scroll = screen.getByTestId('store-home-scroll');
  act(() => scroll.props.refreshControl.props.onRefresh());
}

describe('StoreHomeScreen', () => {
  // Must come before the render, as the load starts on mount and its timer would otherwise run on
  // the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the spinner for half a second, then the open store with its coupons and figures', async () => {
    await renderPage(<StoreHomeScreen />, { storeHome: new StoreHomeProvider() });
    expect(screen.getByLabelText('loading')).toBeOnTheScreen();
    // 499 ms and then 1 ms more pin the delay to exactly 500: the content must be absent just
    // before and present just after.
    await passMs(499);
    expect(screen.queryByText('영업 중')).toBeNull();
    await passMs(1);

    expect(screen.queryByLabelText('loading')).toBeNull();
    expect(screen.getByText('영업 중')).toBeOnTheScreen();
    expect(screen.getByText('ON')).toBeOnTheScreen();
    expect(screen.getByText('11:00 ~ 22:00 ICT · 알림 ON')).toBeOnTheScreen();
    expect(screen.getByText('유효기간 60일 · 발급 23 / 사용 14')).toBeOnTheScreen();
    expect(screen.getByText('유효기간 30일 · 발급 14 / 사용 8')).toBeOnTheScreen();
    expect(screen.getAllByText('활성')).toHaveLength(2);
    for (const figure of ['37', '22', '12', '3']) {
      expect(screen.getByText(figure)).toBeOnTheScreen();
    }
  });

  it('closes with the switch, changes nothing on "View All", and reopens on a pull', async () => {
    await renderPage(<StoreHomeScreen />, { storeHome: new StoreHomeProvider() });
    await passMs(500);

    // The press is simulated by the switch's own event. The value false is not what closes the
    // store; the page flips its current state, which is open after loading.
    fireEvent(screen.getByLabelText('영업 상태'), 'valueChange', false);
    expect(screen.getByText('영업 종료')).toBeOnTheScreen();
    expect(screen.getByText('OFF')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('전체보기'));
    expect(screen.getByText('영업 종료')).toBeOnTheScreen();

    pullToRefresh();
    expect(screen.getByTestId('store-home-scroll').props.refreshControl.props.refreshing).toBe(
      true,
    );
    // One spinner: the pull's own, over the content as it was.
    expect(screen.queryByLabelText('loading')).toBeNull();
    // Still closed during the reload: the old data stays on screen until the new data replaces it.
    // After 500 ms the store is open again, so a reload discards the local toggle.
    expect(screen.getByText('영업 종료')).toBeOnTheScreen();
    await passMs(500);

    expect(screen.getByText('영업 중')).toBeOnTheScreen();
    expect(screen.getByTestId('store-home-scroll').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });
});

describe('StoreHomeScreen entries to the store information screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const Stack = createNativeStackNavigator<RootStackParamList>();
  const InfoStub = () => <Text>route:StoreInfoManagement</Text>;

  // With false, the stack knows only Main, which is how the test gets a navigator where the target
  // route does not exist.
  async function renderInStack(withInfoScreen: boolean) {
    await renderPage(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Main" component={StoreHomeScreen} />
          {withInfoScreen ? <Stack.Screen name="StoreInfoManagement" component={InfoStub} /> : null}
        </Stack.Navigator>
      </NavigationContainer>,
      { storeHome: new StoreHomeProvider() },
    );
    // The gear and the card are drawn only once the data is there, so the wait belongs to the
    // setup.
    await passMs(500);
  }

  // The root state is undefined until the container is ready, hence the optional call.
  const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  // The targets are functions because this table is built before anything is rendered; each call
  // searches the tree mounted at that moment.
  it.each([
    ['the gear', () => screen.getByLabelText('매장 정보 관리')],
    ['the card', () => screen.getByText('매장 사진·메뉴판·Wi-Fi·휴업·알러지 정책')],
  ])('%s opens the screen once it exists, and nothing before', async (_, target) => {
    await renderInStack(false);
    fireEvent.press(target());
    expect(routeNames()).toEqual(['Main']);
    // Both renders attach the same navigationRef, so the first container has to go before the
    // second one mounts.
    screen.unmount();

    await renderInStack(true);
    fireEvent.press(target());
    expect(routeNames()).toEqual(['Main', 'StoreInfoManagement']);
  });
});
