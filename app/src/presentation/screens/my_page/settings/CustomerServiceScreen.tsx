/*
 * Draws a scrolling support page: two contact cards, then a list of questions. The screen keeps no
 * state; its texts come from the translation object on each render, while the phone number is read
 * from the app settings. Both cards go through one card component, which takes a single colour and
 * uses it for the icon, the tinted badge behind it and the detail line.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { settings } from '@/config/settings';
import { palette, radii, spacing, withOpacity } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { Screen, Text } from '@/presentation/widgets/ui';

import { SettingsTopBar } from './SettingsTopBar';

/** Contact cards and frequent questions; the phone number is shown, never dialled. */
export function CustomerServiceScreen() {
  const t = useL10n();
  // Each question text is also the React key of its row, so the four translations have to differ
  // from one another in every language. The array is built during render, so it follows the
  // language that the hook returns.
  const questions = [
    t.customerServiceQuestion1,
    t.customerServiceQuestion2,
    t.customerServiceQuestion3,
    t.customerServiceQuestion4,
  ];

  // The settings are read while rendering, not when the module loads, so the phone number has to
  // be configured before this screen is drawn.
  return (
    <Screen
      topBar={<SettingsTopBar title={t.customerServiceTitle} />}
      scroll
      contentStyle={styles.list}
    >
      <ContactCard
        icon="chat"
        color={palette.primary}
        title={t.customerServiceMessengerTitle}
        text={t.customerServiceMessengerText}
        detail={t.customerServiceMessengerHours}
      />
      <View style={styles.cardGap} />
      <ContactCard
        icon="phone"
        color={palette.secondary}
        title={t.customerServicePhoneTitle}
        text={t.customerServicePhoneText}
        detail={settings().supportPhone}
      />
      <Text preset="display" size={18} weight="bold" style={styles.faqHeading}>
        {t.customerServiceFaqHeading}
      </Text>
      <View style={styles.questions}>
        {questions.map((question) => (
          // The answers are not offered yet: a row does nothing when tapped.
          <Pressable key={question} style={styles.question} accessibilityRole="button">
            <Text preset="body" size={14} weight="medium" style={styles.questionText}>
              {question}
            </Text>
            <MaterialIcons name="chevron-right" size={22} color={palette.divider} />
          </Pressable>
        ))}
      </View>
    </Screen>
  );
}

/**
 * The colour is also passed to withOpacity for the badge, so it has to be in a form that helper
 * accepts. Each icon value is used directly as a MaterialIcons glyph name.
 */
interface CardProps {
  icon: 'chat' | 'phone';
  color: string;
  title: string;
  text: string;
  detail: string;
}

function ContactCard({ icon, color, title, text, detail }: CardProps) {
  // The badge gets the card's colour at 0.1 opacity while the icon on it keeps the full colour.
  // The detail line is coloured through its style, since the colour is a value passed in and not
  // one of the named tones.
  return (
    <View style={styles.card}>
      <View style={styles.cardTop}>
        <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.1) }]}>
          <MaterialIcons name={icon} size={24} color={color} />
        </View>
        <View style={styles.cardTexts}>
          <Text preset="display" size={16} weight="bold">
            {title}
          </Text>
          <Text preset="body" size={12} weight="regular" tone="onSurfaceVariant">
            {text}
          </Text>
        </View>
      </View>
      <View style={styles.detailBox}>
        <Text preset="body" size={14} weight="bold" style={{ color }}>
          {detail}
        </Text>
      </View>
    </View>
  );
}

/**
 * Equal width and height with the full radius make the badge round. The text column takes the
 * width left beside the 48-wide badge, so a long translation wraps inside the card.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.xxl },
  card: {
    backgroundColor: palette.white,
    borderRadius: radii.xxl,
    padding: spacing.xl,
    boxShadow: `0px 4px 16px ${withOpacity(palette.black, 0.06)}`,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.mdPlus },
  badge: {
    width: 48,
    height: 48,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTexts: { flex: 1, gap: spacing.xs },
  detailBox: {
    marginTop: spacing.lg,
    backgroundColor: palette.surface,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
  },
  cardGap: { height: 16 },
  faqHeading: { marginTop: spacing.xxxl, marginBottom: spacing.lg },
  questions: { gap: spacing.md },
  question: {
    backgroundColor: palette.white,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lgPlus,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  questionText: { flex: 1 },
});
