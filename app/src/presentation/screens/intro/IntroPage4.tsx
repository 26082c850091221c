/*
 * Draws the fourth intro page: a phone-shaped card holding a dish picture, then a badge, the title
 * and text, and a feature row. The card is built in layers, with the picture at the back, a
 * shading gradient over it and the dish details in front. Everything shown comes from the
 * translations, the settings and the shared colours, so the page needs no state and no width;
 * Centered handles the horizontal placing and scrolls when the page is too short.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { radii, spacing } from '@/core/theme';
import { Text } from '@/presentation/widgets/ui/Text';

import { DecorativePicture } from './DecorativePicture';
import { introColours as c } from './introColours';
import { Centered, gaps, type IntroPageProps, photo, TitleAndText } from './IntroPageParts';

/** Pre-ordering: a phone-shaped card with the dish, a badge and the feature row. */
export function IntroPage4({ t, height }: IntroPageProps) {
  // photo(4) reads index 2. If the list holds two addresses, pictureAt falls back to the last one,
  // so the page shows the second picture again. The gradient must stay between the picture and the
  // text: it shades the photo behind the light wording. Its three locations need three colours in
  // dishShade.
  return (
    <Centered height={height}>
      <View style={styles.phoneCard}>
        <DecorativePicture
          uri={photo(4)}
          fallbackColors={c.foodGradient}
          fallback={<FoodFallback />}
          style={StyleSheet.absoluteFill}
        />
        <LinearGradient
          colors={c.dishShade}
          locations={[0, 0.5, 1]}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.phoneInfo}>
          <Text preset="display" size={20} weight="extraBold" tone="white">
            {t.introDishName}
          </Text>
          <View style={styles.dishRow}>
            <Text preset="body" size={11} weight="medium" style={styles.dishNote} numberOfLines={1}>
              {t.introPreorderNote}
            </Text>
            <Text preset="body" size={15} weight="extraBold" tone="secondaryContainer">
              {t.introDishPrice}
            </Text>
          </View>
        </View>
      </View>
      <View style={gaps.gap24} />
      <View style={styles.amberBadge}>
        <Text preset="body" size={11} weight="extraBold" tone="amberText" style={styles.spaced}>
          {t.introBookBadge}
        </Text>
      </View>
      <View style={gaps.gap12} />
      <TitleAndText title={t.introPage4Title} text={t.introPage4Text} />
      <View style={gaps.gap20} />
      <View style={styles.featureRow}>
        <View style={styles.featureCircle}>
          <MaterialIcons name="restaurant-menu" size={22} color={c.mintInk} />
        </View>
        <View style={gaps.shrink}>
          <Text preset="body" size={15} weight="extraBold">
            {t.introFeatureTitle}
          </Text>
          <Text
            preset="body"
            size={12}
            weight="regular"
            tone="onSurfaceVariant"
            style={styles.featureText}
          >
            {t.introFeatureText}
          </Text>
        </View>
      </View>
    </Centered>
  );
}

/**
 * The plate is centred at y 150 of 380, in the upper part of the card, which keeps it away from
 * the dish details at the bottom. The radii 80 and 58 leave a rim 22 wide. The three pieces have a
 * corner radius of 8, half their height of 16, which gives them fully round ends.
 */
function FoodFallback() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 220 380" preserveAspectRatio="xMidYMid slice">
      <Circle cx={110} cy={150} r={80} fill={c.plateRim} />
      <Circle cx={110} cy={150} r={58} fill={c.white} />
      <Rect x={72} y={128} width={34} height={16} rx={8} fill={c.salmon} />
      <Rect x={112} y={128} width={34} height={16} rx={8} fill={c.tuna} />
      <Rect x={90} y={152} width={40} height={16} rx={8} fill={c.shrimp} />
      <Path d="M40 60 L84 110 M52 52 L92 104" stroke={c.chopsticks} strokeWidth={4} />
    </Svg>
  );
}

/**
 * The border of 6 lies inside the 220 by 380 size, so the filled layers get 208 by 368.
 * FoodFallback is then scaled by 368 / 380, about 0.97, and loses roughly 5 units of width to
 * cropping. In dishRow the note may shrink and is cut to one line, so that a long translation
 * gives way to the price.
 */
const styles = StyleSheet.create({
  phoneCard: {
    width: 220,
    height: 380,
    borderRadius: radii.xxxl,
    overflow: 'hidden',
    backgroundColor: c.phoneFrame,
    borderWidth: 6,
    borderColor: c.phoneFrame,
  },
  phoneInfo: { position: 'absolute', left: 18, right: 18, bottom: 22 },
  dishRow: {
    marginTop: spacing.xsPlus,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  dishNote: { flexShrink: 1, color: c.dishNote },
  amberBadge: {
    backgroundColor: c.amber,
    borderRadius: radii.full,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.odd5,
  },
  spaced: { letterSpacing: 1 },
  featureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    alignSelf: 'stretch',
    backgroundColor: c.white,
    borderRadius: radii.lg,
    padding: spacing.mdPlus,
  },
  featureCircle: {
    width: 44,
    height: 44,
    borderRadius: radii.full,
    backgroundColor: c.mint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  featureText: { marginTop: spacing.xxs },
});
