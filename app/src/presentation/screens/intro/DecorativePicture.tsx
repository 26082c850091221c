import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

interface Props {
  /** A picture address from the settings; empty when none is configured. */
  uri: string;
  /** Drawn when there is no address or the picture fails, so the page still looks finished. */
  fallbackColors: readonly [string, string, ...string[]];
  /** Drawn over the fallback instead of a plain gradient (a hand-drawn map, for instance). */
  fallback?: ReactNode;
  opacity?: number;
  style?: StyleProp<ViewStyle>;
}

/** A decorative photo that always leaves a finished-looking area behind it. */
export function DecorativePicture({ uri, fallbackColors, fallback, opacity = 1, style }: Props) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.box, style]} pointerEvents="none">
      <LinearGradient
        colors={fallbackColors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {fallback ? <View style={StyleSheet.absoluteFill}>{fallback}</View> : null}
      {uri !== '' && !failed ? (
        <Image
          source={{ uri }}
          contentFit="cover"
          accessibilityLabel=""
          transition={200}
          style={[StyleSheet.absoluteFill, { opacity }]}
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
