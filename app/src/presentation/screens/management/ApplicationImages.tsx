/*
 * Shows one labelled group of images as a wrapping grid of square thumbnails. The caller supplies
 * ready URLs and a loading flag, and the group picks between a spinner, a no-images text and the
 * grid. A press on a thumbnail hands its URL to the `ImageZoom` route.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { palette, radii, spacing } from '@/core/theme';
import { pushIfRegistered } from '@/presentation/navigation/navigation';
import { Text } from '@/presentation/widgets/ui';

export const NO_IMAGES = '등록된 이미지가 없습니다.';
/**
 * Width and height of a grid cell; the placeholder shares the `thumb` style, so a missing picture
 * takes up as much room as a real one.
 */
const THUMB = 100;

interface Props {
  label: string;
  /**
   * An empty string keeps its place and is drawn as a placeholder that cannot be pressed. With
   * `['a', '', 'b']` the grid shows picture 1, placeholder 2 and picture 3, so the spoken numbers
   * still follow the positions in the array.
   */
  urls: string[];
  loading?: boolean;
}

/** One group of an application's images: thumbnails that open the zoom viewer. */
export function ApplicationImageGroup({ label, urls, loading = false }: Props) {
  // Loading is tested before the length, so a list that is still empty because its fetch is
  // running shows the spinner and not the no-images text. The index in each key keeps keys
  // distinct when the same URL occurs twice.
  return (
    <View style={styles.group}>
      <Text preset="korean" size={14} weight="semiBold" tone="onSurfaceVariant">
        {label}
      </Text>
      {loading ? (
        <ActivityIndicator size="small" color={palette.primary} style={styles.spinner} />
      ) : urls.length === 0 ? (
        <Text preset="korean" size={13} weight="regular" tone="outline">
          {NO_IMAGES}
        </Text>
      ) : (
        <View style={styles.grid}>
          {urls.map((url, index) =>
            url === '' ? (
              <View
                key={`empty-${index}`}
                style={[styles.thumb, styles.missing]}
                accessibilityLabel={`${label} ${index + 1}`}
                accessibilityRole="image"
              >
                <MaterialIcons name="image-not-supported" size={32} color={palette.outline} />
              </View>
            ) : (
              <Pressable
                key={`${url}-${index}`}
                onPress={() => pushIfRegistered('ImageZoom', { url })}
                accessibilityRole="button"
                accessibilityLabel={`${label} ${index + 1}`}
              >
                <Image
                  source={{ uri: url }}
                  style={styles.thumb}
                  contentFit="cover"
                  accessibilityLabel={`${label} ${index + 1}`}
                />
              </Pressable>
            ),
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.sm, paddingVertical: spacing.smPlus },
  spinner: { alignSelf: 'flex-start' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: radii.sm,
    backgroundColor: palette.fieldGrey,
  },
  missing: { alignItems: 'center', justifyContent: 'center' },
});
