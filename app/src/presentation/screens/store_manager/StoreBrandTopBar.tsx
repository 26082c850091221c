/*
 * Draws a white header row with a back arrow, a fixed brand word, a divider, a one-line title and
 * an optional slot at the right end. It keeps no state of its own: the caller supplies the title,
 * the back action and whatever goes in the slot.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme';
import { Text } from '@/presentation/widgets/ui';

interface Props {
  title: string;
  onBack: () => void;
  /**
   * The arrow has no text beside it, so this is the only name a screen reader has for the button.
   */
  backLabel: string;
  /** Drawn at the right end. */
  trailing?: ReactNode;
}

/** The store screens' white bar: back arrow, the brand word, a thin divider and the title. */
export function StoreBrandTopBar({ title, onBack, backLabel, trailing }: Props) {
  // The inset pads the outer bar and not the 56-high row, so the white reaches behind the status
  // bar while the row keeps its height: an inset of 47 gives a bar of 47 + 56 = 103.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          onPress={onBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          hitSlop={8}
        >
          <MaterialIcons name="arrow-back" size={24} color={palette.onSurface} />
        </Pressable>
        <Text preset="display20ExtraBold" tone="primaryContainer" style={styles.brand}>
          TEVO
        </Text>
        <View style={styles.line} />
        <Text
          preset="body16SemiBold"
          style={styles.title}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
        {trailing}
      </View>
    </View>
  );
}

/**
 * The title's flex takes the width the other items leave, which holds the trailing slot at the
 * right edge and cuts a long title to one line instead of pushing the slot out.
 */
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
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 4, paddingRight: 8 },
  back: { width: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
  brand: { letterSpacing: -0.5 },
  line: { width: 1, height: 14, backgroundColor: palette.divider, marginHorizontal: 10 },
  title: { flex: 1 },
});
