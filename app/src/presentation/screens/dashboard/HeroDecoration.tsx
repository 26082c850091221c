import { StyleSheet, View } from 'react-native';

import { palette, radii, withOpacity } from '@/core/theme';

/** The faint circle that hangs over the top right corner of a dashboard's blue hero card. */
export function HeroDecoration() {
  return <View style={styles.decoration} />;
}

const styles = StyleSheet.create({
  decoration: {
    position: 'absolute',
    top: -40,
    right: -30,
    width: 140,
    height: 140,
    borderRadius: radii.full,
    backgroundColor: withOpacity(palette.white, 0.1),
  },
});
