/*
 * Draws five intro pages, with their fallback drawings and styles, in one module. Pages 1, 2 and 4
 * put an illustration and the shared title and text inside Centered, which scrolls when space is
 * short. Pages 3 and 5 are full-size layers positioned from the width and height they receive.
 * Pages 2 to 5 take their photos from the settings by page number and give DecorativePicture a
 * drawing to show when there is no usable photo. Nothing here holds state, so a page's output
 * follows from its props, the settings and the theme values read at load.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { settings } from '@/config/settings';
import { font, palette, withOpacity } from '@/core/theme';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { DecorativePicture, pictureAt } from './DecorativePicture';

/**
 * These colour constants are read once, when the module loads, and are built into the style sheet
 * below. A colour that has to vary between renders must come in as a prop, as primary does.
 */
const INK = palette.onSurface;
/**
 * The quieter text colour, used for body text, the pins' small labels and the feature description.
 */
const INK_SOFT = palette.onSurfaceVariant;
/**
 * Used twice on page 5, as the page background and as the last colour of the fade. The two must
 * match, or the picture's lower end would show an edge against the page.
 */
const SURFACE = palette.surface;
/**
 * Fills the decorative circles on pages 1 and 5 and the tag on the map card.
 */
const PALE_BLUE = palette.paleBlue;
/**
 * A background for the counter-offer, the fee circle and the booking badge, and also the text
 * colour of the dish price.
 */
const AMBER = palette.secondaryContainer;
/**
 * Goes with AMBER as its text and icon colour, and also colours the lower map pin.
 */
const AMBER_INK = palette.amberText;
/**
 * Background of the special care tag on page 2 and the feature circle on page 4.
 */
const MINT = palette.mint;
/**
 * Text or icon colour placed on MINT, so change the two as a pair.
 */
const MINT_INK = palette.mintText;
/**
 * Shared by the fee badge and the map card, which both lie over a picture and let a little of it
 * through.
 */
const FROSTED = withOpacity(palette.white, 0.86);

/** Room left under every page for the page marks and the button laid over them. */
export const CONTROLS_HEIGHT = 40 + 60 + 32 + 8 + 24;

/**
 * Common to the five pages, so a caller can render any of them with the same props; a page takes
 * out just the ones it needs.
 */
export interface IntroPageProps {
  /**
   * Source of the wording, prices and names drawn on the pages, so their lengths vary with the
   * language.
   */
  t: AppLocalizations;
  /**
   * Read by pages 3 and 5, which place things by a share of the width. The others rely on
   * centring.
   */
  width: number;
  /**
   * The full page height, including the strip at the bottom that the controls cover.
   */
  height: number;
  /**
   * Applied inline on pages 1 and 3, for the request pill, the first map pin and the map tag. The
   * care icons on page 2 use palette.primary instead and do not follow this prop.
   */
  primary: string;
}

// The photo pages take their pictures from the settings in page order: 2, 3, 4, 5.
const photo = (page: 2 | 3 | 4 | 5) => pictureAt(settings().pictures.introPages, page - 2);

/**
 * Frame for the illustrated pages. The scroll view has the page's height, while its content grows
 * to at least that height through flexGrow. Short content is therefore centred, and long
 * translations or large system fonts make the page scroll instead of cutting it off.
 */
function Centered({ children, height }: { children: ReactNode; height: number }) {
  // Bouncing is off and the indicator hidden, so a page whose content fits appears fixed.
  return (
    <ScrollView
      style={{ height }}
      contentContainerStyle={styles.centered}
      showsVerticalScrollIndicator={false}
      bounces={false}
    >
      {children}
    </ScrollView>
  );
}

/**
 * Returns a fragment, not a wrapping View, so both texts become direct children of the centred
 * column and follow its alignment. The space between them is the text style's marginTop of 14.
 */
function TitleAndText({ title, text }: { title: string; text: string }) {
  return (
    <>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </>
  );
}

/**
 * The card is 280 square with padding 24, which leaves 232 for the pill and the chips. The pill's
 * maxWidth of 100% holds it to that, and a longer request wraps to a second line before it is cut.
 */
