/*
 * Fills the whole window with the one image named by the route's URL and lays a back button over
 * it. Loading, gestures and the failure icon are left to the zoomable image; this screen supplies
 * the box and the zoom limit.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, spacing } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { goBack } from '@/presentation/navigation/navigation';
import type { RootStackParamList } from '@/presentation/navigation/routes';

import { ZoomableImage } from './ZoomableImage';
import { coverZoomLimit, type Size } from './zoomLimits';

type Props = NativeStackScreenProps<RootStackParamList, 'ImageZoom'>;

/** One web image on black, fitted at first, zoomable up to twice its covering size. */
export function ImageZoomScreen({ route }: Props) {
  const t = useL10n();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // The full window, with no insets or bar height taken off, since the bar lies over the image and
  // takes no room from it.
  const box = { width: window.width, height: window.height };
  // The limit is a function because the natural size is undefined until the image has loaded. With
  // `box-none` the bar itself ignores touches, so a pinch starting beside the button still reaches
  // the image.
  return (
    <View style={styles.screen}>
      <ZoomableImage
        uri={route.params.url}
        box={box}
        maxScale={(natural: Size | undefined) => coverZoomLimit(box, natural)}
        showBrokenIcon
      />
      {/* The bar is transparent and lies over the image. */}
      <View style={[styles.bar, { paddingTop: insets.top }]} pointerEvents="box-none">
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel={t.imageBackLabel}
          hitSlop={8}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color={palette.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: spacing.xs },
  back: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
});
