/*
 * Covers the store home holder's load cycle and its open/closed switch, using fake timers to step
 * through the 500 ms pause. A load has to be started first, then the clock advanced, and only then
 * awaited; awaiting it before the advance would never finish.
 */
import { StoreHomeProvider } from './StoreHomeProvider';

describe('StoreHomeProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function loaded() {
    const holder = new StoreHomeProvider();
    const done = holder.loadData();
    await jest.advanceTimersByTimeAsync(500);
    await done;
    return holder;
  }

  it('loads the open sample store after 500 ms, notifying at start and end', async () => {
    const holder = new StoreHomeProvider();
    const states: boolean[] = [];
    holder.subscribe(() => states.push(holder.loading));
    const done = holder.loadData();
    await jest.advanceTimersByTimeAsync(499);
    expect(holder.data).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    // The flag is read inside the listener, so this also shows that loading changes before each of
    // the two notifications goes out.
    expect(states).toEqual([true, false]);
    expect(holder.data).toMatchObject({
      isOpen: true,
      monthlyStats: { issued: 37, used: 22, notYetUsed: 12, expired: 3 },
    });
    expect(holder.data?.activeCoupons.map((c) => c.id)).toEqual(['c-001', 'c-002']);
  });

  it('toggles the business status and a reload brings it back to open', async () => {
    const holder = await loaded();
    holder.toggleBusinessStatus();
    expect(holder.data?.isOpen).toBe(false);
    holder.toggleBusinessStatus();
    expect(holder.data?.isOpen).toBe(true);
    // Closed once more before the reload, so that being open afterwards can only come from the
    // freshly loaded sample.
    holder.toggleBusinessStatus();
    const done = holder.loadData();
    await jest.advanceTimersByTimeAsync(500);
    await done;
    expect(holder.data?.isOpen).toBe(true);
  });

  it('ignores the switch before anything is loaded', () => {
    const holder = new StoreHomeProvider();
    const listener = jest.fn();
    holder.subscribe(listener);
    holder.toggleBusinessStatus();
    expect(holder.data).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });
});
