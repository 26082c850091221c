/**
 * The one catalogue of values kept on the device. Reads are answered from memory
 * (everything is loaded when the store opens); writes change memory at once and
 * reach the device afterwards, so a read right after an unawaited write sees it.
 * Imports nothing from React Native: the device backend is plugged in at start.
 */
export type PrefKey =
  | 'auth_token'
  | 'refresh_token'
  | 'user_role'
  | 'user_id'
  | 'user_email'
  | 'user_name'
  | 'user_language'
  | 'selected_manager_mode'
  | 'selected_store_id'
  | 'selected_store_name'
  | 'has_seen_intro';

export const prefKeys: readonly PrefKey[] = [
  'auth_token',
  'refresh_token',
  'user_role',
  'user_id',
  'user_email',
  'user_name',
  'user_language',
  'selected_manager_mode',
  'selected_store_id',
  'selected_store_name',
  'has_seen_intro',
];

/** Removed together on sign-out, in this order. */
export const accountKeys: readonly PrefKey[] = [
  'auth_token',
  'refresh_token',
  'user_id',
  'user_role',
  'user_email',
  'user_name',
];

export type PrefValue = string | boolean;

/** Where the values live on the device. */
export interface PreferencesBackend {
  /** Every stored value; missing keys are left out. */
  loadAll(keys: readonly PrefKey[]): Promise<Map<PrefKey, PrefValue>>;
  write(key: PrefKey, value: PrefValue): Promise<void>;
  remove(key: PrefKey): Promise<void>;
}

/** A backend that keeps values in memory only: for tests and for platforms without storage. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly values = new Map<PrefKey, PrefValue>();

  constructor(initial?: Partial<Record<PrefKey, PrefValue>>) {
    for (const [k, v] of Object.entries(initial ?? {})) {
      if (v !== undefined) this.values.set(k as PrefKey, v);
    }
  }

  async loadAll(keys: readonly PrefKey[]): Promise<Map<PrefKey, PrefValue>> {
    const out = new Map<PrefKey, PrefValue>();
    for (const k of keys) {
      const v = this.values.get(k);
      if (v !== undefined) out.set(k, v);
    }
    return out;
  }

  async write(key: PrefKey, value: PrefValue): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: PrefKey): Promise<void> {
    this.values.delete(key);
  }
}

let backend: PreferencesBackend = new MemoryPreferencesBackend();
let opening: Promise<Preferences> | undefined;

export class Preferences {
  // Device writes run one after another, in the order they were asked for, so that
  // an unawaited write followed by a remove of the same key cannot land reversed.
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly values: Map<PrefKey, PrefValue>,
    private readonly store: PreferencesBackend,
  ) {}

  /** Plugs in the device backend; call before the first open. */
  static setBackend(next: PreferencesBackend): void {
    backend = next;
    opening = undefined;
  }

  /** Starts over with a fresh in-memory backend (or the one given) and no open store. */
  static resetForTests(next: PreferencesBackend = new MemoryPreferencesBackend()): void {
    Preferences.setBackend(next);
  }

  /** The one shared store, with every value loaded. */
  static open(): Promise<Preferences> {
    if (!opening) {
      const store = backend;
      opening = store.loadAll(prefKeys).then((values) => new Preferences(values, store));
      // A failed open is retried by the next caller instead of staying failed for the run.
      opening.catch(() => {
        opening = undefined;
      });
    }
    return opening;
  }

  getString(key: PrefKey): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: PrefKey): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  setString(key: PrefKey, value: string): Promise<void> {
    this.values.set(key, value);
    return this.enqueue(() => this.store.write(key, value));
  }

  setBool(key: PrefKey, value: boolean): Promise<void> {
    this.values.set(key, value);
    return this.enqueue(() => this.store.write(key, value));
  }

  /**
   * Reads these keys again from the device: another tab of the same browser shares the device
   * store but not this memory. Writes already asked for land first.
   */
  async reload(keys: readonly PrefKey[]): Promise<void> {
    await this.queue;
    const fresh = await this.store.loadAll(keys);
    for (const key of keys) {
      const value = fresh.get(key);
      if (value === undefined) this.values.delete(key);
      else this.values.set(key, value);
    }
  }

  /** Removing a missing key is no error. */
  remove(key: PrefKey): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.store.remove(key));
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    const next = this.queue.then(op);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
