import { Preferences, type PrefKey } from '@/core/storage/preferences';

import { ChangeNotifier } from '../changeNotifier';

/** The working mode of nobody signed in; also the initial mode. */
export const GUEST_MODE = '게스트';
export const GUIDE_MANAGER_MODE = 'GUIDE_MANAGER';
export const STORE_MANAGER_MODE = 'STORE_MANAGER';

type LoadedField = 'mode' | 'language' | 'selectedStoreId';

/**
 * How the app is being used right now: working mode, selected store, language and bottom tab.
 * Mode, store and language are kept on the device; the tab index is not.
 */
export class HomeProvider extends ChangeNotifier {
  mode: string = GUEST_MODE;
  language: string = 'ko';
  selectedStoreId: string | undefined = undefined;
  tabIndex = 0;

  /** Settles when the stored values have been loaded (or loading gave up). */
  readonly loaded: Promise<void>;

  // Fields set by an operation before loading finished; loading must not bring back older values.
  private readonly changedBeforeLoad = new Set<LoadedField>();
  private loading = true;

  constructor(private readonly openPreferences: () => Promise<Preferences> = Preferences.open) {
    super();
    this.loaded = this.load();
  }

  setRole(mode: string): void {
    this.touch('mode');
    this.mode = mode;
    this.tabIndex = 0;
    this.notifyListeners();
    this.writeInBackground([['selected_manager_mode', mode]]);
  }

  setIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  setStoreAndSwitchMode(storeId: string, storeName: string): void {
    this.touch('selectedStoreId');
    this.touch('mode');
    this.selectedStoreId = storeId;
    this.mode = STORE_MANAGER_MODE;
    this.tabIndex = 0;
    this.notifyListeners();
    this.writeInBackground([
      ['selected_manager_mode', STORE_MANAGER_MODE],
      ['selected_store_id', storeId],
      ['selected_store_name', storeName],
    ]);
  }

  /** Notifies once the value is on the device, so the redraw happens in the stored language. */
  async setLanguage(code: string): Promise<void> {
    this.touch('language');
    this.language = code;
    try {
      const prefs = await this.openPreferences();
      await prefs.setString('user_language', code);
    } finally {
      // Listeners still see the field as it is when the write fails; the error goes on.
      this.notifyListeners();
    }
  }

  private async load(): Promise<void> {
    try {
      const prefs = await this.openPreferences();
      if (!this.changedBeforeLoad.has('language')) {
        this.language = prefs.getString('user_language') ?? 'ko';
      }
      const storedMode = prefs.getString('selected_manager_mode');
      if (storedMode !== undefined && !this.changedBeforeLoad.has('mode')) this.mode = storedMode;
      if (!this.changedBeforeLoad.has('selectedStoreId')) {
        this.selectedStoreId = prefs.getString('selected_store_id');
      }
      this.notifyListeners();
    } catch {
      // Nobody waits for this load: without the device's values the initial ones stay.
      console.warn('HomeProvider: stored settings could not be loaded');
    } finally {
      this.loading = false;
    }
  }

  private touch(field: LoadedField): void {
    if (this.loading) this.changedBeforeLoad.add(field);
  }

  // The mode and store writes are not waited for: listeners already have the new values.
  private writeInBackground(entries: [PrefKey, string][]): void {
    this.openPreferences()
      .then((prefs) => Promise.all(entries.map(([key, value]) => prefs.setString(key, value))))
      .catch(() => {
        console.warn('HomeProvider: a setting could not be stored');
      });
  }
}
