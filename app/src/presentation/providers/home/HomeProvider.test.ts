/*
 * Checks what HomeProvider loads at start and in which order its setters change fields, notify
 * listeners and write to the device, all against an in-memory store. loadedProvider installs a
 * recording backend, builds the holder and waits for loading, so its tests begin from a settled
 * state. Tests about loading itself build the holder directly to act before that point. setRole
 * and setStoreAndSwitchMode are called without awaiting anything, so flush lets their writes
 * finish before the record is read.
 */
import {
  MemoryPreferencesBackend,
  Preferences,
  type PrefKey,
  type PrefValue,
} from '@/core/storage/preferences';

import { GUEST_MODE, HomeProvider } from './HomeProvider';

/** Records every device write in order, and can hold writes back until released. */
class RecordingBackend extends MemoryPreferencesBackend {
  readonly writes: [PrefKey, PrefValue][] = [];
  /**
   * Starts resolved, so writes pass through until holdWrites puts a pending promise in its place.
   */
  private gate: Promise<void> = Promise.resolve();
  private release: () => void = () => undefined;

  holdWrites(): void {
    // The executor runs synchronously, so release already belongs to the new gate when this
    // returns. A write that began waiting earlier keeps the gate it read and is not held.
    this.gate = new Promise((resolve) => (this.release = resolve));
  }

  releaseWrites(): void {
    this.release();
  }

  override async write(key: PrefKey, value: PrefValue): Promise<void> {
    // A held write is neither recorded nor stored: both the list and the values stay as they were
    // until the release.
    await this.gate;
    this.writes.push([key, value]);
    await super.write(key, value);
  }
}

/**
 * Promise callbacks already queued, and those they queue in turn, run before setImmediate fires,
 * so write chains that wait only on promises are done by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

async function loadedProvider(initial?: Partial<Record<PrefKey, PrefValue>>) {
  const backend = new RecordingBackend(initial);
  // Installed before the holder is built, because loading begins without a further call and has to
  // find this backend.
  Preferences.resetForTests(backend);
  const home = new HomeProvider();
  await home.loaded;
  return { home, backend };
}

describe('HomeProvider loading', () => {
  it('starts in guest mode with Korean, no store and tab 0 on a fresh install', async () => {
    const { home } = await loadedProvider();
    expect(home).toMatchObject({
      mode: GUEST_MODE,
      language: 'ko',
      selectedStoreId: undefined,
      tabIndex: 0,
    });
  });

  it('brings back language, mode and store from the device and notifies once', async () => {
    Preferences.resetForTests(
      new MemoryPreferencesBackend({
        user_language: 'vi',
        selected_manager_mode: 'STORE_MANAGER',
        selected_store_id: 's-9',
        selected_store_name: 'Shop',
      }),
    );
    const home = new HomeProvider();
    // Not waited for: the holder is usable at once with its initial values.
    expect(home.mode).toBe(GUEST_MODE);
    const listener = jest.fn();
    // Subscribed in the same synchronous run as the constructor, so the notification that ends
    // loading cannot be missed.
    home.subscribe(listener);
    await home.loaded;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(home).toMatchObject({ language: 'vi', mode: 'STORE_MANAGER', selectedStoreId: 's-9' });
  });

  it('keeps a mode set before loading finished instead of the stored one', async () => {
    const backend = new RecordingBackend({ selected_manager_mode: 'STORE_MANAGER' });
    Preferences.resetForTests(backend);
    const home = new HomeProvider();
    home.setRole('MASTER');
    await home.loaded;
    await flush();
    expect(home.mode).toBe('MASTER');
    expect(backend.values.get('selected_manager_mode')).toBe('MASTER');
  });

  it('keeps its initial values when the store cannot be opened', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const home = new HomeProvider(() => Promise.reject(new Error('disk')));
    // Resolves although the opener rejects: the holder deals with the failure itself, so waiting
    // for loaded does not throw.
    await home.loaded;
    expect(home).toMatchObject({ mode: GUEST_MODE, language: 'ko' });
    warn.mockRestore();
  });
});

describe('HomeProvider mode changes', () => {
  it('setRole resets the tab, notifies before the write and then stores the mode', async () => {
    const { home, backend } = await loadedProvider();
    // Moves off tab 0 first, otherwise the reset could not be told from the initial value.
    home.setIndex(2);
    const seen: (PrefValue | undefined)[] = [];
    // Samples the stored mode at the moment of each notification; a single undefined shows one
    // notification, made before the write.
    home.subscribe(() => seen.push(backend.values.get('selected_manager_mode')));
    home.setRole('GUIDE_MANAGER');
    expect(home.tabIndex).toBe(0);
    expect(seen).toEqual([undefined]);
    await flush();
    expect(backend.writes).toEqual([['selected_manager_mode', 'GUIDE_MANAGER']]);
  });

  it('setStoreAndSwitchMode switches to the store and writes three keys in order', async () => {
    const { home, backend } = await loadedProvider();
    home.setIndex(3);
    const listener = jest.fn(() => expect(backend.writes).toEqual([]));
    home.subscribe(listener);
    home.setStoreAndSwitchMode('store-7', 'Seven');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(home).toMatchObject({ mode: 'STORE_MANAGER', selectedStoreId: 'store-7', tabIndex: 0 });
    await flush();
    expect(backend.writes).toEqual([
      ['selected_manager_mode', 'STORE_MANAGER'],
      ['selected_store_id', 'store-7'],
      ['selected_store_name', 'Seven'],
    ]);
  });

  it('leaving the store mode keeps the selected store', async () => {
    const { home } = await loadedProvider();
    home.setStoreAndSwitchMode('store-7', 'Seven');
    home.setRole(GUEST_MODE);
    expect(home.selectedStoreId).toBe('store-7');
  });

  it('setIndex stores nothing', async () => {
    const { home, backend } = await loadedProvider();
    home.setIndex(1);
    await flush();
    expect(home.tabIndex).toBe(1);
    expect(backend.writes).toEqual([]);
  });
});

describe('HomeProvider.setLanguage', () => {
  it('notifies only after the write has completed', async () => {
    const { home, backend } = await loadedProvider();
    const listener = jest.fn();
    home.subscribe(listener);
    backend.holdWrites();
    const done = home.setLanguage('vi');
    // Gives an early notification the chance to show itself while the write still waits at the
    // gate.
    await flush();
    expect(listener).not.toHaveBeenCalled();
    backend.releaseWrites();
    await done;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(backend.writes).toEqual([['user_language', 'vi']]);
    expect(home.language).toBe('vi');
  });

  it('passes a failed write on to the caller', async () => {
    const { home, backend } = await loadedProvider();
    // Only the next write fails, and loading is already over, so the rejection reaches the one
    // made by setLanguage.
    jest.spyOn(backend, 'write').mockRejectedValueOnce(new Error('full'));
    await expect(home.setLanguage('en')).rejects.toThrow('full');
  });
});
