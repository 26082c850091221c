/*
 * Renders two white cards from one auction request: the customer's wishes, and a three-column
 * summary of the bidding. Both are stateless and draw straight from the request. Text shaping is
 * left to the helpers of auctionDetailLines, which split warnings into bold and regular stretches
 * and turn absent numbers into a dash. The cards treat gaps differently: the first leaves out a
 * section without data, while the second keeps its columns in place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { palette, radii, spacing, withOpacity } from '@/core/theme';
import type { AuctionRequest } from '@/domain/models/auction/auctionRequest';
import { Text } from '@/presentation/widgets/ui';

import { boldStretches, ratingThresholdText, wonText } from './auctionDetailLines';

const REQUEST_CARD = '고객 요청 상세 정보';
const THEMES = '선호 테마';
const ACCOMMODATION = '숙소 위치';
const WARNINGS = '주의사항 및 소재 케어';
const SUMMARY = '입찰 요약';
const MIN_BID = '최저제안가';
const AVG_BID = '평균제안가';
const RATING = '가이드 평점 기준';

/** What the customer asked for: the themes, where they stay and what to take care with. */
export function RequestDetailCard({ request }: { request: AuctionRequest }) {
  // Each section is tested on its own, so an absent or empty list, or an empty area, removes the
  // label along with the value. With none of the three present, only the heading remains. Theme
  // keys include the index because the same theme may occur twice. In a warning, "**B** C" becomes
  // a bold "B" followed by a regular " C". Those pieces are nested inside one outer Text so that
  // they flow and wrap as a single paragraph instead of standing as separate blocks.
  return (
    <View style={styles.card}>
      <Text preset="korean" size={16} weight="bold" style={styles.cardHeading}>
        {REQUEST_CARD}
      </Text>
      {request.themes && request.themes.length > 0 ? (
        <View style={styles.cardSection}>
          <Text preset="korean" size={13} weight="bold" style={styles.sectionLabel}>
            {THEMES}
          </Text>
          <View style={styles.themeChips}>
            {request.themes.map((theme, index) => (
              <View key={`${index}:${theme}`} style={styles.themeChip}>
                <Text preset="korean" size={12} weight="semiBold" style={styles.themeChipText}>
                  {theme}
                </Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}
      {request.accommodationArea ? (
        <View style={styles.cardSection}>
          <Text preset="korean" size={13} weight="bold" style={styles.sectionLabel}>
            {ACCOMMODATION}
          </Text>
          <Text preset="korean" size={14} weight="medium" style={styles.sectionValue}>
            {request.accommodationArea}
          </Text>
        </View>
      ) : null}
      {request.warnings && request.warnings.length > 0 ? (
        <View style={styles.cardSection}>
          <View style={styles.warningHeading}>
            <MaterialIcons name="warning-amber" size={18} color={palette.error} />
            <Text preset="korean" size={14} weight="bold" style={styles.warningTitle}>
              {WARNINGS}
            </Text>
          </View>
          {request.warnings.map((warning, index) => (
            <View key={index} style={styles.bullet}>
              <Text preset="korean" size={14} weight="regular" style={styles.bulletMark}>
                •
              </Text>
              <Text preset="korean" size={14} weight="regular" style={styles.bulletText}>
                {boldStretches(warning).map((stretch, n) => (
                  <Text
                    key={n}
                    preset="korean"
                    size={14}
                    weight={stretch.bold ? 'bold' : 'regular'}
                  >
                    {stretch.text}
                  </Text>
                ))}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** How the bidding stands so far: the lowest and average offers and the rating asked for. */
export function BidSummaryCard({ request }: { request: AuctionRequest }) {
  // The helpers return "-" for an undefined value, so a column is never blank. Only undefined does
  // this: an amount of 0 is still formatted as money. A rating threshold of 4 reads "4.0+", and
  // 4.25 reads "4.25+".
  return (
    <View style={styles.card}>
      <Text preset="korean" size={16} weight="bold" style={styles.cardHeading}>
        {SUMMARY}
      </Text>
      <View style={styles.summaryRow}>
        <SummaryColumn value={wonText(request.minBidPrice)} label={MIN_BID} />
        <View style={styles.summaryLine} />
        <SummaryColumn value={wonText(request.avgBidPrice)} label={AVG_BID} />
        <View style={styles.summaryLine} />
        <SummaryColumn value={ratingThresholdText(request.guideRatingThreshold)} label={RATING} />
      </View>
    </View>
  );
}

/**
 * One value over its label. Three of these share the row equally through flex: 1, so a long amount
 * cannot push its neighbours aside.
 */
function SummaryColumn({ value, label }: { value: string; label: string }) {
  // The value is held to one line and, where the platform supports adjustsFontSizeToFit, shrinks
  // to its column instead of being cut off.
  return (
    <View style={styles.summaryColumn}>
      <Text
        preset="korean"
        size={15}
        weight="bold"
        style={styles.summaryValue}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {value}
      </Text>
      <Text preset="korean" size={12} weight="regular" style={styles.summaryLabel}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The bullet mark and its text use the same line height of 21, which keeps the mark level with the
 * first line, and flex: 1 on the text makes further lines wrap beside the mark. The summary
 * dividers set only a width, taking their height from the row's stretch alignment, so changing
 * that alignment would make them vanish.
 */
const styles = StyleSheet.create({
  card: {
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: palette.white,
    gap: spacing.mdPlus,
    boxShadow: `0px 1px 4px ${withOpacity(palette.black, 0.06)}`,
  },
  cardHeading: { color: palette.onSurface },
  cardSection: { gap: spacing.sm },
  sectionLabel: { color: palette.onSurfaceVariant },
  sectionValue: { color: palette.onSurface },
  themeChips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  themeChip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xsPlus,
    borderRadius: radii.full,
    backgroundColor: palette.paleBlue,
  },
  themeChipText: { color: palette.primary },
  warningHeading: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  warningTitle: { color: palette.error },
  bullet: { flexDirection: 'row', gap: spacing.xsPlus },
  bulletMark: { lineHeight: 21, color: palette.onSurface },
  bulletText: {
    flex: 1,
    lineHeight: 21,
    color: palette.onSurface,
  },
  summaryRow: { flexDirection: 'row', alignItems: 'stretch' },
  summaryColumn: { flex: 1, alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.xs },
  summaryLine: { width: 1, backgroundColor: palette.divider },
  summaryValue: { color: palette.onSurface },
  summaryLabel: { color: palette.onSurfaceVariant },
});