export function IntroPage1({ t, height, primary }: IntroPageProps) {
  // Later siblings are painted over earlier ones: the pill lies over the pale circle, and the
  // counter-offer over a chip that long wording has pushed down. In both chips the second style
  // wins on shared keys, which is how chipRight moves to the right side despite the flex-start in
  // guideChip.
  return (
    <Centered height={height}>
      <View style={styles.requestCard}>
        <View style={styles.requestCircle} />
        <View style={[styles.requestPill, { backgroundColor: primary }]}>
          <MaterialIcons name="travel-explore" size={16} color="#FFFFFF" />
          <Text style={styles.requestPillText} numberOfLines={2}>
            {t.introRequestPill}
          </Text>
        </View>
        <View style={[styles.guideChip, styles.chipLeft]}>
          <View style={styles.avatar}>
            <MaterialIcons name="person" size={18} color="#FFFFFF" />
          </View>
          <Text style={styles.chipPrice}>{t.introChip1}</Text>
        </View>
        <View style={[styles.guideChip, styles.chipRight]}>
          <View style={styles.avatar}>
            <MaterialIcons name="person" size={18} color="#FFFFFF" />
          </View>
          <Text style={styles.chipPrice}>{t.introChip2}</Text>
        </View>
        <View style={styles.counterOffer}>
          <Text style={styles.counterLabel} numberOfLines={1}>
            {t.introCounterOfferLabel}
          </Text>
          <Text style={styles.counterPrice}>{t.introCounterOfferPrice}</Text>
        </View>
      </View>
      <View style={styles.gap40} />
      <TitleAndText title={t.introPage1Title} text={t.introPage1Text} />
    </Centered>
  );
}

/**
 * Takes no primary, so its look does not depend on the colour the caller passes. photo(2) asks for
 * index 0 of the configured pictures.
 */
export function IntroPage2({ t, height }: IntroPageProps) {
  // The badge must follow the picture inside photoStage to be painted over it. Its text column
  // uses shrink because React Native does not shrink flex children by default; without it, long
  // wording could run past the badge's maxWidth of 230.
  return (
    <Centered height={height}>
      <View style={styles.photoStage}>
        <DecorativePicture
          uri={photo(2)}
          fallbackColors={['#7FD3E6', '#2E8FC7', '#0E5C8F']}
          fallback={<SeaFallback />}
          style={styles.tiltedPhoto}
        />
        <View style={styles.feeBadge}>
          <View style={styles.feeCircle}>
            <MaterialIcons name="money-off" size={20} color={AMBER_INK} />
          </View>
          <View style={styles.shrink}>
            <Text style={styles.feeSmall}>{t.introFeeBadgeSmall}</Text>
            <Text style={styles.feeLarge}>{t.introFeeBadgeLarge}</Text>
          </View>
        </View>
      </View>
      <View style={styles.gap32} />
      <View style={styles.mintTag}>
        <Text style={styles.mintTagText}>{t.introSpecialCareTag}</Text>
      </View>
      <View style={styles.gap12} />
      <TitleAndText title={t.introPage2Title} text={t.introPage2Text} />
      <View style={styles.gap20} />
      <View style={styles.careRow}>
        <View style={styles.careCard}>
          <MaterialIcons name="accessible" size={24} color={palette.primary} />
          <Text style={styles.careLabel}>{t.introWheelchair}</Text>
        </View>
        <View style={styles.careCard}>
          <MaterialIcons name="child-friendly" size={24} color={palette.primary} />
          <Text style={styles.careLabel}>{t.introInfant}</Text>
        </View>
      </View>
    </Centered>
  );
}

/**
 * A sun, a half-clear wave, sand and a palm, painted from back to front. The T commands continue
 * each curve by mirroring the previous control point, so moving one point also bends the next part
 * of the line.
 */
