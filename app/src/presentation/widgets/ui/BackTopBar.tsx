import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { type ColorValue, Pressable, StyleSheet, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type TextPreset, topBarIconColor } from '@/core/theme';

import { Text } from './Text';

export interface BackTopBarProps {
  title: string;
  onBack: () => void;
  /** The arrow's accessibility label. */
  backLabel: string;
  /** The theme's top bar icon colour unless given. */
  iconColor?: string;
  /** Transparent unless given. */
  backgroundColor?: ColorValue;
  /** Drawn at the right end of the bar. */
  trailing?: ReactNode;
  /** Centres the title; an empty slot the size of the arrow balances the row. */
  centred?: boolean;
  titlePreset?: TextPreset;
  titleStyle?: TextStyle;
}

/** A flat top bar under the status bar: a back arrow and the title, with an optional end item. */
export function BackTopBar({
  title,
  onBack,
  backLabel,
  iconColor = topBarIconColor,
  backgroundColor = 'transparent',
  trailing,
  centred = false,
  titlePreset = { preset: 'display', size: 18, weight: 'bold' },
  titleStyle,
}: BackTopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor, paddingTop: insets.top }}>
      <View style={styles.row}>
        <Pressable
          onPress={onBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          hitSlop={8}
        >
          <MaterialIcons name="arrow-back" size={24} color={iconColor} />
        </Pressable>
        <Text
          {...titlePreset}
          style={[styles.title, centred && styles.centredTitle, titleStyle]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
        {trailing ?? (centred ? <View style={styles.back} /> : null)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 4 },
  centredTitle: { textAlign: 'center', marginLeft: 0 },
});
