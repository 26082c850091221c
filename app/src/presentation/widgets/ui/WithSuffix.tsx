import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { Text } from './Text';

/** Room the field's text leaves at its right for the suffix. */
export const SUFFIX_ROOM = 36;

/**
 * A unit ("원", "%") drawn at the right end of a text field, shown whether the field is empty
 * or not (the toolkit's affix fades out while its field is empty). The field leaves
 * `SUFFIX_ROOM` at its right.
 */
export function WithSuffix({
  suffix,
  textStyle,
  children,
}: {
  suffix: string;
  textStyle?: StyleProp<TextStyle>;
  children: ReactNode;
}) {
  return (
    <View>
      {children}
      <View pointerEvents="none" aria-hidden style={styles.suffix}>
        <Text preset="korean" size={14} weight="medium" tone="onSurfaceVariant" style={textStyle}>
          {suffix}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  suffix: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 14,
    justifyContent: 'center',
  },
});