function SeaFallback() {
  // The square viewBox has the same 240 by 240 size as tiltedPhoto, so nothing is cropped there.
  // The palm needs fill="none": SVG fills paths by default, which would turn the leaf curves into
  // solid shapes.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 240 240" preserveAspectRatio="xMidYMid slice">
      <Circle cx={176} cy={62} r={26} fill="#FFE9A8" />
      <Path d="M0 150 Q60 128 120 146 T240 140 V240 H0 Z" fill="#1F7FB8" opacity={0.7} />
      <Path d="M0 178 Q70 160 130 176 T240 172 V240 H0 Z" fill="#F3D9A4" />
      <Path
        d="M40 178 L46 118 M46 118 Q30 112 22 122 M46 118 Q62 108 72 118"
        stroke="#2F6B3A"
        strokeWidth={4}
        fill="none"
      />
    </Svg>
  );
}

/**
 * Stands in for the map photo on page 3 and also lies beneath it, visible through the photo's
 * opacity of 0.8.
 */
function MapFallback() {
  // Order matters: ground first, then roads, parks and water. The water's edge runs at about y 716
  // to 722 under the lower park, which ends at y 730, so it covers that park's bottom strip. Roads
  // run past the viewBox on both ends to avoid visible line ends, and "slice" keeps the area
  // filled on screens of other proportions by cropping the drawing.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={390} height={844} fill="#E8EEF2" />
      <Path
        d="M-20 260 C 120 220, 240 320, 420 270"
        stroke="#FFFFFF"
        strokeWidth={22}
        fill="none"
      />
      <Path d="M80 -20 C 110 260, 60 520, 140 880" stroke="#FFFFFF" strokeWidth={16} fill="none" />
      <Path
        d="M-20 560 C 140 600, 260 480, 420 540"
        stroke="#FFFFFF"
        strokeWidth={18}
        fill="none"
      />
      <Path
        d="M300 -20 C 280 300, 340 600, 290 880"
        stroke="#FFFFFF"
        strokeWidth={12}
        fill="none"
      />
      <Rect x={170} y={320} width={90} height={110} rx={12} fill="#CDE8D2" />
      <Rect x={20} y={640} width={130} height={90} rx={12} fill="#CDE8D2" />
      <Path d="M-20 720 C 120 700, 260 760, 420 700 V 880 H -20 Z" fill="#BFDDF2" />
    </Svg>
  );
}

/**
 * Draws a round icon with a text box under it. It does not choose its own position: the pin is
 * absolute, so the caller has to supply one horizontal and one vertical offset in style.
 */
