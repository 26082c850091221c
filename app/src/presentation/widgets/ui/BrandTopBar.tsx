import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, sizes, spacing } from '@/core/theme';

import { Text } from './Text';

interface Props {
  /** Drawn after a thin divider; the brand word stands alone without it. */
  title?: string;
  /** Buttons at the right end. */
  trailing?: ReactNode;
  /**
   * A pushed screen's own bar: a back arrow leads it, the brand word is a size smaller and the
   * title is the screen's heading.
   */
  onBack?: () => void;
  /** The back arrow's spoken label. */
  backLabel?: string;
  testID?: string;
}

/** The slim white bar with the brand word "TEVO", a divider and the page's title. */
export function BrandTopBar({ title, trailing, onBack, backLabel, testID }: Props) {
  const insets = useSafeAreaInsets();
  const withBack = onBack !== undefined;
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, height: insets.top + sizes.brandTopBar }]}
      testID={testID}
    >
      <View style={[styles.row, withBack && styles.rowWithBack]}>
        {withBack ? (
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel={backLabel}
            hitSlop={8}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={24} color={palette.onSurface} />
          </Pressable>
        ) : null}
        <Text
          preset="display"
          size={withBack ? 20 : 22}
          weight={withBack ? 'extraBold' : 'black'}
          tone="primaryContainer"
          style={[styles.brand, withBack && styles.brandAfterBack]}
        >
          TEVO
        </Text>
        {title ? (
          <>
            <View style={styles.line} />
            <Text
              preset="body"
              size={16}
              weight="semiBold"
              style={styles.title}
              numberOfLines={1}
              accessibilityRole={withBack ? 'header' : undefined}
            >
              {title}
            </Text>
          </>
        ) : null}
        <View style={styles.spacer} />
        {trailing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    zIndex: 1,
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.xl,
    paddingRight: spacing.sm,
  },
  rowWithBack: { paddingLeft: spacing.xs, paddingRight: spacing.lg },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  brand: { letterSpacing: -0.5 },
  brandAfterBack: { marginLeft: spacing.xxs },
  line: {
    width: 1,
    height: 14,
    backgroundColor: palette.divider,
    marginHorizontal: spacing.smPlus,
  },
  title: { flexShrink: 1 },
  spacer: { flex: 1, minWidth: spacing.sm },
});
