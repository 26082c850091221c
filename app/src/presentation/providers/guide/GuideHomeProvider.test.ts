/*
 * Runs loadData on fake timers with a fixed clock, recording the loading flag at each notification
 * and checking the data on both sides of the pause.
 */
import { GuideHomeProvider } from './GuideHomeProvider';

describe('GuideHomeProvider.loadData', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows loading for 600 ms, then the sample computed from the clock', async () => {
    // The last day of a month: tomorrow rolls into the next one.
    const holder = new GuideHomeProvider(() => new Date(2026, 0, 31, 9, 15));
    const states: boolean[] = [];
    holder.subscribe(() => states.push(holder.loading));

    // Not awaited yet: the pause runs on a fake timer, so the promise cannot settle until the
    // clock is advanced below.
    const done = holder.loadData();
    expect(holder.loading).toBe(true);
    // One millisecond short of the pause, so the list is still empty; the next 1 ms completes the
    // 600.
    await jest.advanceTimersByTimeAsync(599);
    expect(holder.bookings).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;

    expect(states).toEqual([true, false]);
    expect(holder.bookings.map((b) => [b.bookingCode, b.daysUntil, b.startTime])).toEqual([
      ['R-2810', 1, new Date(2026, 1, 1, 17, 0)],
      ['R-2812', 3, new Date(2026, 1, 3, 18, 0)],
    ]);
    expect(holder.bookings[1].pickupPlace).toBeUndefined();
    expect(holder.summary).toMatchObject({
      bookingCode: 'R-2810',
      nextPushAt: new Date(2026, 1, 1, 16, 0),
      confirmedCount: 4,
      travellerCount: 4,
      urgentChangeCount: 0,
    });
  });
});