function MapPin({
  icon,
  color,
  label,
  name,
  offer,
  style,
}: {
  /**
   * Limits icon to names that exist in the glyph map, checked at compile time.
   */
  icon: keyof typeof MaterialIcons.glyphMap;
  /**
   * Fills the circle behind the white icon, so it needs to be dark enough for the icon to stand
   * out.
   */
  color: string;
  /**
   * The small spaced line at the top of the box.
   */
  label: string;
  /**
   * Wraps when it is long, since the pin is no wider than 190.
   */
  name: string;
  /**
   * Left out for the second pin on page 3. An empty string is treated the same way and draws no
   * line.
   */
  offer?: string;
  /**
   * Merged after the pin style, so besides the offsets it can replace alignItems, as the
   * right-hand pin does.
   */
  style: object;
}) {
  // The circle colour is set inline because it differs from pin to pin, while the rest comes from
  // the shared styles.
  return (
    <View style={[styles.pin, style]}>
      <View style={[styles.pinCircle, { backgroundColor: color }]}>
        <MaterialIcons name={icon} size={22} color="#FFFFFF" />
      </View>
      <View style={styles.pinBox}>
        <Text style={styles.pinLabel}>{label}</Text>
        <Text style={styles.pinName}>{name}</Text>
        {offer ? <Text style={styles.pinOffer}>{offer}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Pins are placed by a share of the page. At 390 by 844 the first is 78 from the left and 253.2
 * from the top, and the second is 78 from the right and 379.8 from the top. Anchoring the second
 * by its right edge makes longer names grow towards the middle.
 */
export function IntroPage3({ t, width, height, primary }: IntroPageProps) {
  // The root has an explicit width and height because its children are absolute and give it no
  // size of their own. The card comes last and is painted over a pin that it meets when its text
  // is long.
  return (
    <View style={{ width, height }}>
      <DecorativePicture
        uri={photo(3)}
        opacity={0.8}
        fallbackColors={['#E8EEF2', '#DCE6EC']}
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
        color={AMBER_INK}
        label={t.introPin2Label}
        name={t.introPin2Name}
        style={{ right: width * 0.2, top: height * 0.45, alignItems: 'flex-end' }}
      />
      <View style={styles.mapCard}>
        <Text style={styles.mapTitle}>{t.introPage3Title}</Text>
        <View style={styles.gap8} />
        <View style={styles.paleTag}>
          <Text style={[styles.paleTagText, { color: primary }]}>{t.introPage3Tag}</Text>
        </View>
        <View style={styles.gap12} />
        <Text style={styles.mapText}>{t.introPage3Text}</Text>
      </View>
    </View>
  );
}

/**
 * photo(4) asks for index 2 of the configured pictures. The picture and the shading both fill the
 * phone card, and the dish details are laid over them at its lower edge.
 */
export function IntroPage4({ t, height }: IntroPageProps) {
  // The shading goes from clear at the top to 0.35 black halfway and 0.9 black at the bottom,
  // which keeps the white dish name and the amber price readable over a bright photo. The
  // locations array needs one entry per colour. The gradient has to stay after the picture and
  // before phoneInfo, or it would be hidden or would darken the text.
  return (
    <Centered height={height}>
      <View style={styles.phoneCard}>
        <DecorativePicture
          uri={photo(4)}
          fallbackColors={['#F6B26B', '#C0583A', '#5A1F14']}
          fallback={<FoodFallback />}
          style={StyleSheet.absoluteFill}
        />
        <LinearGradient
          colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.35)', 'rgba(0,0,0,0.9)']}
          locations={[0, 0.5, 1]}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.phoneInfo}>
          <Text style={styles.dishName}>{t.introDishName}</Text>
          <View style={styles.dishRow}>
            <Text style={styles.dishNote} numberOfLines={1}>
              {t.introPreorderNote}
            </Text>
            <Text style={styles.dishPrice}>{t.introDishPrice}</Text>
          </View>
        </View>
      </View>
      <View style={styles.gap24} />
      <View style={styles.amberBadge}>
        <Text style={styles.amberBadgeText}>{t.introBookBadge}</Text>
      </View>
      <View style={styles.gap12} />
      <TitleAndText title={t.introPage4Title} text={t.introPage4Text} />
      <View style={styles.gap20} />
      <View style={styles.featureRow}>
        <View style={styles.featureCircle}>
          <MaterialIcons name="restaurant-menu" size={22} color={MINT_INK} />
        </View>
        <View style={styles.shrink}>
          <Text style={styles.featureTitle}>{t.introFeatureTitle}</Text>
          <Text style={styles.featureText}>{t.introFeatureText}</Text>
        </View>
      </View>
    </Centered>
  );
}

/**
 * A plate with three pieces of food and two chopsticks, kept in the upper part because the shading
 * and the dish details take the lower part.
 */
function FoodFallback() {
  // The second circle, radius 58, covers the middle of the first, radius 80, and leaves a rim of
  // 22. The chopsticks are two separate straight lines in one path; they enclose no area, so no
  // fill setting is needed.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 220 380" preserveAspectRatio="xMidYMid slice">
      <Circle cx={110} cy={150} r={80} fill="#F7F1E8" />
      <Circle cx={110} cy={150} r={58} fill="#FFFFFF" />
      <Rect x={72} y={128} width={34} height={16} rx={8} fill="#F08A5D" />
      <Rect x={112} y={128} width={34} height={16} rx={8} fill="#F4A261" />
      <Rect x={90} y={152} width={40} height={16} rx={8} fill="#E76F51" />
      <Path d="M40 60 L84 110 M52 52 L92 104" stroke="#5A3A22" strokeWidth={4} />
    </Svg>
  );
}

