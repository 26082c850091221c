import '@/core/platform/jsAnimations';

import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { prepareApp } from '@/bootstrap';
import { settings } from '@/config/settings';
import { useDocumentLanguage } from '@/core/platform/documentLanguage';
import { afterFirstScreen } from '@/core/platform/idle';
import { preloadPhotoPicker } from '@/core/platform/photoPickerOnDemand';
import { hideStaticSplash } from '@/core/platform/staticSplash';
import { AppTheme, palette, statusBarProps, useAppFonts } from '@/core/theme';
import { initialSafeArea } from '@/initialSafeArea';
import { deviceLanguage } from '@/l10n/deviceLanguage';
import {
  type AppLanguage,
  appLanguageOf,
  loadCatalogue,
  lookupAppLocalizations,
  supportedLanguages,
} from '@/l10n/lookupAppLocalizations';
import { DevSignInHost } from '@/presentation/devSignIn/DevSignInHost';
import { preloadDevSignInSheet } from '@/presentation/devSignIn/loadDevSignInSheet';
import { webLinking } from '@/presentation/navigation/linking';
import { navigationRef } from '@/presentation/navigation/navigation';
import { type AppHolders, createAppHolders } from '@/presentation/providers/appHolders';
import {
  AppStateProvider,
  useAppHolders,
  useHomeLanguage,
} from '@/presentation/providers/AppState';
import type { AuthProvider } from '@/presentation/providers/auth/AuthProvider';
import { preloadServices } from '@/presentation/providers/serviceOnDemand';
import { ServicesProvider } from '@/presentation/providers/ServicesContext';
import { SnackBarHost } from '@/presentation/widgets/ui/snackBars';
import { RootNavigator } from '@/RootNavigator';

const TITLE = 'TEVO';
const documentTitle = { formatter: () => TITLE };

type Preparation =
  | { state: 'running' }
  // `main`: the language the main screen will most likely be drawn in, with a session stored.
  | { state: 'done'; holders: AppHolders; main?: AppLanguage }
  | { state: 'failed'; error: unknown };

/** The app root: platforms first, then the holders, the theme and the root stack. */
export default function App() {
  const [preparation, setPreparation] = useState<Preparation>({ state: 'running' });
  const fontsReady = useAppFonts();

  useEffect(() => {
    prepareApp()
      .then(async () => {
        // The holders are made, and the stored settings read, before the tree is drawn: a
        // holder that changed in the middle of the drawing would have React draw it all again
        // in one piece, holding the page.
        const holders = createAppHolders();
        // A stored session restores the account and opens the main screen, which loads its
        // data at once: that code is at hand before the first drawing (the page preloads it),
        // so no step of that path waits for a chunk while the page is busy drawing.
        const stored = holders.auth.hasStoredSession().catch(() => false);
        const session = holders.auth
          .preloadForSession()
          .then(async (signedIn) => {
            if (signedIn) await preloadServices();
            return signedIn;
          })
          .catch(() => false);
        await holders.home.loaded.catch(() => undefined);
        // The catalogues the first drawing looks up: the stored language's, and the device's
        // for the splash.
        const language = appLanguageOf(holders.home.language);
        const catalogue = loadCatalogue(language);
        // The main screen most likely follows: its faces and icon fonts are asked for once its
        // texts are known, so that they load while the splash runs and its first drawing is
        // painted in them at once (the exported page has already fetched their files, once the
        // catalogues were in: not beside the start-up script, whose bandwidth they would take).
        void Promise.all([stored, catalogue])
          .then(([signedIn]) => {
            if (signedIn) loadMainFaces(language);
          })
          .catch(() => undefined);
        const [, , signedIn] = await Promise.all([
          catalogue,
          loadCatalogue(deviceLanguage()),
          session,
        ]);
        return { holders, main: signedIn ? language : undefined };
      })
      .then(
        // The whole tree is drawn now: as a transition, so that drawing it yields to the page.
        ({ holders, main }) =>
          startTransition(() => setPreparation({ state: 'done', holders, main })),
        (error: unknown) => setPreparation({ state: 'failed', error }),
      );
  }, []);

  // The main screen's own modules run once the splash is drawn, while it waits: before, they
  // would hold up its drawing; once the main screen is opened, its drawing (an idle moment may
  // not come while the splash animates).
  const mainLanguage = preparation.state === 'done' ? preparation.main : undefined;
  useEffect(() => {
    if (mainLanguage) prepareMain();
  }, [mainLanguage]);

  // A failed platform start is not caught: start-up stops here.
  if (preparation.state === 'failed') throw preparation.error;
  if (preparation.state === 'running' || !fontsReady) return <View style={styles.blank} />;

  return (
    <SafeAreaProvider initialMetrics={initialSafeArea()}>
      <ServicesProvider>
        <AppStateProvider holders={preparation.holders}>
          <MyApp />
        </AppStateProvider>
      </ServicesProvider>
    </SafeAreaProvider>
  );
}

/** Redraws with HomeProvider's language, so a new language reaches every screen at once. */
export function MyApp() {
  // Only a new language redraws the root (and so every screen below); a change of mode or tab
  // redraws the screens that read them.
  const language = useHomeLanguage();
  const { auth } = useAppHolders();
  useDocumentLanguage(appLanguageOf(language));
  return (
    <PaperProvider theme={AppTheme}>
      <StatusBar {...statusBarProps} />
      <NavigationContainer
        ref={navigationRef}
        documentTitle={documentTitle}
        linking={Platform.OS === 'web' ? webLinking : undefined}
        // The first screen (the splash) is drawn now: the page's static splash can go.
        onReady={hideStaticSplash}
        onStateChange={(state) => fetchLaterCode(state, auth)}
      >
        <RootNavigator />
      </NavigationContainer>
      {usesDevSignIn() ? <DevSignInHost /> : null}
      <SnackBarHost />
    </PaperProvider>
  );
}

function loadMainFaces(language: AppLanguage): void {
  import('@/presentation/screens/main/mainStartFaces')
    .then((m) => m.loadMainStartFaces(lookupAppLocalizations(language)))
    .catch(() => undefined);
}

function prepareMain(): void {
  import('@/presentation/screens/main/MainScreen')
    .then((m) => m.prepareMainScreen())
    .catch(() => undefined);
}

let laterCodeAsked = false;

/**
 * Once the splash has made way for the first screen, and that screen is drawn with its fonts:
 * the code a tap may need (sign-in and its sheet, services, photo picker) and the other
 * catalogues. Earlier, it would take the first screen's bandwidth.
 */
function fetchLaterCode(state: NavigationState | undefined, auth: AuthProvider): void {
  if (laterCodeAsked || !state || state.routes[state.index]?.name === 'Splash') return;
  laterCodeAsked = true;
  afterFirstScreen(() => {
    auth.preload();
    void preloadServices();
    preloadPhotoPicker();
    if (usesDevSignIn()) preloadDevSignInSheet();
    supportedLanguages.forEach((language) => void loadCatalogue(language).catch(() => undefined));
  });
}

// The web build always signs in through the development sign-in; devices do when set to.
function usesDevSignIn(): boolean {
  return Platform.OS === 'web' || settings().signInMode === 'dev';
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: palette.surface },
});
