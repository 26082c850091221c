/*
 * Tests the guide's home tab against its real provider, whose sample bookings follow the clock and
 * arrive after 600 ms. Fake timers set the date and step through that delay; a subclass of the
 * provider covers the day without bookings.
 */
import { act, screen, within } from '@testing-library/react-native';

import { GuideHomeProvider } from '@/presentation/providers/guide/GuideHomeProvider';

import { renderPage } from '@test/ui/workspaceHarness';

import { GuideHomeScreen } from './GuideHomeScreen';

/**
 * Moves the fake clock inside an async `act`, so the promises released by the timers and the
 * renders they cause are done when it returns.
 */
async function passMs(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Ends its load without a timer and with nothing to show. It must call `notifyListeners` itself,
 * because it replaces the whole of `loadData`.
 */
class EmptyGuideHome extends GuideHomeProvider {
  override async loadData(): Promise<void> {
    this.loading = false;
    this.bookings = [];
    this.summary = undefined;
    this.notifyListeners();
  }
}

describe('GuideHomeScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("shows the day's bookings as detailed and compact cards and the notification summary", async () => {
    // The date is set before the provider exists, as the expected days count from it: D-3 from 9
    // May is 12 May.
    jest.setSystemTime(new Date(2026, 4, 9, 10, 0));
    await renderPage(<GuideHomeScreen />, { guideHome: new GuideHomeProvider() });
    expect(screen.getByLabelText('loading')).toBeOnTheScreen();
    await passMs(600);

    expect(screen.getByText('TODAY')).toBeOnTheScreen();
    expect(screen.getByText('오늘 일정 2건')).toBeOnTheScreen();
    expect(screen.getByText('2026년 5월 9일 (토) · 다낭')).toBeOnTheScreen();

    const detailed = within(screen.getByTestId('guide-booking-detailed'));
    expect(detailed.getByText('D-1 · 진행 예정')).toBeOnTheScreen();
    expect(detailed.getByText('미케 비치 데이투어')).toBeOnTheScreen();
    expect(detailed.getByText('17:00 · 4명 · R-2810')).toBeOnTheScreen();
    // Only the shape of the line and its 17:30 are fixed; the pickup place and the vehicle may be
    // any text.
    expect(detailed.getByText(/^픽업: .+ 17:30 · 차량: .+$/)).toBeOnTheScreen();
    expect(detailed.getByText('D-1 카드')).toBeOnTheScreen();
    expect(detailed.getByText('고객 채팅')).toBeOnTheScreen();

    const compact = within(screen.getByTestId('guide-booking-compact'));
    expect(compact.getByText('D-3 · 예정')).toBeOnTheScreen();
    expect(compact.getByText('2026-05-12 18:00 · 2명 · R-2812')).toBeOnTheScreen();
    // A compact card carries no pickup line.
    expect(compact.queryByText(/^픽업:/)).toBeNull();

    expect(screen.getByText('알림 요약')).toBeOnTheScreen();
    expect(screen.getByText('1h 전 알림: 16:00 자동 푸시 예정 (R-2810)')).toBeOnTheScreen();
    expect(screen.getByText('여행객 D-1 확인: 4/4 완료')).toBeOnTheScreen();
    expect(screen.getByText('긴급 스케줄 변경: 0건')).toBeOnTheScreen();
  });

  it('rolls the first booking into the next month on the last day of a month', async () => {
    // Three days after 31 May is 3 June, so this fails if the day is raised without carrying into
    // the month.
    jest.setSystemTime(new Date(2026, 4, 31, 9, 0));
    await renderPage(<GuideHomeScreen />, { guideHome: new GuideHomeProvider() });
    await passMs(600);
    expect(screen.getByText('2026년 5월 31일 (일) · 다낭')).toBeOnTheScreen();
    expect(screen.getByText('2026-06-03 18:00 · 2명 · R-2812')).toBeOnTheScreen();
  });

  it('reloads with a fresh sample on a pull, keeping the indicator until it ends', async () => {
    jest.setSystemTime(new Date(2026, 4, 9, 10, 0));
    await renderPage(<GuideHomeScreen />, { guideHome: new GuideHomeProvider() });
    await passMs(600);
    // A function and not a stored value, since every render may bring a new element with new
    // props; a kept one would go on showing the old `refreshing`.
    const refreshControl = () => screen.getByTestId('guide-home-scroll').props.refreshControl;

    act(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    // Stops 1 ms short of the 600 ms load to show that the indicator lasts until the very end,
    // then the last millisecond clears it.
    await passMs(599);
    expect(refreshControl().props.refreshing).toBe(true);
    await passMs(1);
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByText('오늘 일정 2건')).toBeOnTheScreen();
  });

  it('shows the empty mark and no summary without bookings', async () => {
    await renderPage(<GuideHomeScreen />, { guideHome: new EmptyGuideHome() });
    // No time needs to pass here; the call only lets the finished load reach the screen.
    await passMs(0);
    expect(screen.getByText('오늘 일정 0건')).toBeOnTheScreen();
    expect(screen.getByText('오늘은 일정이 없어요')).toBeOnTheScreen();
    expect(screen.queryByText('알림 요약')).toBeNull();
  });
});
