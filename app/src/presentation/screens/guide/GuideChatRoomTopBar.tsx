import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, withOpacity } from '@/core/theme';
import { Text } from '@/presentation/widgets/ui';

const BRAND = 'TEVO';
const TITLE = '채팅방';
const BACK = '뒤로';

interface Props {
  tourName?: string;
  onBack: () => void;
}

/** The room's white bar: back arrow, brand word, divider, title and the tour's pill. */
export function GuideChatRoomTopBar({ tourName, onBack }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: insets.top + 52 }]}>
      <View style={styles.row}>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={BACK}
          hitSlop={8}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color={palette.onSurface} />
        </Pressable>
        <Text preset="display20ExtraBold" tone="primaryContainer" style={styles.brand}>
          {BRAND}
        </Text>
        <View style={styles.divider} />
        <Text preset="body16SemiBold" accessibilityRole="header">
          {TITLE}
        </Text>
        <View style={styles.spacer} />
        {tourName ? (
          <View style={styles.pill}>
            <Text preset="body12Bold" tone="primary" numberOfLines={1}>
              {tourName}
            </Text>
          </View>
        ) : null}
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
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 4, paddingRight: 16 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  brand: { letterSpacing: -0.5, marginLeft: 2 },
  divider: { width: 1, height: 14, backgroundColor: palette.divider, marginHorizontal: 10 },
  spacer: { flex: 1, minWidth: 8 },
  pill: {
    flexShrink: 1,
    maxWidth: 160,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: withOpacity(palette.primary, 0.1),
  },
});
