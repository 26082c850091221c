/*
 * Checks what is drawn, and what a lookup answers, while a language's catalogue is still on its
 * way. With no bundled catalogues, each one has to come from mockFetch, and a test queues the next
 * answer before it triggers the fetch. Loaded catalogues outlive a test: the second one counts on
 * the English that the first has loaded, so the order matters.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MemoryPreferencesBackend, Preferences } from '@/core/storage/preferences';
import { AppStateProvider } from '@/presentation/providers/AppState';
import { HomeProvider } from '@/presentation/providers/home/HomeProvider';
import { Text } from '@/presentation/widgets/ui/Text';

import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsVi } from './AppLocalizationsVi';
import { loadCatalogue, lookupAppLocalizations } from './lookupAppLocalizations';
import { useL10n } from './useL10n';

// As in the web build: no catalogue comes with the script, each is fetched when asked for.
const mockFetch = jest.fn<Promise<AppLocalizations>, [string]>();
// Jest lifts this call above the imports, so the factory can run before mockFetch is set.
jest.mock('./catalogueSources', () => ({
  bundledCatalogues: {},
  // The arrow function reads mockFetch only when a fetch is made; passing it directly would read
  // it too early.
  fetchCatalogue: (language: string) => mockFetch(language),
}));
jest.mock('@/presentation/providers/auth/AuthProvider', () => ({ AuthProvider: class {} }));

/**
 * The promise executor runs at once, so resolve is set by the time it is returned.
 */
function deferred() {
  let resolve!: (catalogue: AppLocalizations) => void;
  const promise = new Promise<AppLocalizations>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Two texts are drawn so that a switch of only one of them would show.
 */
function Probe() {
  const l10n = useL10n();
  return (
    <>
      <Text>{l10n.loginCardTitle}</Text>
      <Text>{l10n.languageSettings}</Text>
    </>
  );
}

describe('catalogues fetched per language', () => {
  it('keeps the drawn language until the new one has come, then switches every text at once', async () => {
    mockFetch.mockResolvedValueOnce(AppLocalizationsEn);
    await loadCatalogue('en');
    // The stored language has to be in place before HomeProvider is created and loads it.
    Preferences.resetForTests(new MemoryPreferencesBackend({ user_language: 'en' }));
    const home = new HomeProvider();
    await home.loaded;
    render(
      <AppStateProvider holders={{ home }}>
        <Probe />
      </AppStateProvider>,
    );
    expect(screen.getByText('Start Easily')).toBeTruthy();

    // Left pending, this fetch holds the moment between choosing Vietnamese and having its texts.
    const vi = deferred();
    mockFetch.mockReturnValueOnce(vi.promise);
    await act(() => home.setLanguage('vi'));
    expect(mockFetch).toHaveBeenLastCalledWith('vi');
    expect(screen.getByText('Start Easily')).toBeTruthy();
    expect(screen.getByText('Language Settings')).toBeTruthy();

    // The async act lets the promise callbacks and the redraw finish before the texts are checked.
    await act(async () => vi.resolve(AppLocalizationsVi));
    expect(screen.getByText('Bắt đầu dễ dàng')).toBeTruthy();
    expect(screen.getByText('Cài đặt ngôn ngữ')).toBeTruthy();
    expect(screen.queryByText('Start Easily')).toBeNull();
  });

  it('answers a lookup whose catalogue is missing with a loaded one, and fetches it', async () => {
    mockFetch.mockRejectedValueOnce(new Error('offline'));
    // The lookup answers at once with English and starts the fetch itself, which takes the queued
    // rejection.
    expect(lookupAppLocalizations('ko').localeName).toBe('en');
    expect(mockFetch).toHaveBeenLastCalledWith('ko');
    // The failed fetch is tried again by the next load.
    await Promise.resolve();
    // English texts under the name "ko" are enough, since only localeName is checked.
    mockFetch.mockResolvedValueOnce({ ...AppLocalizationsEn, localeName: 'ko' });
    await expect(loadCatalogue('ko')).resolves.toMatchObject({ localeName: 'ko' });
    expect(lookupAppLocalizations('ko-KR').localeName).toBe('ko');
  });
});
