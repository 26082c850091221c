import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { settings } from '@/config/settings';
import { spacing } from '@/core/theme';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { Text } from '@/presentation/widgets/ui/Text';

/** Room left under every page for the page marks and the button laid over them. */
export const CONTROLS_HEIGHT = 40 + 60 + 32 + 8 + 24;

export interface IntroPageProps {
  t: AppLocalizations;
  width: number;
  height: number;
  primary: string;
}

// Here, not beside the picture component: page 1 draws no photo and does not load that.
/** Picture addresses of the intro photos: a comma-separated list, the last one reused. */
export function pictureAt(list: string, index: number): string {
  const items = list
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  if (items.length === 0) return '';
  return items[Math.min(index, items.length - 1)];
}

// The photo pages take their pictures from the settings in page order: 2, 3, 4, 5.
export const photo = (page: 2 | 3 | 4 | 5) => pictureAt(settings().pictures.introPages, page - 2);

/** An illustrated page: the drawing, then the title and text, centred over the controls. */
export function Centered({ children, height }: { children: ReactNode; height: number }) {
  return (
    <ScrollView
      style={{ height }}
      contentContainerStyle={styles.centered}
      showsVerticalScrollIndicator={false}
      bounces={false}
    >
      {children}
    </ScrollView>
  );
}

export function IntroTitle({ children, start = false }: { children: string; start?: boolean }) {
  return (
    <Text
      preset="display"
      size={28}
      weight="extraBold"
      style={[styles.title, start && styles.start]}
    >
      {children}
    </Text>
  );
}

export function IntroText({ children, start = false }: { children: string; start?: boolean }) {
  return (
    <Text
      preset="body"
      size={15}
      weight="medium"
      tone="onSurfaceVariant"
      style={[styles.text, start && styles.start]}
    >
      {children}
    </Text>
  );
}

export function TitleAndText({ title, text }: { title: string; text: string }) {
  return (
    <>
      <IntroTitle>{title}</IntroTitle>
      <IntroText>{text}</IntroText>
    </>
  );
}

export const gaps = StyleSheet.create({
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap20: { height: 20 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  gap40: { height: 40 },
  shrink: { flexShrink: 1 },
});

const styles = StyleSheet.create({
  centered: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxxl,
    paddingTop: spacing.x5l,
    paddingBottom: CONTROLS_HEIGHT,
  },
  title: { lineHeight: 34, textAlign: 'center' },
  text: { marginTop: spacing.mdPlus, lineHeight: 23, textAlign: 'center' },
  start: { textAlign: 'left' },
});
