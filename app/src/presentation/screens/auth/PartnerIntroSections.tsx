/*
 * Draws the three parts of the partner introduction: a picture with text over it, a sheet of
 * benefit cards, and two buttons. None of them takes props or keeps state; each reads its own
 * texts through useL10n, and the picture's address comes from the settings. The picture and the
 * cards are built to be stacked in one flex column, picture first, because their heights and their
 * overlap depend on each other. Control leaves only through the buttons, which push the next
 * screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { settings } from '@/config/settings';
import { drawing, palette, radii, spacing, withOpacity } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { push } from '@/presentation/navigation/navigation';
import { DecorativePicture } from '@/presentation/screens/intro/DecorativePicture';
import { Text } from '@/presentation/widgets/ui';

/**
 * Limits card icons to names in the MaterialIcons glyph map, so a mistyped name fails type
 * checking instead of showing up as a wrong glyph at run time.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

/** The two ways on: apply as a partner, or ask for manager access. */
export function PartnerIntroButtons() {
  // Both buttons push rather than reset, so the introduction stays in the stack and going back
  // from the form or the request returns here without signing out.
  const t = useL10n();
  return (
    <View style={styles.buttons}>
      <Pressable
        accessibilityRole="button"
        onPress={() => push('PartnerSignupForm')}
        style={({ pressed }) => [styles.primary, pressed && styles.pressed]}
      >
        <Text preset="body" size={16} weight="bold" tone="onPrimary">
          {t.partnerIntroStartNow}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => push('ManagerRequest')}
        style={({ pressed }) => [styles.outlined, pressed && styles.pressed]}
      >
        <Text preset="body" size={16} weight="bold" tone="primary">
          {t.partnerIntroRequestManager}
        </Text>
      </Pressable>
    </View>
  );
}

/** The partner picture with the heading and tagline over its darkened foot. */
export function PartnerIntroPicture() {
  const t = useL10n();
  // Children paint in order: picture, gradient, then text. The gradient has no direction set, so
  // it runs from top to bottom, from clear to 80% black, and gives the light text a dark ground
  // whatever the photo shows. Moving the text above the gradient in this list would darken the
  // text as well.
  return (
    <View style={styles.picture}>
      <DecorativePicture
        uri={settings().pictures.partnerIntro}
        fallbackColors={[palette.heroSky, palette.primary, palette.heroDeep]}
        fallback={<SkylineFallback />}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient
        colors={[withOpacity(palette.black, 0), withOpacity(palette.black, 0.8)]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.pictureText}>
        <Text preset="display" size={26} weight="extraBold" tone="white" style={styles.heading}>
          {t.partnerIntroHeading}
        </Text>
        <Text preset="body" size={14} weight="medium" style={styles.tagline}>
          {t.partnerIntroTagline}
        </Text>
      </View>
    </View>
  );
}

/** The three benefit cards and the closing question, scrolling under the picture. */
export function PartnerIntroCards() {
  const t = useL10n();
  // Built on each render because the texts come from the current language. The icon name doubles
  // as the React key below, so a new card needs an icon that no other card uses.
  const cards: { icon: IconName; title: string; text: string }[] = [
    { icon: 'verified-user', title: t.partnerIntroCard1Title, text: t.partnerIntroCard1Text },
    { icon: 'gavel', title: t.partnerIntroCard2Title, text: t.partnerIntroCard2Text },
    { icon: 'auto-stories', title: t.partnerIntroCard3Title, text: t.partnerIntroCard3Text },
  ];
  // The outer view holds the rounded top corners and clips, while only the content inside it
  // scrolls. With the corners on the scrolled content instead, they would move away with the
  // cards.
  return (
    <View style={styles.middle}>
      <ScrollView contentContainerStyle={styles.middleContent}>
        {cards.map((card) => (
          <View key={card.icon} style={styles.card}>
            <View style={styles.iconSquare}>
              <MaterialIcons name={card.icon} size={24} color={palette.primary} />
            </View>
            <View style={styles.cardText}>
              <Text preset="display" size={15} weight="bold">
                {card.title}
              </Text>
              <Text
                preset="body"
                size={12}
                weight="regular"
                tone="onSurfaceVariant"
                style={styles.cardDescription}
              >
                {card.text}
              </Text>
            </View>
          </View>
        ))}
        <Text preset="display" size={20} weight="extraBold" style={styles.question}>
          {t.partnerIntroQuestion}
        </Text>
        <Text
          preset="body"
          size={13}
          weight="medium"
          tone="onSurfaceVariant"
          style={styles.encouragement}
        >
          {t.partnerIntroEncouragement}
        </Text>
      </ScrollView>
    </View>
  );
}

/** A harbour skyline, drawn when the partner picture is missing or cannot be loaded. */
function SkylineFallback() {
  // The drawing is 390 by 300 units, and slice scales it until it covers the box, cropping the
  // excess evenly. A box 390 wide and 240 high keeps scale 1 and loses 30 units at the top and 30
  // at the bottom; a taller box loses the sides instead. Later shapes cover earlier ones, so the
  // blocks stand in front of the ridge.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 390 300" preserveAspectRatio="xMidYMid slice">
      <Circle cx={300} cy={70} r={30} fill={drawing.sun} opacity={0.8} />
      <Path
        d="M0 190 L60 120 L120 170 L190 100 L260 160 L330 110 L390 150 V300 H0 Z"
        fill={palette.heroHill}
      />
      <Path
        d="M20 300 V210 H50 V180 H80 V230 H110 V160 H140 V220 H175 V195 H210 V240 H250 V170 H285 V215 H320 V190 H360 V300 Z"
        fill={palette.heroHillFar}
      />
    </Svg>
  );
}

/**
 * The picture and the sheet share the column 3 to 5: without the overlap, 640 points would split
 * into 240 and 400. The negative top margin then pulls the sheet over the picture's foot so that
 * its round corners show the photo behind them. The bottom padding of pictureText has to stay
 * larger than that overlap, or the sheet would cover the tagline.
 */
const styles = StyleSheet.create({
  picture: { flex: 3, justifyContent: 'flex-end', overflow: 'hidden' },
  pictureText: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.x4l },
  heading: { lineHeight: 32 },
  tagline: { marginTop: spacing.xsPlus, color: withOpacity(palette.white, 0.85) },
  middle: {
    flex: 5,
    marginTop: -spacing.xl,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    backgroundColor: palette.surface,
    overflow: 'hidden',
  },
  middleContent: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xxl,
    paddingBottom: spacing.lg,
    gap: spacing.md,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.mdPlus,
    backgroundColor: palette.white,
    borderRadius: radii.xl,
    padding: spacing.lg,
  },
  iconSquare: {
    width: 48,
    height: 48,
    borderRadius: radii.mdPlus,
    backgroundColor: withOpacity(palette.paleBlue, 0.7),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1 },
  cardDescription: { marginTop: spacing.xxsPlus },
  question: { marginTop: spacing.md, textAlign: 'center' },
  encouragement: { textAlign: 'center' },
  buttons: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.sm,
    paddingBottom: spacing.lg,
    gap: spacing.smPlus,
  },
  primary: {
    height: 56,
    borderRadius: radii.lg,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: {
    height: 56,
    borderRadius: radii.lg,
    borderWidth: 1.5,
    borderColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
