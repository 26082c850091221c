import { startTransition, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { afterFirstScreen, nextIdle } from '@/core/platform/idle';
import { Preferences } from '@/core/storage/preferences';
import { radii, spacing } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { replace } from '@/presentation/navigation/navigation';
import { useIntro } from '@/presentation/providers/AppState';
import { INTRO_STEPS } from '@/presentation/providers/intro/IntroProvider';
import { Screen } from '@/presentation/widgets/ui/Screen';
import { Text } from '@/presentation/widgets/ui/Text';
import { useAsyncAction } from '@/presentation/widgets/ui/useAsyncAction';
import { useMounted } from '@/presentation/widgets/ui/useMounted';

import { IntroPage1 } from './IntroPage1';
import type { IntroPageProps } from './IntroPageParts';
import { PageMarks } from './PageMarks';
import { useIntroPager } from './useIntroPager';

type Page = (props: IntroPageProps) => React.JSX.Element;

const PAGE_KEYS = Array.from({ length: INTRO_STEPS }, (_, i) => `page${i + 1}`);

// Pages 2 to 5 bring the photo and drawing modules, which page 1 does not draw: they come in a
// chunk of their own, once page 1 is on screen, so the first launch paints without them. Their
// modules run a page at a time, each in an idle moment of its own, unless one is shown now.
let laterPages: Page[] | undefined;
async function loadLaterPages(shownNow: boolean): Promise<Page[]> {
  const { laterPageSteps } = await import('./laterPages');
  const pages: Page[] = [];
  for (const step of laterPageSteps) {
    if (!shownNow) await nextIdle();
    pages.push(step());
  }
  return (laterPages ??= pages);
}

/** Pages 2 to 5 once loaded: at once when the walkthrough opens on one of them. */
function useLaterPages(openOnLater: boolean): Page[] | undefined {
  const isMounted = useMounted();
  const [pages, setPages] = useState(laterPages);
  useEffect(() => {
    if (pages) return;
    const load = () =>
      void loadLaterPages(openOnLater).then((loaded) => {
        if (isMounted()) startTransition(() => setPages(loaded));
      });
    if (openOnLater) load();
    else afterFirstScreen(load);
  }, [isMounted, openOnLater, pages]);
  return pages;
}

/** The five-page walkthrough of the first launch; finishing it records `has_seen_intro`. */
export function IntroScreen() {
  const t = useL10n();
  const intro = useIntro();
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const { listRef, initialIndex, moveTo, standing, onScroll } = useIntroPager(width);
  const later = useLaterPages(initialIndex > 0);
  // Once the walkthrough is recorded the screen is on its way out: later taps do nothing.
  const completed = useRef(false);
  const completion = useAsyncAction(
    async () => {
      const prefs = await Preferences.open();
      await prefs.setBool('has_seen_intro', true);
    },
    {
      onDone: () => {
        completed.current = true;
        replace('Login');
      },
    },
  );
  // A failed write leaves the button to try again.
  const complete = () => {
    if (!completed.current) completion.run();
  };

  const onButton = () => {
    if (intro.step >= INTRO_STEPS) {
      complete();
      return;
    }
    const next = standing() + 1;
    if (next < INTRO_STEPS) moveTo(next);
  };

  const isLast = intro.step >= INTRO_STEPS;
  return (
    <Screen safeArea={[]}>
      <FlatList
        ref={listRef}
        data={PAGE_KEYS}
        keyExtractor={(k) => k}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={initialIndex}
        contentOffset={{ x: initialIndex * width, y: 0 }}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        // The page shown first, then its neighbours: the first frame draws one page, not five.
        initialNumToRender={1}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="intro-pager"
        extraData={later}
        renderItem={({ index }) => {
          const Page = index === 0 ? IntroPage1 : later?.[index - 1];
          return (
            <View style={{ width, height }}>
              {Page ? (
                <Page t={t} width={width} height={height} primary={theme.colors.primary} />
              ) : null}
            </View>
          );
        }}
      />
      <View style={styles.controls} pointerEvents="box-none">
        <PageMarks count={INTRO_STEPS} current={intro.step} color={theme.colors.primary} />
        <Pressable
          accessibilityRole="button"
          onPress={onButton}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: theme.colors.primary, opacity: pressed ? 0.85 : 1 },
          ]}
        >
          <Text preset="body" size={18} weight="bold" tone="onPrimary">
            {isLast ? t.introGetStarted : t.introNext}
          </Text>
        </Pressable>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  controls: { position: 'absolute', left: 24, right: 24, bottom: 40 },
  button: {
    marginTop: spacing.xxxl,
    height: 60,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
