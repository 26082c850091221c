import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme';
import { Text } from '@/presentation/widgets/ui';

interface Props {
  title: string;
  subtitle?: string;
  /** A small line above the title. */
  overline?: string;
  /** None: no back arrow (the screen is a tab page). */
  onBack?: () => void;
  backLabel: string;
}

/** The travel screens' top bar: back arrow, title and the store's name under it. */
export function TravelTopBar({ title, subtitle, overline, onBack, backLabel }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel={backLabel}
            hitSlop={8}
          >
            <MaterialIcons name="arrow-back" size={24} color={palette.primary} />
          </Pressable>
        ) : (
          <View style={styles.inset} />
        )}
        <View style={styles.texts}>
          {overline ? (
            <Text preset="body" size={10} weight="bold" tone="primary" style={styles.overline}>
              {overline}
            </Text>
          ) : null}
          <Text
            preset="korean"
            size={18}
            weight="bold"
            numberOfLines={1}
            accessibilityRole="header"
          >
            {title}
          </Text>
          {subtitle ? (
            <Text
              preset="korean"
              size={12}
              weight="regular"
              tone="onSurfaceVariant"
              numberOfLines={1}
            >
              {subtitle}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.surface },
  row: { minHeight: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  inset: { width: 12 },
  texts: { flex: 1, marginLeft: 4, paddingVertical: 8 },
  overline: { letterSpacing: 1.2 },
});
