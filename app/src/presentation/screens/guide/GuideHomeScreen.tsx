/*
 * Shows the guide's upcoming bookings and a summary of notifications, all read from the
 * `guideHome` provider. The screen starts a load when it mounts and again on a pull, then renders
 * whatever the provider holds: a spinner, an empty mark or the cards. `isDetailedBooking` decides
 * per booking between the large and the compact card. The helpers in `guideHomeLines` turn dates,
 * bookings and the summary into finished lines of text, so the components here deal with layout
 * and the choice of what to leave out.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { blend, palette, radii, spacing, withOpacity } from '@/core/theme';
import type { NotificationSummary, TodayBooking } from '@/domain/models/guide/guideHome';
import { useL10n } from '@/l10n/useL10n';
import { useGuideHome } from '@/presentation/providers/AppState';
import { EmptyState, Screen, Text } from '@/presentation/widgets/ui';

import {
  compactTimeLine,
  dateLine,
  detailedTimeLine,
  isDetailedBooking,
  pickupLine,
  summaryLines,
} from './guideHomeLines';

const TODAY = 'TODAY';
/**
 * Brings its own separator and is joined straight onto the day label, so `D-3` becomes `D-3 · 예정`.
 */
const PLANNED = ' · 예정';

/** The Home tab of the guide mode: the guide's upcoming tours and the notification summary. */
export function GuideHomeScreen() {
  const guideHome = useGuideHome();
  const t = useL10n();

  // Loads on mount, and again only if another provider object arrives. The provider therefore has
  // to remain the same object while its data changes; a new one after each load would start the
  // next load without end.
  useEffect(() => {
    void guideHome.loadData();
  }, [guideHome]);

  // The promise is returned and not dropped, because `Screen` keeps its refresh indicator until
  // the load has ended.
  const onRefresh = useCallback(() => guideHome.loadData(), [guideHome]);

  // Read afresh on each render and not copied into local state, so the provider stays the only
  // holder of the data.
  const { bookings, summary } = guideHome;

  // The content style changes along with the body: `centred` puts the spinner in the middle,
  // `content` brings the paddings and gaps. Everything under the heading waits for `loading` to
  // end, so the count never shows a zero that only means "not loaded yet". Bookings are keyed by
  // `bookingCode`, which has to be unique in the list across both kinds of card. The summary does
  // not depend on the bookings and is left out only when the provider has none.
  return (
    <Screen
      onRefresh={onRefresh}
      safeArea={[]}
      contentStyle={guideHome.loading ? styles.centred : styles.content}
      scrollTestID="guide-home-scroll"
    >
      {guideHome.loading ? (
        <ActivityIndicator color={palette.primary} accessibilityLabel="loading" />
      ) : (
        <>
          <View style={styles.dayHeading}>
            <Text preset="body" size={11} weight="bold" tone="primary" style={styles.today}>
              {TODAY}
            </Text>
            <Text preset="display" size={24} weight="extraBold">
              {t.guideHomeScheduleCount(bookings.length)}
            </Text>
            <Text preset="body" size={13} weight="medium" tone="onSurfaceVariant">
              {dateLine(new Date(), t.guideHomeWeekdays)}
            </Text>
          </View>
          {bookings.length === 0 ? (
            <EmptyState
              icon="calendar-today"
              iconSize={40}
              message={t.guideHomeEmpty}
              style={styles.empty}
            />
          ) : (
            <View style={styles.cards}>
              {bookings.map((booking) =>
                isDetailedBooking(booking) ? (
                  <DetailedCard key={booking.bookingCode} booking={booking} />
                ) : (
                  <CompactCard key={booking.bookingCode} booking={booking} />
                ),
              )}
            </View>
          )}
          {summary ? <SummaryCard summary={summary} /> : null}
        </>
      )}
    </Screen>
  );
}

/**
 * The large card. Beyond the texts of the compact one it has the coloured left edge, the pickup
 * strip and a row of two buttons. The day label appears twice, in the line above the tour's name
 * and in the pill.
 */
