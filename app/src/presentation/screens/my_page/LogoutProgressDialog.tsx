/*
 * Shows a transparent modal with a pulsing logout badge, a spinner and a line of text for as long
 * as the caller keeps visible true. It can't close itself and reports nothing back; the caller
 * ends it by passing false. The same flag starts and stops the pulse through the effect.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Modal, StyleSheet, View } from 'react-native';

import { palette, radii, spacing, withOpacity } from '@/core/theme';
import { Text } from '@/presentation/widgets/ui';

interface Props {
  visible: boolean;
  text: string;
}

// Neither the back button nor a tap outside may close it: it ends when the sign-out does.
const ignore = () => undefined;

/** The box in the middle of the screen while a sign-out runs. */
export function LogoutProgressDialog({ visible, text }: Props) {
  // The initializer runs on the first render only, so one animated value lasts across renders. Its
  // 0.9 is also the low end of the pulse.
  const [scale] = useState(() => new Animated.Value(0.9));

  useEffect(() => {
    if (!visible) return;
    const step = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: 600,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    // One beat grows to 1.08 and shrinks back to 0.9, 600 ms each way, so 1.2 seconds; it ends
    // where it began, so the loop repeats without a jump.
    const pulse = Animated.loop(Animated.sequence([step(1.08), step(0.9)]));
    pulse.start();
    // Runs when visible turns false or the component unmounts; without it the endless loop would
    // go on with nothing on screen.
    return () => pulse.stop();
  }, [scale, visible]);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignore}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert">
          <Animated.View style={[styles.badge, { transform: [{ scale }] }]}>
            <MaterialIcons name="logout" size={28} color={palette.onPrimary} />
          </Animated.View>
          <ActivityIndicator color={palette.primary} style={styles.spinner} />
          <Text preset="korean" size={15} weight="semiBold" style={styles.text}>
            {text}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.black, 0.5),
  },
  box: {
    width: 220,
    borderRadius: radii.lg,
    backgroundColor: palette.white,
    alignItems: 'center',
    paddingVertical: spacing.xxlPlus,
    paddingHorizontal: spacing.xl,
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: radii.full,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginTop: spacing.xl },
  text: { marginTop: spacing.mdPlus },
});
