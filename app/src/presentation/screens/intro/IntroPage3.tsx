/*
 * Draws the third intro page as a full-size map with two pins and a text card anchored near the
 * bottom. The upper pin is placed from the page size alone, but the lower one also depends on
 * measured layout. The first render uses a default position; onLayout then reports the card's top
 * and the pin's height, the state changes, and lowerPinTop moves the pin up if the card would
 * reach it. The pins and the card must stay children of the same View, because their positions are
 * compared in its coordinates.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { palette, radii, spacing } from '@/core/theme';
import { Text } from '@/presentation/widgets/ui/Text';

import { DecorativePicture } from './DecorativePicture';
import { introColours as c } from './introColours';
import { gaps, type IntroPageProps, photo } from './IntroPageParts';

/** Space kept between the lower pin and the card under it. */
const PIN_CLEARANCE = 12;

/**
 * Top of the lower pin: 45 % of the page down, or higher when the card below has grown so
 * tall (long texts) that it would cover the pin's label.
 */
export function lowerPinTop(height: number, cardTop?: number, pinHeight?: number): number {
  // On a page 844 high this gives 379.8.
  const placed = height * 0.45;
  // Until both measurements have arrived the default is used. The test is against undefined
  // because 0 is a valid card position.
  if (cardTop === undefined || pinHeight === undefined) return placed;
  // With height 844, a card top of 480 and a pin 110 high, the limit is 480 - 110 - 12 = 358,
  // which is less than 379.8, so the pin moves up to 358. With a card top of 600 the limit is 478
  // and the default stands. A card top of 100 gives -22, which is raised to 0 so that the pin does
  // not leave the page at the top.
  return Math.max(0, Math.min(placed, cardTop - pinHeight - PIN_CLEARANCE));
}

/** The local map: a map photo, two partner pins and a frosted card with the title. */
export function IntroPage3({ t, width, height, primary }: IntroPageProps) {
  // The card is fixed by its bottom edge, so longer text makes this value smaller.
  const [cardTop, setCardTop] = useState<number>();
  // Changing the pin's top does not change its height, so the measurement does not set off a loop
  // of renders.
  const [pinHeight, setPinHeight] = useState<number>();
  // The map's opacity of 0.8 applies to the photo alone, so the drawn map beneath shows through
  // slightly. The card is drawn after the pins and would cover one that overlapped it.
  return (
    <View style={{ width, height }}>
      <DecorativePicture
        uri={photo(3)}
        opacity={0.8}
        fallbackColors={c.mapGradient}
        fallback={<MapFallback />}
        style={StyleSheet.absoluteFill}
      />
      <MapPin
        icon="restaurant"
        color={primary}
        label={t.introPin1Label}
        name={t.introPin1Name}
        offer={t.introPin1Offer}
        style={{ left: width * 0.2, top: height * 0.3 }}
      />
      <MapPin
        icon="local-cafe"
        color={c.amberInk}
        label={t.introPin2Label}
        name={t.introPin2Name}
        style={{
          right: width * 0.2,
          top: lowerPinTop(height, cardTop, pinHeight),
          alignItems: 'flex-end',
        }}
        onLayout={(e) => setPinHeight(e.nativeEvent.layout.height)}
        testID="intro-lower-pin"
      />
      <View
        style={styles.mapCard}
        onLayout={(e) => setCardTop(e.nativeEvent.layout.y)}
        testID="intro-map-card"
      >
        <Text preset="display" size={24} weight="extraBold">
          {t.introPage3Title}
        </Text>
        <View style={gaps.gap8} />
        <View style={styles.paleTag}>
          <Text preset="body" size={12} weight="extraBold" style={{ color: primary }}>
            {t.introPage3Tag}
          </Text>
        </View>
        <View style={gaps.gap12} />
        <Text
          preset="body"
          size={14}
          weight="medium"
          tone="onSurfaceVariant"
          style={styles.mapText}
        >
          {t.introPage3Text}
        </Text>
      </View>
    </View>
  );
}

