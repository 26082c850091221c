/*
 * Draws the first intro page: a fixed-size illustration card built from plain views, with the
 * shared title and text below it. The page holds no state. Wording comes from t, the pill colour
 * from primary, and height goes to Centered, which scrolls when the content is taller than the
 * page. Inside the card the pill and the two guide chips flow downwards, while the pale circle and
 * the counter-offer are positioned absolutely and take no part in that flow.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { radii, spacing } from '@/core/theme';
import { Text } from '@/presentation/widgets/ui/Text';

import { introColours as c } from './introColours';
import { Centered, gaps, type IntroPageProps, TitleAndText } from './IntroPageParts';

/** Guides bid on a trip request: the request, two offers and a counter-offer. */
export function IntroPage1({ t, height, primary }: IntroPageProps) {
  // Sibling order decides what lies on top. The circle comes first so that the pill covers it, and
  // the counter-offer comes last so that it stays above the chips when a two-line pill pushes them
  // down.
  return (
    <Centered height={height}>
      <View style={styles.requestCard}>
        <View style={styles.requestCircle} />
        <View style={[styles.requestPill, { backgroundColor: primary }]}>
          <MaterialIcons name="travel-explore" size={16} color={c.white} />
          <Text
            preset="body"
            size={13}
            weight="bold"
            tone="white"
            style={gaps.shrink}
            numberOfLines={2}
          >
            {t.introRequestPill}
          </Text>
        </View>
        <GuideChip price={t.introChip1} style={styles.chipLeft} />
        <GuideChip price={t.introChip2} style={styles.chipRight} />
        <View style={styles.counterOffer}>
          <Text preset="body" size={11} weight="bold" tone="amberText" numberOfLines={1}>
            {t.introCounterOfferLabel}
          </Text>
          <Text
            preset="display"
            size={18}
            weight="extraBold"
            tone="amberText"
            style={styles.counterPrice}
          >
            {t.introCounterOfferPrice}
          </Text>
        </View>
      </View>
      <View style={gaps.gap40} />
      <TitleAndText title={t.introPage1Title} text={t.introPage1Text} />
    </Centered>
  );
}

/**
 * One guide's offer: an avatar beside a price. The caller's style is applied after guideChip, so
 * the right-hand chip's alignSelf of flex-end replaces the flex-start set there.
 */
function GuideChip({ price, style }: { price: string; style: object }) {
  return (
    <View style={[styles.guideChip, style]}>
      <View style={styles.avatar}>
        <MaterialIcons name="person" size={18} color={c.white} />
      </View>
      <Text preset="display" size={14} weight="extraBold">
        {price}
      </Text>
    </View>
  );
}

/**
 * The circle is 150 wide and hangs 50 past the top and right edges, so a 100 by 100 part of its
 * box stays inside and the card's overflow setting clips the rest. The counter-offer spans 280 -
 * 20 - 20 = 240. The chip tilts are transforms, applied after layout, so they don't move their
 * neighbours.
 */
const styles = StyleSheet.create({
  requestCard: {
    width: 280,
    height: 280,
    borderRadius: radii.x4l,
    backgroundColor: c.white,
    overflow: 'hidden',
    padding: spacing.xxl,
    boxShadow: `0px 12px 32px ${c.requestCardShadow}`,
  },
  requestCircle: {
    position: 'absolute',
    top: -50,
    right: -50,
    width: 150,
    height: 150,
    borderRadius: radii.full,
    backgroundColor: c.paleBlue,
    opacity: 0.6,
  },
  requestPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    alignSelf: 'flex-start',
    borderRadius: radii.full,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.smPlus,
    maxWidth: '100%',
  },
  guideChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    alignSelf: 'flex-start',
    backgroundColor: c.white,
    borderRadius: radii.full,
    paddingLeft: spacing.xsPlus,
    paddingRight: spacing.mdPlus,
    paddingVertical: spacing.xsPlus,
    boxShadow: `0px 4px 12px ${c.softShadow}`,
  },
  chipLeft: { marginTop: spacing.xlPlus, transform: [{ rotate: '-4deg' }] },
  chipRight: { marginTop: spacing.md, alignSelf: 'flex-end', transform: [{ rotate: '3deg' }] },
  avatar: {
    width: 30,
    height: 30,
    borderRadius: radii.full,
    backgroundColor: c.avatarGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterOffer: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    borderRadius: radii.lgPlus,
    backgroundColor: c.amber,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  counterPrice: { marginTop: spacing.xxs },
});
