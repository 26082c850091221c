/*
 * Lays out the top of a request's detail screen: two chips, a title, an optional quote and a pair
 * of info cards. The status arrives already decided by the caller, and here it only picks the
 * chip's text and colour. The dates and the party size go through dateCard and partyCard, which
 * return a main value and sometimes a second line, and InfoCard draws both results in the same
 * shape.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { palette, radii, spacing, withOpacity } from '@/core/theme';
import type { AuctionRequest } from '@/domain/models/auction/auctionRequest';
import { Text } from '@/presentation/widgets/ui';

import { dateCard, type DetailStatus, partyCard } from './auctionDetailLines';
import { NO_TITLE } from './auctionListLines';

const REQUESTED = '요청된 입찰';
/**
 * Keyed by the values of DetailStatus. A status added to that type needs an entry here, since the
 * chip is looked up without a default.
 */
const statusChips = {
  open: { text: '진행 중', colour: palette.openTeal },
  matched: { text: '매칭 완료', colour: palette.primaryContainer },
  closed: { text: '마감', colour: palette.onSurfaceVariant },
} as const;
const SCHEDULE = '일정';
const PARTY = '인원';

/** The head of a request's detail: its chips, title, the customer's words, when and who. */
export function RequestOverview({
  request,
  status,
}: {
  request: AuctionRequest;
  status: DetailStatus;
}) {
  // 1 May to 4 May 2024 gives "2024.05.01 ~" and "2024.05.04" on two lines, with "3박 4일 투어" as the
  // second text. A missing date shows as "-" and leaves the second text out.
  const schedule = dateCard(request.travelFrom, request.travelTo);
  // Two adults and one child out of three travellers give "성인 2, 아이동 1", with the total of 3 as
  // the second text.
  const party = partyCard(request);
  const chip = statusChips[status];
  // A fragment adds no container, so these blocks become direct children of the caller's layout,
  // which decides the spacing between them. The title falls back only when it is null or
  // undefined, so an empty title stays empty, whereas an empty quote is dropped.
  return (
    <>
      <View style={styles.chips}>
        <View style={styles.outlinedChip}>
          <Text preset="korean" size={12} weight="semiBold" style={styles.outlinedChipText}>
            {REQUESTED}
          </Text>
        </View>
        <View style={[styles.statusChip, { backgroundColor: chip.colour }]}>
          <Text preset="korean" size={12} weight="bold" style={styles.statusChipText}>
            {chip.text}
          </Text>
        </View>
      </View>
      <Text
        preset="korean"
        size={22}
        weight="extraBold"
        style={styles.title}
        accessibilityRole="header"
      >
        {request.auctionTitle ?? NO_TITLE}
      </Text>
      {request.customerQuote ? (
        <Text preset="korean" size={15} weight="regular" style={styles.quote}>
          {request.customerQuote}
        </Text>
      ) : null}

      <View style={styles.infoRow}>
        <InfoCard icon="event" label={SCHEDULE} value={schedule.value} second={schedule.second} />
        <InfoCard icon="group" label={PARTY} value={party.value} second={party.second} />
      </View>
    </>
  );
}

function InfoCard({
  icon,
  label,
  value,
  second,
}: {
  /**
   * Limited to the names in the icon set's glyph map, so a misspelt icon is a type error.
   */
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  value: string;
  /**
   * Absent when the helper has nothing to add. The line is then left out instead of taking up an
   * empty row.
   */
  second?: string;
}) {
  return (
    <View style={styles.infoCard}>
      <View style={styles.infoLabelRow}>
        <MaterialIcons name={icon} size={16} color={palette.primary} />
        <Text preset="korean" size={12} weight="semiBold" style={styles.infoLabel}>
          {label}
        </Text>
      </View>
      <Text preset="korean" size={14} weight="bold" style={styles.infoValue}>
        {value}
      </Text>
      {second ? (
        <Text preset="korean" size={12} weight="semiBold" style={styles.infoSecond}>
          {second}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The quote's negative top margin pulls it closer to the title. Both info cards have flex: 1 and
 * the row stretches its children, so they match in width and height even when only one has a
 * second line.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: spacing.sm },
  outlinedChip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.odd5,
    borderRadius: radii.full,
    borderWidth: 1,
    borderColor: palette.primary,
  },
  outlinedChipText: { color: palette.primary },
  statusChip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xsPlus,
    borderRadius: radii.full,
  },
  statusChipText: { color: palette.white },
  title: { lineHeight: 30, color: palette.onSurface },
  quote: {
    fontStyle: 'italic',
    lineHeight: 22,
    color: palette.onSurfaceVariant,
    marginTop: -spacing.sm,
  },
  infoRow: { flexDirection: 'row', gap: spacing.md },
  infoCard: {
    flex: 1,
    padding: spacing.mdPlus,
    borderRadius: radii.md,
    backgroundColor: palette.white,
    boxShadow: `0px 1px 4px ${withOpacity(palette.black, 0.06)}`,
  },
  infoLabelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginBottom: spacing.xsPlus,
  },
  infoLabel: { color: palette.onSurfaceVariant },
  infoValue: { lineHeight: 20, color: palette.onSurface },
  infoSecond: { color: palette.primary, marginTop: spacing.xs },
});
