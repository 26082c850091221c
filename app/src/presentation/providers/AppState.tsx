import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import {
  type AppLanguage,
  appLanguageOf,
  isCatalogueLoaded,
  loadCatalogue,
  supportedLanguages,
} from '@/l10n/lookupAppLocalizations';
import { AppLanguageContext } from '@/l10n/useL10n';

import { type AppHolders, createAppHolders } from './appHolders';
import type { AuthProvider } from './auth/AuthProvider';
import type { GuideHomeProvider } from './guide/GuideHomeProvider';
import type { HomeProvider } from './home/HomeProvider';
import type { IntroProvider } from './intro/IntroProvider';
import type { StoreHomeProvider } from './store/StoreHomeProvider';
import { useNotifier } from './useNotifier';

export type { AppHolders } from './appHolders';

const AppStateContext = createContext<AppHolders | null>(null);

interface Props {
  /** Holders to use instead of new ones (tests); the missing ones are created. */
  holders?: Partial<AppHolders>;
  children: ReactNode;
}

/** Creates the five holders once for the life of the tree and provides them to every screen. */
export function AppStateProvider({ holders, children }: Props) {
  const [value] = useState(() => createAppHolders(holders));
  return (
    <AppStateContext.Provider value={value}>
      <LanguageOfHome home={value.home}>{children}</LanguageOfHome>
    </AppStateContext.Provider>
  );
}

/** Hands the home holder's language to the catalogue lookups below it. */
function LanguageOfHome({ home, children }: { home: HomeProvider; children: ReactNode }) {
  const language = useLanguageOf(home);
  const shown = useLoadedLanguage(appLanguageOf(language));
  return <AppLanguageContext.Provider value={shown}>{children}</AppLanguageContext.Provider>;
}

/**
 * The language to draw in: `wanted` once its catalogue is at hand; until then (a change of
 * language whose catalogue is still being fetched) the language drawn before, so that every
 * screen switches at once, in one redraw, when the catalogue arrives.
 */
function useLoadedLanguage(wanted: AppLanguage): AppLanguage {
  const [shown, setShown] = useState<AppLanguage>(() =>
    isCatalogueLoaded(wanted)
      ? wanted
      : (supportedLanguages.find((language) => isCatalogueLoaded(language)) ?? wanted),
  );
  useEffect(() => {
    let live = true;
    loadCatalogue(wanted).then(
      () => live && setShown(wanted),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  return isCatalogueLoaded(wanted) ? wanted : shown;
}

/** The holders without subscribing: for callbacks that act on a holder but do not draw it. */
export function useAppHolders(): AppHolders {
  const value = useContext(AppStateContext);
  if (!value) throw new Error('useAppHolders must be used inside <AppStateProvider>');
  return value;
}

export function useAuth(): AuthProvider {
  return useNotifier(useAppHolders().auth);
}

export function useHome(): HomeProvider {
  return useNotifier(useAppHolders().home);
}

/**
 * The home holder's language alone: the caller redraws when the language changes, not with every
 * change of mode or tab (the app root, whose redraw reaches the whole tree).
 */
export function useHomeLanguage(): string {
  return useLanguageOf(useAppHolders().home);
}

function useLanguageOf(home: HomeProvider): string {
  return useSyncExternalStore(
    home.subscribe,
    () => home.language,
    () => home.language,
  );
}

export function useIntro(): IntroProvider {
  return useNotifier(useAppHolders().intro);
}

export function useGuideHome(): GuideHomeProvider {
  return useNotifier(useAppHolders().guideHome);
}

export function useStoreHome(): StoreHomeProvider {
  return useNotifier(useAppHolders().storeHome);
}
