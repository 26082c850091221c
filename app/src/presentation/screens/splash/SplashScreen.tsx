import { startTransition, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { afterFirstScreen } from '@/core/platform/idle';
import { sinceLaunch } from '@/core/platform/launchClock';
import { Preferences } from '@/core/storage/preferences';
import { palette, radii, spacing, withOpacity } from '@/core/theme';
import { deviceLanguage } from '@/l10n/deviceLanguage';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { drawAhead, showDrawnAhead } from '@/presentation/navigation/drawnAhead';
import { replace, resetTo, resetToStack } from '@/presentation/navigation/navigation';
import { resumableStack } from '@/presentation/navigation/resumeStack';
import { preloadAllRoutes, preloadRoute } from '@/presentation/navigation/screenPreloads';
import { useAppHolders } from '@/presentation/providers/AppState';
import { delay } from '@/presentation/providers/delay';
import { Screen } from '@/presentation/widgets/ui/Screen';
import { Text } from '@/presentation/widgets/ui/Text';
import { useMounted } from '@/presentation/widgets/ui/useMounted';

import { pingHealth } from './healthCheck';
import { splashFaces } from './splashFaces';
import { useSplashProgress } from './splashProgress';
import { runStartSequence, type StartRoute } from './startSequence';

/** Opens the target once its code is at hand, so it is drawn in one frame; then fetches the rest. */
function openWhenLoaded(target: StartRoute, isShown: () => boolean, account?: string): void {
  // A form left open by a reload or a stopped app is opened again over the landing screen.
  const stack = target.how === 'reset' ? resumableStack(target.route, account) : undefined;
  void Promise.all([preloadRoute(target.route), stack, nextTask()]).then(([, resumed]) => {
    if (!isShown()) return;
    // Drawn as a transition, so a large first screen yields to the page while it is drawn.
    startTransition(() => {
      if (target.how === 'replace') {
        showDrawnAhead(target.route);
        replace(target.route);
      } else if (resumed) resetToStack(resumed);
      else resetTo(target.route);
    });
    // The other screens' code once the first screen has been drawn and fetched what it needs.
    afterFirstScreen(() => void preloadAllRoutes());
  });
}

// The progress ends in an animation frame; the first screen is drawn in a task of its own,
// so that the frame's layout and paint are not added to that task.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function readHasSeenIntro(): Promise<boolean> {
  const prefs = await Preferences.open();
  const seen = prefs.getBool('has_seen_intro') === true;
  // Without the flag the intro is where start-up lands: its code is readied now, while the
  // sign-in is tried and the progress ends, rather than after.
  if (!seen) void preloadRoute('Intro');
  return seen;
}

/** The first screen: the brand, a progress bar, and the one decision of where to land. */
export function SplashScreen() {
  const { auth, home } = useAppHolders();
  const isMounted = useMounted();
  const { bar, control: progress } = useSplashProgress(styles.bar);
  // The subtitle follows the device's language, not the stored one.
  const subtitle = lookupAppLocalizations(deviceLanguage()).splashSubtitle;

  useEffect(() => {
    // The first second counts from the launch: on web the page has shown this screen's first
    // frame, and run its progress, while the scripts loaded.
    progress.start();
    void runStartSequence({
      auth,
      home,
      healthCheck: pingHealth,
      wait: (ms) => delay(Math.max(0, ms - sinceLaunch())),
      readHasSeenIntro,
      finishProgress: progress.finish,
      // On web the browser runs the progress, so the page is free to draw meanwhile; on devices
      // the bar is moved from JavaScript, which that drawing would hold up.
      drawAhead: Platform.OS === 'web' ? (route) => drawAhead(route, isMounted) : undefined,
      isShown: isMounted,
      open: (target) => openWhenLoaded(target, isMounted, auth.user?.id),
    });
    return progress.stop;
  }, [auth, home, isMounted, progress]);

  return (
    <Screen safeArea={[]}>
      <View style={styles.center}>
        <Text preset="display" size={64} weight="black" tone="primary" style={styles.brand}>
          TEVO
        </Text>
        <Text
          preset="body"
          size={16}
          weight="semiBold"
          tone="onSurfaceVariant"
          style={styles.subtitle}
        >
          {subtitle}
        </Text>
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100 }}
      >
        {bar}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  brand: { letterSpacing: -1.5, ...splashFaces.brand },
  subtitle: { marginTop: spacing.lgPlus, letterSpacing: 2, ...splashFaces.subtitle },
  track: {
    position: 'absolute',
    left: 48,
    right: 48,
    bottom: 72,
    height: 4,
    borderRadius: radii.full,
    overflow: 'hidden',
    backgroundColor: withOpacity(palette.primary, 0.12),
  },
  bar: { height: 4, borderRadius: radii.full, backgroundColor: palette.primary },
});
