import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { palette, spacing } from '@/core/theme';

import { Text } from './Text';

interface Props {
  message: string;
  /** A MaterialIcons name drawn above the message. */
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  iconSize?: number;
  /** A button or a hint under the message. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** What a list shows when it has nothing: an optional icon and a faint centred message. */
export function EmptyState({ message, icon, iconSize = 48, children, style }: Props) {
  return (
    <View style={[styles.box, style]}>
      {icon ? <MaterialIcons name={icon} size={iconSize} color={palette.divider} /> : null}
      <Text preset="body" size={14} weight="medium" tone="outline" style={styles.message}>
        {message}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingVertical: spacing.xxxl,
  },
  message: { textAlign: 'center' },
});
