/*
 * Lays the images from the route params out as pages one window wide below a title bar and opens
 * at the requested one. Each page tells the screen when it becomes zoomed or fitted again, and
 * that single flag switches the pager's scrolling off and on. The page opened first is also handed
 * the pressed thumbnail's rectangle, so that it can grow out of it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, spacing } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { goBack } from '@/presentation/navigation/navigation';
import type { RootStackParamList } from '@/presentation/navigation/routes';
import { Text } from '@/presentation/widgets/ui';

import { ZoomableImage } from './ZoomableImage';

/**
 * Sets the title's height and is also subtracted from the page height below, so the bar and the
 * pages stay in step only while both use it.
 */
const BAR_HEIGHT = 56;
/**
 * The same limit whatever the image's natural size, so it holds before the load as well as after.
 */
const PREVIEW_MAX_SCALE = () => 4;

type Props = NativeStackScreenProps<RootStackParamList, 'ImagePreview'>;

/** A black full-screen pager over device files and web URLs, each page pinch-zoomable. */
export function ImagePreviewScreen({ route }: Props) {
  const { images, initialIndex, origin } = route.params;
  const t = useL10n();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // One flag serves all pages: while it is true the list cannot scroll, so a sideways drag moves
  // the picture instead of turning the page.
  const [zoomed, setZoomed] = useState(false);
  // Clamps the index into the list: with 3 images, 7 becomes 2 and -1 becomes 0; an empty list
  // gives 0. The growing page is chosen by this value too, not by the raw index.
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, images.length - 1));
  const top = insets.top + BAR_HEIGHT;
  // What is left under the bar and above the bottom inset. With a window 800 high and insets of 40
  // and 20, top is 96 and the height 684; a thumbnail at window y 300 then starts at 204 in the
  // page.
  const box = { width: window.width, height: Math.max(0, window.height - top - insets.bottom) };
  // The tapped thumbnail's place, in the page's own coordinates.
  const growFrom = origin ? { ...origin, y: origin.y - top } : undefined;

  return (
    <View style={styles.screen}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel={t.imageCloseLabel}
          hitSlop={8}
          style={styles.close}
        >
          <MaterialIcons name="close" size={24} color={palette.white} />
        </Pressable>
        <Text
          preset="display"
          size={18}
          weight="bold"
          tone="white"
          style={styles.title}
          accessibilityRole="header"
          numberOfLines={1}
        >
          {t.imagePreviewTitle}
        </Text>
      </View>
      <FlatList
        data={images}
        keyExtractor={(image, index) => `${index}:${image.uri}`}
        horizontal
        pagingEnabled
        bounces
        overScrollMode="always"
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        getItemLayout={(_, index) => ({ length: box.width, offset: box.width * index, index })}
        renderItem={({ item, index }) => (
          <ZoomableImage
            uri={item.uri}
            box={box}
            maxScale={PREVIEW_MAX_SCALE}
            onZoomedChange={setZoomed}
            growFrom={index === start ? growFrom : undefined}
            accessibilityLabel={`${t.imagePreviewTitle} ${index + 1}/${images.length}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  bar: { backgroundColor: palette.black },
  close: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: { height: BAR_HEIGHT, lineHeight: BAR_HEIGHT, marginLeft: spacing.x6l },
});
