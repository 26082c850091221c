/*
 * Counts redraws with React profilers around two small readers, to show that reading the home
 * language alone spares a component the redraws that other home changes cause. A real HomeProvider
 * on in-memory preferences is handed to AppStateProvider, and the counters are zeroed after the
 * first draw.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { MemoryPreferencesBackend, Preferences } from '@/core/storage/preferences';
import { Text } from '@/presentation/widgets/ui/Text';

import { AppStateProvider, useHome, useHomeLanguage } from './AppState';
import { HomeProvider } from './home/HomeProvider';

// The provider creates each holder it is not given, so an empty class stands in for the auth one.
jest.mock('@/presentation/providers/auth/AuthProvider', () => ({ AuthProvider: class {} }));

const draws = { language: 0, home: 0 };

function LanguageReader() {
  return <Text>{`language:${useHomeLanguage()}`}</Text>;
}

function HomeReader() {
  const home = useHome();
  return <Text>{`mode:${home.mode} tab:${home.tabIndex}`}</Text>;
}

/**
 * React passes the Profiler's id first, and the ids equal the keys of the counters.
 */
const counted = (id: string) => (draws[id as keyof typeof draws] += 1);

async function renderReaders() {
  Preferences.resetForTests(new MemoryPreferencesBackend({}));
  const home = new HomeProvider();
  // Loading finishes before the first draw, so its changes are not counted.
  await home.loaded;
  render(
    <AppStateProvider holders={{ home }}>
      <Profiler id="language" onRender={counted}>
        <LanguageReader />
      </Profiler>
      <Profiler id="home" onRender={counted}>
        <HomeReader />
      </Profiler>
    </AppStateProvider>,
  );
  draws.language = 0;
  draws.home = 0;
  return home;
}

describe('useHomeLanguage', () => {
  it('redraws for a new language only, while the full reader redraws for every change', async () => {
    const home = await renderReaders();

    act(() => home.setRole('MASTER'));
    act(() => home.setIndex(2));
    act(() => home.setStoreAndSwitchMode('s1', 'Store'));
    expect(screen.getByText('mode:STORE_MANAGER tab:0')).toBeTruthy();
    // Three changes in separate act calls give three redraws of the full reader.
    expect(draws).toEqual({ language: 0, home: 3 });

    await act(() => home.setLanguage('en'));
    expect(screen.getByText('language:en')).toBeTruthy();
    expect(draws.language).toBe(1);
  });
});
