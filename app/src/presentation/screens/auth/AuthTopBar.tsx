import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font, palette, topBarIconColor } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';

interface Props {
  title: string;
  onBack: () => void;
  /** Drawn at the right end of the bar. */
  trailing?: ReactNode;
}

/** A flat top bar: back arrow, title at the start, an optional item at the end. */
export function AuthTopBar({ title, onBack, trailing }: Props) {
  const t = useL10n();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          onPress={onBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={t.onboardingBack}
          hitSlop={8}
        >
          <MaterialIcons name="arrow-back" size={24} color={topBarIconColor} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {trailing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent' },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 4,
    paddingRight: 16,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...font('display', 700),
    flex: 1,
    fontSize: 18,
    color: palette.onSurface,
    marginLeft: 4,
  },
});
