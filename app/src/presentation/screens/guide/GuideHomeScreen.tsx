import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '@/core/theme/fontFamilies';
import { blend, palette, withOpacity } from '@/core/theme/palette';
import type { NotificationSummary, TodayBooking } from '@/domain/models/guide/guideHome';
import { useL10n } from '@/l10n/useL10n';
import { useIsMounted } from '@/presentation/hooks/useIsMounted';
import { useGuideHome } from '@/presentation/providers/AppState';
import { PullToRefreshScrollView } from '@/presentation/widgets/PullToRefreshScrollView';

import {
  compactTimeLine,
  dateLine,
  detailedTimeLine,
  isDetailedBooking,
  pickupLine,
  summaryLines,
} from './guideHomeLines';

const TODAY = 'TODAY';
const PLANNED = ' · 예정';

/** The Home tab of the guide mode: the guide's upcoming tours and the notification summary. */
export function GuideHomeScreen() {
  const guideHome = useGuideHome();
  const t = useL10n();
  const isMounted = useIsMounted();
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void guideHome.loadData();
  }, [guideHome]);

  const onRefresh = async () => {
    setRefreshing(true);
    await guideHome.loadData();
    if (!isMounted()) return;
    setRefreshing(false);
  };

  const { bookings, summary } = guideHome;

  return (
    <PullToRefreshScrollView
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      style={styles.page}
      contentContainerStyle={guideHome.loading ? styles.centred : styles.content}
      testID="guide-home-scroll"
    >
      {guideHome.loading ? (
        <ActivityIndicator color={palette.primary} accessibilityLabel="loading" />
      ) : (
        <>
          <View style={styles.dayHeading}>
            <Text style={styles.today}>{TODAY}</Text>
            <Text style={styles.count}>{t.guideHomeScheduleCount(bookings.length)}</Text>
            <Text style={styles.date}>{dateLine(new Date(), t.guideHomeWeekdays)}</Text>
          </View>
          {bookings.length === 0 ? (
            <View style={styles.empty}>
              <MaterialIcons name="calendar-today" size={40} color={palette.divider} />
              <Text style={styles.emptyText}>{t.guideHomeEmpty}</Text>
            </View>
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
    </PullToRefreshScrollView>
  );
}

function DetailedCard({ booking }: { booking: TodayBooking }) {
  const t = useL10n();
  const pickup = pickupLine(booking);
  return (
    <View style={[styles.card, styles.detailedCard]} testID="guide-booking-detailed">
      <View style={styles.cardTop}>
        <View style={styles.cardTexts}>
          <Text
            style={styles.detailedState}
          >{`${booking.ddayLabel} · ${t.guideHomeUpcoming}`}</Text>
          <Text style={styles.tourName}>{booking.tourName}</Text>
          <Text style={styles.timeLine}>{detailedTimeLine(booking)}</Text>
        </View>
        <View style={[styles.pill, styles.bluePill]}>
          <Text style={[styles.pillText, styles.bluePillText]}>{booking.ddayLabel}</Text>
        </View>
      </View>
      {pickup ? <Text style={styles.pickup}>{pickup}</Text> : null}
      <View style={styles.buttons}>
        <Pressable style={[styles.outlined, styles.blueOutlined]} accessibilityRole="button">
          <Text style={[styles.outlinedText, styles.blueOutlinedText]}>{t.guideHomeD1Card}</Text>
        </Pressable>
        <Pressable style={[styles.outlined, styles.darkOutlined]} accessibilityRole="button">
          <Text style={[styles.outlinedText, styles.darkOutlinedText]}>
            {t.guideHomeCustomerChat}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

function CompactCard({ booking }: { booking: TodayBooking }) {
  return (
    <View style={styles.card} testID="guide-booking-compact">
      <View style={styles.cardTop}>
        <View style={styles.cardTexts}>
          <Text style={styles.compactState}>{`${booking.ddayLabel}${PLANNED}`}</Text>
          <Text style={styles.tourName}>{booking.tourName}</Text>
          <Text style={styles.timeLine}>{compactTimeLine(booking)}</Text>
        </View>
        <View style={[styles.pill, styles.greyPill]}>
          <Text style={[styles.pillText, styles.greyPillText]}>{booking.ddayLabel}</Text>
        </View>
      </View>
    </View>
  );
}

function SummaryCard({ summary }: { summary: NotificationSummary }) {
  const t = useL10n();
  return (
    <View style={styles.summaryCard}>
      <View style={styles.summaryTitleRow}>
        <MaterialIcons name="notifications-active" size={18} color={palette.primary} />
        <Text style={styles.summaryTitle}>{t.guideHomeSummaryTitle}</Text>
      </View>
      {summaryLines(summary).map((line) => (
        <View key={line} style={styles.bulletRow}>
          <Text style={styles.bullet}>•</Text>
          <Text style={styles.bulletText}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

const lightBlue = blend(palette.white, palette.paleBlue, 0.45);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 32, gap: 16 },

  dayHeading: { gap: 4 },
  today: { ...font('body', 700), fontSize: 11, letterSpacing: 2, color: palette.primary },
  count: { ...font('display', 800), fontSize: 24, color: palette.onSurface },
  date: { ...font('body', 500), fontSize: 13, color: palette.onSurfaceVariant },

  empty: { alignItems: 'center', paddingVertical: 40, gap: 10 },
  emptyText: { ...font('body', 500), fontSize: 14, color: palette.outline },

  cards: { gap: 8 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: 16,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.06)',
    overflow: 'hidden',
  },
  detailedCard: { borderLeftWidth: 3, borderLeftColor: palette.primary },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  cardTexts: { flex: 1, gap: 4 },
  detailedState: { ...font('body', 700), fontSize: 12, color: palette.primary },
  compactState: { ...font('body', 600), fontSize: 12, color: palette.outline },
  tourName: { ...font('display', 700), fontSize: 16, color: palette.onSurface },
  timeLine: { ...font('body', 500), fontSize: 13, color: palette.onSurfaceVariant },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { ...font('body', 700), fontSize: 12 },
  bluePill: { backgroundColor: withOpacity(palette.primary, 0.12) },
  bluePillText: { color: palette.primary },
  greyPill: { backgroundColor: palette.pillGrey },
  greyPillText: { color: palette.onSurfaceVariant },
  pickup: {
    ...font('body', 500),
    fontSize: 13,
    color: palette.onSurface,
    marginTop: 10,
    backgroundColor: palette.surface,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 12 },
  outlined: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 10,
    alignItems: 'center',
  },
  outlinedText: { ...font('body', 700), fontSize: 13 },
  blueOutlined: { borderColor: palette.primary },
  blueOutlinedText: { color: palette.primary },
  darkOutlined: { borderColor: palette.divider },
  darkOutlinedText: { color: palette.onSurface },

  summaryCard: {
    backgroundColor: lightBlue,
    borderWidth: 1,
    borderColor: withOpacity(palette.primaryContainer, 0.35),
    borderRadius: 16,
    padding: 16,
    gap: 6,
  },
  summaryTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 2 },
  summaryTitle: { ...font('display', 700), fontSize: 15, color: palette.primary },
  bulletRow: { flexDirection: 'row', gap: 6 },
  bullet: { ...font('body', 700), fontSize: 13, color: palette.primary },
  bulletText: { ...font('body', 500), flex: 1, fontSize: 13, color: palette.onSurface },
});
