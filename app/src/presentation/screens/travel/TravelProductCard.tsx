/*
 * Turns one product into a summary card for a list. The helpers from productCardLines work out the
 * wording and the badge colours; the card decides which parts to draw and leaves out those whose
 * value is missing. The name, the visibility badge and the main price are drawn in every case.
 * Whether onPress is given decides if the card acts as a button and shows the chevron.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, radii, spacing, withOpacity } from '@/core/theme';
import type { TravelProduct } from '@/domain/models/travel/travelProduct';
import { Text } from '@/presentation/widgets/ui';

import {
  type Badge,
  categoryLabel,
  priceLine,
  ratingText,
  statusBadge,
  tripLengthText,
  visibilityBadge,
} from './productCardLines';

interface Props {
  product: TravelProduct;
  /** None: the card cannot be opened. */
  onPress?: () => void;
}

/**
 * The badge brings its own text and both colours, so this view adds only the pill shape. It serves
 * the visibility badge at the top and the status badge at the bottom.
 */
function BadgeView({ badge }: { badge: Badge }) {
  return (
    <View style={[styles.badge, { backgroundColor: badge.background }]}>
      <Text preset="korean" size={11} weight="bold" style={{ color: badge.color }}>
        {badge.text}
      </Text>
    </View>
  );
}

interface ChipProps {
  text: string;
  icon?: keyof typeof MaterialIcons.glyphMap;
  /**
   * Colours the text and icon fully and the background at 0.12 opacity. Without it the chip keeps
   * its grey look.
   */
  color?: string;
}

/**
 * In a style array the later entry wins, so a tinted background replaces the grey one from the
 * chip style, and a null entry is ignored.
 */
function Chip({ text, icon, color }: ChipProps) {
  // The fallback is for text and icon only. The background test below looks at color itself;
  // testing fg there would tint every chip.
  const fg = color ?? palette.onSurfaceVariant;
  return (
    <View style={[styles.chip, color ? { backgroundColor: withOpacity(color, 0.12) } : null]}>
      {icon ? <MaterialIcons name={icon} size={12} color={fg} /> : null}
      <Text preset="korean" size={11} weight="semiBold" style={{ color: fg }}>
        {text}
      </Text>
    </View>
  );
}

/** One product of the list: name and visibility, place, chips, price, status and rating. */
export function TravelProductCard({ product, onPress }: Props) {
  // Undefined means no length to show, and the chip is then left out.
  const trip = tripLengthText(product);
  // Holds up to three texts. The struck-through original and the percent tag are each checked on
  // their own, so the card does not assume that one comes with the other.
  const price = priceLine(product);
  // May be empty for a status that gets no badge; the price block then takes up the space.
  const status = statusBadge(product.serviceStatus);
  // Covers the whole star group: without a result neither star nor number is drawn. The review
  // count inside it is optional too, so a rating can stand alone.
  const rating = ratingText(product);
  // Without onPress the card is disabled and also loses its button role, so a screen reader does
  // not announce an action that is not there. An empty location drops its whole row including the
  // pin, and a schedule count of 0 gives no chip.
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
    >
      <View style={styles.head}>
        <Text preset="korean" size={16} weight="bold" style={styles.name} numberOfLines={2}>
          {product.name}
        </Text>
        <BadgeView badge={visibilityBadge(product.visible)} />
      </View>
      {product.location ? (
        <View style={styles.location}>
          <MaterialIcons name="place" size={14} color={palette.outline} />
          <Text
            preset="korean"
            size={12}
            weight="regular"
            tone="onSurfaceVariant"
            numberOfLines={1}
            style={styles.locationText}
          >
            {product.location}
          </Text>
        </View>
      ) : null}
      <View style={styles.chips}>
        {product.category !== undefined ? <Chip text={categoryLabel(product.category)} /> : null}
        {trip !== undefined ? <Chip text={trip} icon="calendar-today" /> : null}
        {product.scheduleCount > 0 ? (
          <Chip text={`일정 ${product.scheduleCount}개`} icon="list" />
        ) : null}
        {product.bookingEnabled ? <Chip text="예약" color={palette.bookingGreen} /> : null}
        {product.purchaseEnabled ? <Chip text="구매" color={palette.purchaseAmber} /> : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <View style={styles.prices}>
          {price.original !== undefined ? (
            <Text preset="korean" size={12} weight="regular" tone="outline" style={styles.struck}>
              {price.original}
            </Text>
          ) : null}
          <Text preset="korean" size={16} weight="extraBold" tone="primary">
            {price.price}
          </Text>
          {price.percent !== undefined ? (
            <View style={styles.percent}>
              <Text preset="korean" size={11} weight="bold" tone="onError">
                {price.percent}
              </Text>
            </View>
          ) : null}
        </View>
        {status ? <BadgeView badge={status} /> : null}
        {rating ? (
          <View style={styles.rating}>
            <MaterialIcons name="star" size={14} color={palette.secondaryContainer} />
            <Text preset="korean" size={12} weight="bold">
              {rating.rating}
            </Text>
            {rating.reviews !== undefined ? (
              <Text preset="korean" size={12} weight="regular" tone="onSurfaceVariant">
                {rating.reviews}
              </Text>
            ) : null}
          </View>
        ) : null}
        {/* A card that opens nothing shows no way in. */}
        {onPress ? <MaterialIcons name="chevron-right" size={20} color={palette.divider} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * React Native uses the shadow properties on iOS and elevation on Android, so a change in depth
 * needs both. The flex on name and prices keeps the badges, rating and chevron at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
    gap: spacing.sm,
    shadowColor: palette.black,
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  name: { flex: 1 },
  badge: {
    borderRadius: radii.full,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxsPlus,
  },
  location: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  locationText: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xsPlus },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxsPlus,
    borderRadius: radii.full,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    backgroundColor: palette.fieldGrey,
  },
  divider: { height: 1, backgroundColor: palette.fieldGrey, marginVertical: spacing.xs },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  prices: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing.xsPlus,
  },
  struck: { textDecorationLine: 'line-through' },
  percent: {
    backgroundColor: palette.error,
    borderRadius: radii.xsPlus,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.xxs,
  },
  rating: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
});
