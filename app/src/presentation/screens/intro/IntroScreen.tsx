import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Preferences } from '@/core/storage/preferences';
import { radii, spacing } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { replace } from '@/presentation/navigation/navigation';
import { useIntro } from '@/presentation/providers/AppState';
import { INTRO_STEPS } from '@/presentation/providers/intro/IntroProvider';
import { Screen } from '@/presentation/widgets/ui/Screen';
import { Text } from '@/presentation/widgets/ui/Text';
import { useAsyncAction } from '@/presentation/widgets/ui/useAsyncAction';

import { IntroPage1 } from './IntroPage1';
import { IntroPage2 } from './IntroPage2';
import { IntroPage3 } from './IntroPage3';
import { IntroPage4 } from './IntroPage4';
import { IntroPage5 } from './IntroPage5';
import type { IntroPageProps } from './IntroPageParts';
import { PageMarks } from './PageMarks';
import { useIntroPager } from './useIntroPager';

const PAGES: ((props: IntroPageProps) => React.JSX.Element)[] = [
  IntroPage1,
  IntroPage2,
  IntroPage3,
  IntroPage4,
  IntroPage5,
];
const PAGE_KEYS = PAGES.map((_, i) => `page${i + 1}`);

/** The five-page walkthrough of the first launch; finishing it records `has_seen_intro`. */
export function IntroScreen() {
  const t = useL10n();
  const intro = useIntro();
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const { listRef, initialIndex, moveTo, standing, onScroll } = useIntroPager(width);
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
        renderItem={({ index }) => {
          const Page = PAGES[index];
          return (
            <View style={{ width, height }}>
              <Page t={t} width={width} height={height} primary={theme.colors.primary} />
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
