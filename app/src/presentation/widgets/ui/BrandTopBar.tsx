import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme';

import { Text } from './Text';

interface Props {
  /** Drawn after a thin divider; the brand word stands alone without it. */
  title?: string;
  /** Buttons at the right end. */
  trailing?: ReactNode;
  testID?: string;
}

/** The slim white bar with the brand word "TEVO", a divider and the page's title. */
export function BrandTopBar({ title, trailing, testID }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: insets.top + 52 }]} testID={testID}>
      <View style={styles.row}>
        <Text preset="display22Black" tone="primaryContainer" style={styles.brand}>
          TEVO
        </Text>
        {title ? (
          <>
            <View style={styles.line} />
            <Text preset="body16SemiBold" style={styles.title} numberOfLines={1}>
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
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    zIndex: 1,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 8 },
  brand: { letterSpacing: -0.5 },
  line: { width: 1, height: 14, backgroundColor: palette.divider, marginHorizontal: 10 },
  title: { flexShrink: 1 },
  spacer: { flex: 1 },
});
