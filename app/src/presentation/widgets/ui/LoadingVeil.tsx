import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette, withOpacity } from '@/core/theme';

interface Props {
  /** Darkness of the veil from 0 to 1. */
  opacity?: number;
  testID?: string;
}

/** A dark veil over the whole screen with a centred spinner; it swallows every touch. */
export function LoadingVeil({ opacity = 0.3, testID = 'busy-veil' }: Props) {
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.veil,
        { backgroundColor: withOpacity(palette.black, opacity) },
      ]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
    >
      <ActivityIndicator size="large" color={palette.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { alignItems: 'center', justifyContent: 'center' },
});