function DetailedCard({ booking }: { booking: TodayBooking }) {
  const t = useL10n();
  // Worked out before the markup because an empty result drops the whole strip, with its
  // background and margin, and not just the words.
  const pickup = pickupLine(booking);
  return (
    <View style={[styles.card, styles.detailedCard]} testID="guide-booking-detailed">
      <View style={styles.cardTop}>
        <View style={styles.cardTexts}>
          <Text
            preset="body"
            size={12}
            weight="bold"
            tone="primary"
          >{`${booking.ddayLabel} · ${t.guideHomeUpcoming}`}</Text>
          <Text preset="display" size={16} weight="bold">
            {booking.tourName}
          </Text>
          <Text preset="body" size={13} weight="medium" tone="onSurfaceVariant">
            {detailedTimeLine(booking)}
          </Text>
        </View>
        <View style={[styles.pill, styles.bluePill]}>
          <Text preset="body" size={12} weight="bold" style={styles.bluePillText}>
            {booking.ddayLabel}
          </Text>
        </View>
      </View>
      {pickup ? (
        <Text preset="body" size={13} weight="medium" style={styles.pickup}>
          {pickup}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Pressable style={[styles.outlined, styles.blueOutlined]} accessibilityRole="button">
          <Text preset="body" size={13} weight="bold" style={styles.blueOutlinedText}>
            {t.guideHomeD1Card}
          </Text>
        </Pressable>
        <Pressable style={[styles.outlined, styles.darkOutlined]} accessibilityRole="button">
          <Text preset="body" size={13} weight="bold" style={styles.darkOutlinedText}>
            {t.guideHomeCustomerChat}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The small card for the bookings that `isDetailedBooking` turns down. Its time line comes from
 * `compactTimeLine`, which includes the date, as in `2026-05-12 18:00 · 2명 · R-2812`; the large
 * card shows the time without it.
 */
function CompactCard({ booking }: { booking: TodayBooking }) {
  return (
    <View style={styles.card} testID="guide-booking-compact">
      <View style={styles.cardTop}>
        <View style={styles.cardTexts}>
          <Text
            preset="body"
            size={12}
            weight="semiBold"
            tone="outline"
          >{`${booking.ddayLabel}${PLANNED}`}</Text>
          <Text preset="display" size={16} weight="bold">
            {booking.tourName}
          </Text>
          <Text preset="body" size={13} weight="medium" tone="onSurfaceVariant">
            {compactTimeLine(booking)}
          </Text>
        </View>
        <View style={[styles.pill, styles.greyPill]}>
          <Text preset="body" size={12} weight="bold" style={styles.greyPillText}>
            {booking.ddayLabel}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Draws one bullet row per line from `summaryLines`. The text itself is the row's key, so two
 * equal lines would clash; a change in the wording of the lines has to keep them distinct.
 */
function SummaryCard({ summary }: { summary: NotificationSummary }) {
  const t = useL10n();
  return (
    <View style={styles.summaryCard}>
      <View style={styles.summaryTitleRow}>
        <MaterialIcons name="notifications-active" size={18} color={palette.primary} />
        <Text preset="display" size={15} weight="bold" tone="primary">
          {t.guideHomeSummaryTitle}
        </Text>
      </View>
      {summaryLines(summary).map((line) => (
        <View key={line} style={styles.bulletRow}>
          <Text preset="body" size={13} weight="bold" tone="primary">
            •
          </Text>
          <Text preset="body" size={13} weight="medium" style={styles.bulletText}>
            {line}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Mixed once when the module loads, since `StyleSheet.create` below needs a finished colour.
 */
const lightBlue = blend(palette.white, palette.paleBlue, 0.45);

/**
 * Shared shapes come first and variants add to them: in `[styles.card, styles.detailedCard]` the
 * later entry wins, so the left edge is laid over the plain card. The same goes for `pill` and
 * `outlined` with their colours. `cardTexts` has `flex: 1` and takes the width that the pill
 * leaves, so a long tour name wraps beside the pill instead of pushing it out. `outlined` has it
 * too, which splits the button row into equal halves, and `bulletText` uses it to wrap long lines
 * next to their bullet.
 */
const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  content: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xl,
    paddingBottom: spacing.xxxl,
    gap: spacing.lg,
  },

  dayHeading: { gap: spacing.xs },
  today: { letterSpacing: 2 },

  empty: { paddingVertical: spacing.x4l, gap: spacing.smPlus },

  cards: { gap: spacing.sm },
  card: {
    backgroundColor: palette.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
    boxShadow: `0px 2px 10px ${withOpacity(palette.black, 0.06)}`,
    overflow: 'hidden',
  },
  detailedCard: { borderLeftWidth: 3, borderLeftColor: palette.primary },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  cardTexts: { flex: 1, gap: spacing.xs },
  pill: {
    borderRadius: radii.full,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
  },
  bluePill: { backgroundColor: withOpacity(palette.primary, 0.12) },
  bluePillText: { color: palette.primary },
  greyPill: { backgroundColor: palette.pillGrey },
  greyPillText: { color: palette.onSurfaceVariant },
  pickup: {
    marginTop: spacing.smPlus,
    backgroundColor: palette.surface,
    borderRadius: radii.smPlus,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.sm,
  },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  outlined: {
    flex: 1,
    borderWidth: 1,
    borderRadius: radii.md,
    paddingVertical: spacing.smPlus,
    alignItems: 'center',
  },
  blueOutlined: { borderColor: palette.primary },
  blueOutlinedText: { color: palette.primary },
  darkOutlined: { borderColor: palette.divider },
  darkOutlinedText: { color: palette.onSurface },

  summaryCard: {
    backgroundColor: lightBlue,
    borderWidth: 1,
    borderColor: withOpacity(palette.primaryContainer, 0.35),
    borderRadius: radii.lg,
    padding: spacing.lg,
    gap: spacing.xsPlus,
  },
  summaryTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    marginBottom: spacing.xxs,
  },
  bulletRow: { flexDirection: 'row', gap: spacing.xsPlus },
  bulletText: { flex: 1 },
});
