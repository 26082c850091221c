/*
 * Draws the second intro page: a tilted picture with a fee badge over its lower left corner, then
 * a tag, the title and text, and two care cards. The picture address comes from the settings
 * through photo, and DecorativePicture shows the drawn sea while there is no photo to show. The
 * page keeps no state of its own; a failed download is remembered inside DecorativePicture.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { palette, radii, spacing } from '@/core/theme';
import { Text } from '@/presentation/widgets/ui/Text';

import { DecorativePicture } from './DecorativePicture';
import { introColours as c } from './introColours';
import { Centered, gaps, type IntroPageProps, photo, TitleAndText } from './IntroPageParts';

/** No platform fee for special care: a tilted photo, a frosted badge and two care cards. */
export function IntroPage2({ t, height }: IntroPageProps) {
  // photo(2) reads index 0, the first address in the list. With an empty list it returns an empty
  // string, and DecorativePicture then leaves the gradient and SeaFallback in view. The badge
  // comes after the picture so that it is painted over it.
  return (
    <Centered height={height}>
      <View style={styles.photoStage}>
        <DecorativePicture
          uri={photo(2)}
          fallbackColors={c.seaGradient}
          fallback={<SeaFallback />}
          style={styles.tiltedPhoto}
        />
        <View style={styles.feeBadge}>
          <View style={styles.feeCircle}>
            <MaterialIcons name="money-off" size={20} color={c.amberInk} />
          </View>
          <View style={gaps.shrink}>
            <Text preset="body" size={10} weight="bold" tone="amberText" style={styles.spaced}>
              {t.introFeeBadgeSmall}
            </Text>
            <Text preset="display" size={16} weight="extraBold">
              {t.introFeeBadgeLarge}
            </Text>
          </View>
        </View>
      </View>
      <View style={gaps.gap32} />
      <View style={styles.mintTag}>
        <Text preset="body" size={11} weight="extraBold" tone="mintText" style={styles.spaced}>
          {t.introSpecialCareTag}
        </Text>
      </View>
      <View style={gaps.gap12} />
      <TitleAndText title={t.introPage2Title} text={t.introPage2Text} />
      <View style={gaps.gap20} />
      <View style={styles.careRow}>
        <CareCard icon="accessible" label={t.introWheelchair} />
        <CareCard icon="child-friendly" label={t.introInfant} />
      </View>
    </Centered>
  );
}

/**
 * The icon type is a union of the two names in use, so another name needs adding here before it
 * compiles.
 */
function CareCard({ icon, label }: { icon: 'accessible' | 'child-friendly'; label: string }) {
  return (
    <View style={styles.careCard}>
      <MaterialIcons name={icon} size={24} color={palette.primary} />
      <Text preset="body" size={13} weight="bold" style={styles.centred}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The viewBox matches the 240 by 240 picture area, so one drawing unit is one layout unit there;
 * at another shape, "slice" fills the area and crops the excess. Shapes paint in order: the sand
 * hides the lower part of the wave, and the palm stands on top. The trunk starts at y 178, just
 * below the sand's edge at about y 170, so it looks planted.
 */
function SeaFallback() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 240 240" preserveAspectRatio="xMidYMid slice">
      <Circle cx={176} cy={62} r={26} fill={c.sun} />
      <Path d="M0 150 Q60 128 120 146 T240 140 V240 H0 Z" fill={c.wave} opacity={0.7} />
      <Path d="M0 178 Q70 160 130 176 T240 172 V240 H0 Z" fill={c.sand} />
      <Path
        d="M40 178 L46 118 M46 118 Q30 112 22 122 M46 118 Q62 108 72 118"
        stroke={c.palm}
        strokeWidth={4}
        fill="none"
      />
    </Svg>
  );
}

/**
 * The stage is 40 wider and 30 taller than the picture, which sits centred at its top. The badge,
 * pinned to the stage's bottom left, therefore reaches 20 past the picture's left side and 30
 * below it, before the tilt. In careRow, flex: 1 gives both cards equal widths whatever their
 * label lengths.
 */
const styles = StyleSheet.create({
  photoStage: { width: 280, height: 270, alignItems: 'center', justifyContent: 'flex-start' },
  tiltedPhoto: {
    width: 240,
    height: 240,
    borderRadius: radii.xxxl,
    transform: [{ rotate: '3deg' }],
  },
  feeBadge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    maxWidth: 230,
    backgroundColor: c.frosted,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.md,
    boxShadow: `0px 8px 24px ${c.cardShadow}`,
  },
  feeCircle: {
    width: 40,
    height: 40,
    borderRadius: radii.full,
    backgroundColor: c.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spaced: { letterSpacing: 1 },
  mintTag: {
    backgroundColor: c.mint,
    borderRadius: radii.full,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.odd5,
  },
  careRow: { flexDirection: 'row', gap: spacing.md, alignSelf: 'stretch' },
  careCard: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.xsPlus,
    backgroundColor: c.white,
    borderRadius: radii.lg,
    paddingVertical: spacing.mdPlus,
    paddingHorizontal: spacing.sm,
  },
  centred: { textAlign: 'center' },
});