/**
 * A fixed layout without scrolling. The text block is anchored at the bottom and grows upwards
 * when a translation is longer.
 */
export function IntroPage5({ t, width, height }: IntroPageProps) {
  // The fade ends in the page's own surface colour, so the picture melts into the background where
  // the text stands. The circle's numbers all come from width, which keeps it round: at width 390
  // it is 351 across with radius 175.5, and 136.5 of it lies past the right edge.
  return (
    <View style={{ width, height, backgroundColor: SURFACE }}>
      <DecorativePicture
        uri={photo(5)}
        fallbackColors={['#6FB7E9', '#A9D6F5', '#E3F1FB']}
        fallback={<SkyFallback />}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient
        colors={['rgba(249,249,252,0)', 'rgba(249,249,252,0.55)', SURFACE]}
        locations={[0, 0.5, 1]}
        style={StyleSheet.absoluteFill}
      />
      <View
        style={[
          styles.bigCircle,
          {
            width: width * 0.9,
            height: width * 0.9,
            borderRadius: width * 0.45,
            right: -width * 0.35,
          },
        ]}
      />
      <View style={styles.finalBlock}>
        <Text style={[styles.title, styles.start]}>{t.introPage5Title}</Text>
        <Text style={[styles.text, styles.start]}>{t.introPage5Text}</Text>
      </View>
    </View>
  );
}

/**
 * The sky itself is not drawn here: the space above the ridges is left clear so that
 * DecorativePicture's gradient shows through it.
 */
function SkyFallback() {
  // Both ridges close at y 844 and reach from x -10 to 400, past the viewBox sides, so no gap
  // appears at the edges. The sun ends at y 196, well above the highest peak at y 280.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
      <Circle cx={290} cy={150} r={46} fill="#FFF3C4" opacity={0.9} />
      <Path d="M-10 430 L90 300 L170 390 L250 280 L400 430 V 844 H -10 Z" fill="#7BA7C9" />
      <Path d="M-10 480 L70 400 L160 470 L260 380 L400 480 V 844 H -10 Z" fill="#9CC3DE" />
    </Svg>
  );
}

/**
 * Shared by the five pages, so check the other users before changing entries such as title, text,
 * shrink or the gaps. CONTROLS_HEIGHT, 164, keeps the page marks and the button clear of the
 * content: it is the bottom padding of centered, and finalBlock adds 16 to reach 180. The map card
 * stands 140 from the bottom and has padding 24, so its text also ends at 164. Where font is
 * spread into a style, keys written after the spread win over the same keys from it.
 */
