/*
 * Draws a bidder's products as a row of tappable cards, or a notice when there are none. The
 * component keeps no selection of its own: a tap reports the card's index through onPress, and the
 * highlight moves only when the caller passes that index back as selectedIndex. Each card holds
 * one piece of local state, whether its thumbnail failed to load, and covers a missing picture
 * with a colour chosen by position.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatMoney } from '@/core/format/money';
import { palette, radii, spacing } from '@/core/theme';
import type { TravelProduct } from '@/domain/models/travel/travelProduct';
import { Text } from '@/presentation/widgets/ui';

const NO_PRODUCTS = '등록된 상품이 없습니다.\n새 상품을 만들어 입찰하세요.';
/**
 * Indexed by card position modulo the list length, so colours may be added or removed here without
 * touching the lookup, but the list must not become empty.
 */
const fallbackColours = [
  palette.fallbackGreen,
  palette.fallbackNavy,
  palette.secondary,
  palette.deepPurple,
  palette.deepTeal,
];

interface Props {
  products: readonly TravelProduct[];
  /**
   * A position in products, not a product id. A caller that reorders or filters the list must
   * update it, or the highlight lands on another product. Undefined selects nothing, while 0 is a
   * real selection.
   */
  selectedIndex: number | undefined;
  onPress: (index: number) => void;
}

/** The partner's products that can be offered in a bid, as a horizontal strip. */
export function BiddableProducts({ products, selectedIndex, onPress }: Props) {
  // The notice box and the strip are both 170 high, so the layout below does not jump when
  // products appear.
  if (products.length === 0) {
    return (
      <View style={styles.emptyBox}>
        <Text preset="korean" size={14} weight="medium" style={styles.emptyText}>
          {NO_PRODUCTS}
        </Text>
      </View>
    );
  }
  // Keys join index and id, which keeps them unique even if an id occurs twice.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    >
      {products.map((product, index) => (
        <ProductCard
          key={`${index}:${product.id}`}
          product={product}
          position={index}
          selected={index === selectedIndex}
          onPress={() => onPress(index)}
        />
      ))}
    </ScrollView>
  );
}

function ProductCard({
  product,
  position,
  selected,
  onPress,
}: {
  product: TravelProduct;
  position: number;
  selected: boolean;
  onPress: () => void;
}) {
  // Set by the image's onError. It unmounts the Image so that the coloured view behind it shows.
  const [failed, setFailed] = useState(false);
  // With five colours, position 6 gives 6 % 5 = 1, the navy one. The colour is painted under the
  // thumbnail too, so it also fills the space while the picture loads.
  const fallback = fallbackColours[position % fallbackColours.length];
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, selected ? styles.selectedCard : styles.plainCard]}
      role="radio"
      aria-checked={selected}
      testID="biddable-product"
    >
      <View style={[styles.picture, { backgroundColor: fallback }]}>
        {product.thumbnailUrl && !failed ? (
          <Image
            source={{ uri: product.thumbnailUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            onError={() => setFailed(true)}
            accessibilityLabel=""
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text preset="korean" size={14} weight="bold" style={styles.name} numberOfLines={1}>
          {product.name}
        </Text>
        <Text
          preset="korean"
          size={12}
          weight="regular"
          style={styles.description}
          numberOfLines={2}
        >
          {product.description ?? ''}
        </Text>
        <Text
          preset="korean"
          size={13}
          weight="bold"
          style={[styles.price, selected && styles.selectedPrice]}
        >
          {`${formatMoney(product.price)} 원`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The card's size is fixed, so the thicker selected border grows inwards and neighbours do not
 * move. The picture takes 90 of the 170, and the price's automatic top margin pins it to the
 * bottom whatever the description's length.
 */
const styles = StyleSheet.create({
  emptyBox: {
    height: 170,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    backgroundColor: palette.fieldGrey,
  },
  emptyText: {
    lineHeight: 21,
    textAlign: 'center',
    color: palette.onSurfaceVariant,
  },
  strip: { height: 170, flexGrow: 0 },
  stripContent: { gap: spacing.md },
  card: {
    width: 220,
    height: 170,
    borderRadius: radii.md,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  plainCard: { borderWidth: 1, borderColor: palette.divider },
  selectedCard: { borderWidth: 2, borderColor: palette.primary },
  picture: { height: 90 },
  texts: { flex: 1, paddingHorizontal: spacing.smPlus, paddingVertical: spacing.xsPlus },
  name: { color: palette.onSurface },
  description: {
    lineHeight: 15,
    color: palette.onSurfaceVariant,
    marginTop: spacing.hairline,
  },
  price: { color: palette.onSurface, marginTop: 'auto' },
  selectedPrice: { color: palette.primary },
});
