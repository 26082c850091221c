import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { startTransition, useDeferredValue, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { afterFirstScreen, nextIdle } from '@/core/platform/idle';
import { palette } from '@/core/theme/palette';
import { useL10n } from '@/l10n/useL10n';
import { lazyScreen } from '@/presentation/navigation/lazyScreen';
import { useAppHolders, useAuth, useHome } from '@/presentation/providers/AppState';
import { Screen } from '@/presentation/widgets/ui/Screen';
import { hideSnackBar } from '@/presentation/widgets/ui/snackBars';

import { MainBottomBar, type MainTab } from './MainBottomBar';
import { MainTopBar } from './MainTopBar';
import { tabIcons } from './tabIcons';
import { tabLabel } from './tabLabels';
import { preloadTabPages, tabPage } from './tabPages';
import { chooseTabSet, selectedTab, type TabKind, topBarFor } from './tabSets';
import { useTwoPressExit } from './useTwoPressExit';

/**
 * With a session stored the splash most likely opens this screen: its modules run, and the
 * icon sets are marked loaded, while the splash runs. Its faces are asked for before, by the
 * app root (`loadMainStartFaces`), as soon as the texts are known.
 */
export function prepareMainScreen(): void {
  for (const icons of [MaterialIcons, MaterialCommunityIcons]) {
    icons.loadFont().catch(() => undefined);
  }
}

// Only drawn once the account is gone while the main screen is open: it comes with the login
// screen's code, not with the main screen's.
const loginContent = lazyScreen(
  () => import('../login/LoginScreen').then((m) => m.LoginContent),
  palette.surface,
);

/** The home of every signed-in user; with nobody signed in it shows the login content instead. */
export function MainScreen() {
  const auth = useAuth();
  // The tabs are a large first draw and the navigator draws a screen in one go: after a
  // page-coloured frame they are drawn in the background, in short steps, so no single task
  // holds the page (and a first touch) for long.
  const tabsDrawn = useDeferredValue(true, false);
  if (!auth.user) return <loginContent.Screen />;
  if (!tabsDrawn) return <View style={styles.blank} />;
  return <MainTabs role={auth.user.role} />;
}

/**
 * Which pages of the set are drawn: the selected one at once, the others once the first screen
 * has its fonts, one by one in idle moments, so the first frame holds a single page and the
 * other pages' code and data never compete with it. A drawn page stays drawn while its kind
 * stays at its place, keeping its state.
 */
function useDrawnPages(kinds: readonly TabKind[], selected: number): (index: number) => boolean {
  const keys = kinds.map((kind, index) => `${index}:${kind}`);
  const [drawn, setDrawn] = useState<ReadonlySet<string>>(() => new Set([keys[selected]]));
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    afterFirstScreen(() => setSettled(true));
  }, []);

  // A tab opened before its turn is drawn at once, and kept from here on.
  if (!drawn.has(keys[selected])) setDrawn(new Set(drawn).add(keys[selected]));
  const waiting = settled ? keys.find((key) => !drawn.has(key)) : undefined;
  const setKey = kinds.join();
  useEffect(() => {
    if (settled) preloadTabPages(setKey.split(',') as TabKind[]);
  }, [settled, setKey]);
  useEffect(() => {
    if (!waiting) return undefined;
    let cancelled = false;
    void nextIdle().then(() => {
      if (!cancelled) startTransition(() => setDrawn((current) => new Set(current).add(waiting)));
    });
    return () => {
      cancelled = true;
    };
  }, [waiting]);
  return (index) => index === selected || drawn.has(keys[index]);
}

function MainTabs({ role }: { role: string | undefined }) {
  const home = useHome();
  const { auth } = useAppHolders();
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  useTwoPressExit(l10n.mainBackPressExit);

  const kinds = chooseTabSet(home.mode, role);
  const selected = selectedTab(home.tabIndex, kinds.length);
  const tabs: MainTab[] = kinds.map((kind) => ({
    kind,
    label: tabLabel(kind, l10n),
    ...tabIcons[kind],
  }));
  const topBar = topBarFor(home.mode, role, selected, kinds.length);
  const isDrawn = useDrawnPages(kinds, selected);

  const onTabPress = (index: number) => {
    // A tab's message is about that tab; the next one starts without it.
    if (index !== selected) hideSnackBar();
    home.setIndex(index);
    // My Page is the last tab of every set; it should show fresh account data.
    if (index === kinds.length - 1) void auth.fetchMe();
  };

  return (
    <Screen
      safeArea={[]}
      topBar={
        topBar ? (
          <MainTopBar
            layout={topBar}
            label={tabs[selected].label}
            chatLabel={l10n.mainTabChat}
            notificationsLabel={l10n.mainNotifications}
          />
        ) : undefined
      }
      bottom={
        <MainBottomBar
          tabs={tabs}
          selected={selected}
          onPress={onTabPress}
          bottomInset={insets.bottom}
        />
      }
    >
      {/* A page keeps its state while the same kind stays at the same place. */}
      {tabs.map((tab, index) => (
        <View
          key={`${index}:${tab.kind}`}
          style={[styles.page, index !== selected && styles.hidden]}
          testID={`main-page-${tab.kind}`}
        >
          {isDrawn(index) ? tabPage(tab.kind) : null}
        </View>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: palette.surface },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