const styles = StyleSheet.create({
  centered: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingTop: 48,
    paddingBottom: CONTROLS_HEIGHT,
  },
  title: {
    ...font('display', 800),
    fontSize: 28,
    lineHeight: 34,
    color: INK,
    textAlign: 'center',
  },
  text: {
    ...font('body', 500),
    marginTop: 14,
    fontSize: 15,
    lineHeight: 23,
    color: INK_SOFT,
    textAlign: 'center',
  },
  start: { textAlign: 'left' },
  shrink: { flexShrink: 1 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap20: { height: 20 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  gap40: { height: 40 },
  requestCard: {
    width: 280,
    height: 280,
    borderRadius: 40,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    padding: 24,
    boxShadow: '0px 12px 32px rgba(0, 94, 151, 0.10)',
  },
  requestCircle: {
    position: 'absolute',
    top: -50,
    right: -50,
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: PALE_BLUE,
    opacity: 0.6,
  },
  requestPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 10,
    maxWidth: '100%',
  },
  requestPillText: { color: '#FFFFFF', fontSize: 13, ...font('body', 700), flexShrink: 1 },
  guideChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'flex-start',
    backgroundColor: '#FFFFFF',
    borderRadius: 999,
    paddingLeft: 6,
    paddingRight: 14,
    paddingVertical: 6,
    boxShadow: '0px 4px 12px rgba(26, 28, 30, 0.10)',
  },
  chipLeft: { marginTop: 22, transform: [{ rotate: '-4deg' }] },
  chipRight: { marginTop: 12, alignSelf: 'flex-end', transform: [{ rotate: '3deg' }] },
  avatar: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#C0C7D2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipPrice: { fontSize: 14, ...font('display', 800), color: INK },
  counterOffer: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    borderRadius: 18,
    backgroundColor: AMBER,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  counterLabel: { fontSize: 11, ...font('body', 700), color: AMBER_INK },
  counterPrice: { marginTop: 2, fontSize: 18, ...font('display', 800), color: AMBER_INK },
  photoStage: { width: 280, height: 270, alignItems: 'center', justifyContent: 'flex-start' },
  tiltedPhoto: {
    width: 240,
    height: 240,
    borderRadius: 32,
    transform: [{ rotate: '3deg' }],
  },
  feeBadge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    maxWidth: 230,
    backgroundColor: FROSTED,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 12,
    boxShadow: '0px 8px 24px rgba(26, 28, 30, 0.12)',
  },
  feeCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AMBER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  feeSmall: { fontSize: 10, ...font('body', 700), color: AMBER_INK, letterSpacing: 1 },
  feeLarge: { fontSize: 16, ...font('display', 800), color: INK },
  mintTag: {
    backgroundColor: MINT,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  mintTagText: { fontSize: 11, ...font('body', 800), color: MINT_INK, letterSpacing: 1 },
  careRow: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  careCard: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingVertical: 14,
    paddingHorizontal: 8,
  },
  careLabel: { fontSize: 13, ...font('body', 700), color: INK, textAlign: 'center' },
  pin: { position: 'absolute', alignItems: 'flex-start', maxWidth: 190 },
  pinCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  pinBox: {
    marginTop: 6,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 8,
    boxShadow: '0px 4px 14px rgba(26, 28, 30, 0.14)',
  },
  pinLabel: { fontSize: 9, ...font('body', 800), color: INK_SOFT, letterSpacing: 1 },
  pinName: { marginTop: 2, fontSize: 13, ...font('body', 700), color: INK },
  pinOffer: { marginTop: 2, fontSize: 12, ...font('body', 800), color: palette.error },
  mapCard: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 140,
    borderRadius: 32,
    backgroundColor: FROSTED,
    padding: 24,
    boxShadow: '0px 12px 32px rgba(26, 28, 30, 0.12)',
  },
  mapTitle: { fontSize: 24, ...font('display', 800), color: INK },
  paleTag: {
    alignSelf: 'flex-start',
    backgroundColor: PALE_BLUE,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  paleTagText: { fontSize: 12, ...font('body', 800) },
  mapText: { ...font('body', 500), fontSize: 14, lineHeight: 21, color: INK_SOFT },
  phoneCard: {
    width: 220,
    height: 380,
    borderRadius: 32,
    overflow: 'hidden',
    backgroundColor: '#1A1C1E',
    borderWidth: 6,
    borderColor: '#1A1C1E',
  },
  phoneInfo: { position: 'absolute', left: 18, right: 18, bottom: 22 },
  dishName: { fontSize: 20, ...font('display', 800), color: '#FFFFFF' },
  dishRow: {
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  dishNote: { ...font('body', 500), flexShrink: 1, fontSize: 11, color: 'rgba(255,255,255,0.75)' },
  dishPrice: { fontSize: 15, ...font('body', 800), color: AMBER },
  amberBadge: {
    backgroundColor: AMBER,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  amberBadgeText: { fontSize: 11, ...font('body', 800), color: AMBER_INK, letterSpacing: 1 },
  featureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 14,
  },
  featureCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: MINT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  featureTitle: { fontSize: 15, ...font('body', 800), color: INK },
  featureText: { ...font('body', 400), marginTop: 2, fontSize: 12, color: INK_SOFT },
  bigCircle: {
    position: 'absolute',
    top: '38%',
    backgroundColor: PALE_BLUE,
    opacity: 0.35,
  },
  finalBlock: { position: 'absolute', left: 32, right: 32, bottom: CONTROLS_HEIGHT + 16 },
});
