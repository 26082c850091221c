/*
 * Renders the language sheet over a real HomeProvider backed by in-memory preferences, so a tap
 * can be followed from the row to the stored value. The cases cover which row is marked, the
 * fallback for a language that is not offered, and the order of closing and storing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MemoryPreferencesBackend, Preferences } from '@/core/storage/preferences';
import { AppStateProvider } from '@/presentation/providers/AppState';
import { HomeProvider } from '@/presentation/providers/home/HomeProvider';

import { LanguageSelectBottomSheet } from './LanguageSelectBottomSheet';

// The sheet reads only HomeProvider; the session holder and its services stay out of this test.
jest.mock('@/presentation/providers/auth/AuthProvider', () => ({ AuthProvider: class {} }));

async function renderSheet(storedLanguage?: string) {
  const backend = new MemoryPreferencesBackend(
    storedLanguage ? { user_language: storedLanguage } : {},
  );
  // The backend has to be in place before HomeProvider is created, and loaded is awaited so that
  // the first render already uses the stored language.
  Preferences.resetForTests(backend);
  const home = new HomeProvider();
  await home.loaded;
  const onDismiss = jest.fn();
  render(
    <AppStateProvider holders={{ home }}>
      <LanguageSelectBottomSheet visible onDismiss={onDismiss} />
    </AppStateProvider>,
  );
  return { home, backend, onDismiss };
}

describe('LanguageSelectBottomSheet', () => {
  it('names the languages in the current language and marks the current one', async () => {
    await renderSheet('en');
    expect(screen.getByText('Language Settings')).toBeTruthy();
    const rows = screen.getAllByRole('radio');
    // The rows come as Korean, English, Vietnamese, so a stored 'en' checks the second one alone.
    expect(rows.map((r) => r.props.accessibilityState.checked)).toEqual([false, true, false]);
    expect(screen.getByText('Korean')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('Vietnamese')).toBeTruthy();
  });

  it('treats an unoffered stored language as Korean', async () => {
    await renderSheet('ja');
    expect(screen.getByText('언어 설정')).toBeTruthy();
    expect(screen.getAllByRole('radio')[0].props.accessibilityState.checked).toBe(true);
  });

  it('closes first, then stores the chosen language and redraws in it', async () => {
    const { home, backend, onDismiss } = await renderSheet();
    const setLanguage = jest.spyOn(home, 'setLanguage');
    // The expectation runs inside the callback, at the moment of closing; checking after the tap
    // could not tell which call came first.
    onDismiss.mockImplementation(() => expect(setLanguage).not.toHaveBeenCalled());

    fireEvent.press(screen.getByText('베트남어'));

    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(setLanguage).toHaveBeenCalledWith('vi');
    // The spy still calls the real setLanguage, so the new title appears only after the
    // asynchronous change has gone through.
    expect(await screen.findByText('Cài đặt ngôn ngữ')).toBeTruthy();
    expect(backend.values.get('user_language')).toBe('vi');
  });
});
