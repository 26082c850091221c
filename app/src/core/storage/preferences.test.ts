/*
 * Checks that the preference store answers reads from memory while its writes travel to a backend
 * one at a time. Each case installs its own backend through resetForTests, which also drops the
 * shared open store, so that call must come before open. Assertions then compare what the store
 * returns with what the backend holds.
 */
import { MemoryPreferencesBackend, Preferences, type PrefKey, type PrefValue } from './preferences';

/** Holds device writes back until released, to show that reads come from memory. */
class SlowBackend extends MemoryPreferencesBackend {
  readonly done: string[] = [];
  release: () => void = () => undefined;
  /**
   * Must stay below release: initializers run in order and the promise executor runs at once, so a
   * later release field would overwrite the resolver with the no-op and the gate would never open.
   */
  private gate: Promise<void> = new Promise((resolve) => (this.release = resolve));

  override async write(key: PrefKey, value: PrefValue) {
    // Only writes wait here; remove does not, so without the store's queue a remove would be
    // recorded ahead of the write asked for before it.
    await this.gate;
    this.done.push(`set ${key}=${String(value)}`);
    await super.write(key, value);
  }

  override async remove(key: PrefKey) {
    this.done.push(`remove ${key}`);
    await super.remove(key);
  }
}

describe('Preferences', () => {
  it('opens once with every stored value loaded', async () => {
    const backend = new MemoryPreferencesBackend({ user_language: 'vi', has_seen_intro: true });
    const loadAll = jest.spyOn(backend, 'loadAll');
    Preferences.resetForTests(backend);
    const [a, b] = await Promise.all([Preferences.open(), Preferences.open()]);
    expect(a).toBe(b);
    expect(await Preferences.open()).toBe(a);
    expect(loadAll).toHaveBeenCalledTimes(1);
    expect(a.getString('user_language')).toBe('vi');
    expect(a.getBool('has_seen_intro')).toBe(true);
    expect(a.getString('auth_token')).toBeUndefined();
  });

  it('answers reads of the other type with nothing', async () => {
    Preferences.resetForTests(new MemoryPreferencesBackend({ has_seen_intro: 'yes' }));
    const prefs = await Preferences.open();
    expect(prefs.getBool('has_seen_intro')).toBeUndefined();
    expect(prefs.getString('has_seen_intro')).toBe('yes');
  });

  it('sees a write at once and reaches the device in the order asked', async () => {
    const backend = new SlowBackend();
    Preferences.resetForTests(backend);
    const prefs = await Preferences.open();
    const first = prefs.setString('selected_store_id', 's1');
    const second = prefs.remove('selected_store_id');
    void prefs.setBool('has_seen_intro', true);
    expect(prefs.getString('selected_store_id')).toBeUndefined();
    expect(prefs.getBool('has_seen_intro')).toBe(true);
    // The first write is held at the gate and the other two operations queue behind it, so the
    // backend is still empty although memory has changed.
    expect(backend.values.size).toBe(0);

    backend.release();
    await Promise.all([first, second]);
    // Awaiting this last write also waits for the unawaited setBool, because its operation starts
    // only after everything queued earlier has settled.
    await prefs.setString('user_name', 'x');
    expect(backend.done).toEqual([
      'set selected_store_id=s1',
      'remove selected_store_id',
      'set has_seen_intro=true',
      'set user_name=x',
    ]);
    expect([...backend.values.keys()].sort()).toEqual(['has_seen_intro', 'user_name']);
  });

  it('passes a device failure on to the writer and keeps later writes going', async () => {
    const backend = new MemoryPreferencesBackend();
    jest.spyOn(backend, 'write').mockRejectedValueOnce(new Error('disk full'));
    Preferences.resetForTests(backend);
    const prefs = await Preferences.open();
    await expect(prefs.setString('user_language', 'en')).rejects.toThrow('disk full');
    // The spy rejects one call and then falls back to the real write. This succeeds because the
    // queue keeps a caught copy of the failed promise, while the caller got the rejecting one.
    await prefs.setString('user_language', 'ko');
    expect(backend.values.get('user_language')).toBe('ko');
  });

  it('removes a missing key without error', async () => {
    Preferences.resetForTests();
    await expect((await Preferences.open()).remove('user_id')).resolves.toBeUndefined();
  });

  it('retries opening after a failed load', async () => {
    const backend = new MemoryPreferencesBackend({ user_language: 'en' });
    jest.spyOn(backend, 'loadAll').mockRejectedValueOnce(new Error('locked'));
    Preferences.resetForTests(backend);
    await expect(Preferences.open()).rejects.toThrow('locked');
    expect((await Preferences.open()).getString('user_language')).toBe('en');
  });
});
