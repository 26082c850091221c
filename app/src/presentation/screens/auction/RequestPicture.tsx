import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { palette, radii, spacing } from '@/core/theme';
import type { AuctionRequest } from '@/domain/models/auction/auctionRequest';
import { Text } from '@/presentation/widgets/ui';

interface Props {
  request: Pick<AuctionRequest, 'thumbnailUrl' | 'locationName'>;
  /** Drawn when the request has no picture. */
  fallback: ReactNode;
  /** Drawn over the picture, under the place. */
  overlay?: ReactNode;
  /** The corner of the place's pill: top left or bottom left. */
  placeAt: 'top' | 'bottom';
  style: StyleProp<ViewStyle>;
}

/** A request's picture (or a stand-in) with the place in a white pill over it. */
export function RequestPicture({ request, fallback, overlay, placeAt, style }: Props) {
  return (
    <View style={style}>
      {request.thumbnailUrl ? (
        <Image
          source={{ uri: request.thumbnailUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityLabel=""
        />
      ) : (
        fallback
      )}
      {overlay}
      {request.locationName ? (
        <View style={[styles.pill, placeAt === 'top' ? styles.top : styles.bottom]}>
          <MaterialIcons name="place" size={14} color={palette.primary} />
          <Text preset="korean" size={12} weight="semiBold" numberOfLines={1}>
            {request.locationName}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    left: 12,
    maxWidth: '80%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.odd5,
    borderRadius: radii.full,
    backgroundColor: palette.white,
  },
  top: { top: 12 },
  bottom: { bottom: 12 },
});