/**
 * A coloured circle above a small text box. The position comes from the caller's style, which is
 * applied last and can also replace alignItems: the lower pin uses flex-end so that its circle
 * lines up with the right edge of its box.
 */
function MapPin({
  icon,
  color,
  label,
  name,
  offer,
  style,
  onLayout,
  testID,
}: {
  /**
   * Tied to the icon set's own glyph names, so a misspelt icon fails type checking.
   */
  icon: keyof typeof MaterialIcons.glyphMap;
  color: string;
  label: string;
  name: string;
  /**
   * When missing or empty, no offer line is drawn and the pin becomes shorter.
   */
  offer?: string;
  style: ViewStyle;
  /**
   * Passed to the outer View, so the reported height covers the circle, the gap and the text box.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}) {
  return (
    <View style={[styles.pin, style]} onLayout={onLayout} testID={testID}>
      <View style={[styles.pinCircle, { backgroundColor: color }]}>
        <MaterialIcons name={icon} size={22} color={c.white} />
      </View>
      <View style={styles.pinBox}>
        <Text
          preset="body"
          size={9}
          weight="extraBold"
          tone="onSurfaceVariant"
          style={styles.pinLabel}
        >
          {label}
        </Text>
        <Text preset="body" size={13} weight="bold" style={styles.pinLine}>
          {name}
        </Text>
        {offer ? (
          <Text preset="body" size={12} weight="extraBold" tone="error" style={styles.pinLine}>
            {offer}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The drawn map's roads: path and width. */
const MAP_ROADS: readonly [string, number][] = [
  ['M-20 260 C 120 220, 240 320, 420 270', 22],
  ['M80 -20 C 110 260, 60 520, 140 880', 16],
  ['M-20 560 C 140 600, 260 480, 420 540', 18],
  ['M300 -20 C 280 300, 340 600, 290 880', 12],
];

/**
 * The roads start and end outside the 390 by 844 viewBox, for example at x -20 and 420, so that
 * their ends stay hidden. Each path text doubles as the React key, so two roads must not share
 * one. Parks and water are drawn later and cover what they overlap.
 */
function MapFallback() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={390} height={844} fill={c.mapGround} />
      {MAP_ROADS.map(([d, width]) => (
        <Path key={d} d={d} stroke={c.mapRoad} strokeWidth={width} fill="none" />
      ))}
      <Rect x={170} y={320} width={90} height={110} rx={12} fill={c.mapPark} />
      <Rect x={20} y={640} width={130} height={90} rx={12} fill={c.mapPark} />
      <Path d="M-20 720 C 120 700, 260 760, 420 700 V 880 H -20 Z" fill={c.mapWater} />
    </Svg>
  );
}

/**
 * A pin is at most 190 wide, so long names wrap and add to the measured height. The card has no
 * fixed height, which lets it grow upwards from its bottom offset of 140.
 */
const styles = StyleSheet.create({
  pin: { position: 'absolute', alignItems: 'flex-start', maxWidth: 190 },
  pinCircle: {
    width: 44,
    height: 44,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: palette.white,
  },
  pinBox: {
    marginTop: spacing.xsPlus,
    backgroundColor: c.white,
    borderRadius: radii.md,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.sm,
    boxShadow: `0px 4px 14px ${c.pinShadow}`,
  },
  pinLabel: { letterSpacing: 1 },
  pinLine: { marginTop: spacing.xxs },
  mapCard: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 140,
    borderRadius: radii.xxxl,
    backgroundColor: c.frosted,
    padding: spacing.xxl,
    boxShadow: `0px 12px 32px ${c.cardShadow}`,
  },
  paleTag: {
    alignSelf: 'flex-start',
    backgroundColor: c.paleBlue,
    borderRadius: radii.full,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
  },
  mapText: { lineHeight: 21 },
});
