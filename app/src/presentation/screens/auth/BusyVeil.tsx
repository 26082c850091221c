import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme';

/** A black veil over the whole screen with a centred spinner; it swallows every touch. */
export function BusyVeil({ opacity }: { opacity: number }) {
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.veil,
        { backgroundColor: `rgba(0, 0, 0, ${opacity})` },
      ]}
      testID="busy-veil"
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
