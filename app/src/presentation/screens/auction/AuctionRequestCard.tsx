/*
 * Draws one trip request as a pressable card, from the picture at the top to a coloured or grey
 * band at the bottom. The wording and the state come from the helpers in auctionListLines; the
 * card itself decides which parts appear and in what colour. The list position picks a colour pair
 * that is used twice, behind the picture and in the band, so the two match. Pressing anywhere on
 * the card hands the request back to the parent through onOpen, whatever state the request is in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, radii, spacing, withOpacity } from '@/core/theme';
import type { AuctionRequest } from '@/domain/models/auction/auctionRequest';
import { useL10n } from '@/l10n/useL10n';
import { Text } from '@/presentation/widgets/ui';

import {
  cardColourPair,
  cardState,
  durationLabel,
  earningsText,
  partyLabel,
  titleOf,
} from './auctionListLines';
import { RequestPicture } from './RequestPicture';

const EARNINGS = '가이드 예상 수익';
/**
 * Clear at the top and 35% black at the bottom, as the gradient runs downwards when no start and
 * end are given. `as const` keeps it a pair of colours instead of an array of unknown length.
 */
const SHADE = [withOpacity(palette.black, 0), withOpacity(palette.black, 0.35)] as const;

interface Props {
  request: AuctionRequest;
  /** Position in the list shown; picks the colour pair. */
  position: number;
  /**
   * Receives the request itself, so a list can pass one stable function to all its cards. An
   * inline arrow made on each render would defeat the memo below, which compares props by
   * identity.
   */
  onOpen: (request: AuctionRequest) => void;
}

/** One trip request of the list: picture, title, party and duration, earnings, status, band. */
export const AuctionRequestCard = memo(function AuctionRequestCard({
  request,
  position,
  onOpen,
}: Props) {
  // Depends on the position and not on the request, so a request that moves within the list can
  // change its colours.
  const pair = cardColourPair(position);
  const state = cardState(request);
  // The party and duration labels may each come back empty: an empty one drops its icon and text,
  // and when both are empty the whole row goes, along with its top margin.
  const party = partyLabel(request.travelers);
  const duration = durationLabel(request.durationHours);
  // Grey for any request that is not open; an open one is shown in the error colour when urgent
  // and in the primary colour otherwise. `urgent` is read only after the kind is known to be
  // 'open'.
  const statusColour =
    state.kind !== 'open'
      ? palette.onSurfaceVariant
      : state.urgent
        ? palette.error
        : palette.primary;

  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpen(request)}
      accessibilityRole="button"
      testID="auction-request-card"
    >
      <RequestPicture
        request={request}
        fallback={
          <LinearGradient
            colors={pair}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        }
        overlay={<LinearGradient colors={SHADE} style={StyleSheet.absoluteFill} />}
        placeAt="top"
        style={styles.picture}
      />

      <View style={styles.body}>
        <Text preset="korean" size={18} weight="bold" style={styles.title} numberOfLines={2}>
          {titleOf(request)}
        </Text>
        {party || duration ? (
          <View style={styles.facts}>
            {party ? (
              <View style={styles.fact}>
                <MaterialIcons name="group" size={16} color={palette.onSurfaceVariant} />
                <Text preset="korean" size={13} weight="regular" style={styles.factText}>
                  {party}
                </Text>
              </View>
            ) : null}
            {duration ? (
              <View style={styles.fact}>
                <MaterialIcons name="schedule" size={16} color={palette.onSurfaceVariant} />
                <Text preset="korean" size={13} weight="regular" style={styles.factText}>
                  {duration}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.divider} />
        <View style={styles.columns}>
          <View>
            <Text preset="korean" size={12} weight="regular" style={styles.columnLabel}>
              {EARNINGS}
            </Text>
            <Text preset="korean" size={18} weight="bold" style={styles.earnings}>
              {earningsText(request.estimatedEarnings)}
            </Text>
          </View>
          <View style={styles.statusColumn}>
            <Text preset="korean" size={12} weight="regular" style={styles.columnLabel}>
              {state.label}
            </Text>
            <Text
              preset="korean"
              size={15}
              weight="bold"
              style={[styles.statusValue, { color: statusColour }]}
            >
              {state.value}
            </Text>
          </View>
        </View>
      </View>

      <ActionBand request={request} pair={pair} />
    </Pressable>
  );
});

/**
 * The strip along the card's bottom edge. It has no press handler of its own: a tap on it is a tap
 * on the card around it, so the grey versions open the request too.
 */
function ActionBand({
  request,
  pair,
}: {
  request: AuctionRequest;
  pair: readonly [string, string];
}) {
  // The hook has to stay above the early returns, since React needs the same hooks to run on every
  // render, even when a card goes from open to closed.
  const t = useL10n();
  const state = cardState(request);
  // Tested before the guide's own bid, so a request that is no longer open shows its state's band
  // text even if a bid was submitted.
  if (state.kind !== 'open') {
    return (
      <View style={[styles.band, styles.greyBand]}>
        <Text preset="korean" size={14} weight="semiBold" style={styles.greyBandText}>
          {state.band}
        </Text>
      </View>
    );
  }
  // Still open, but this guide has already bid: the band turns grey and says so instead of
  // inviting another bid.
  if (request.myBidSubmitted) {
    return (
      <View style={[styles.band, styles.greyBand]}>
        <Text preset="korean" size={14} weight="semiBold" style={styles.greyBandText}>
          {t.auctionBandBidSubmitted}
        </Text>
      </View>
    );
  }
  // Same colours as the picture's fallback, but running left to right here rather than corner to
  // corner.
  return (
    <LinearGradient colors={pair} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.band}>
      <Text preset="korean" size={15} weight="bold" style={styles.bidNow}>
        {t.auctionBandBidNow}
      </Text>
      <MaterialIcons name="arrow-forward" size={18} color={palette.white} />
    </LinearGradient>
  );
}

/**
 * The card's hidden overflow clips the picture and the band to its rounded corners, as neither has
 * a radius of its own. Grey and coloured bands share the `band` style, so the card keeps its
 * height when its state changes.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: palette.white,
    overflow: 'hidden',
    boxShadow: `0px 2px 8px ${withOpacity(palette.black, 0.08)}`,
  },
  picture: { height: 160, backgroundColor: palette.fieldGrey },
  body: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.mdPlus,
    paddingBottom: spacing.mdPlus,
  },
  title: { lineHeight: 24, color: palette.onSurface },
  facts: { flexDirection: 'row', gap: spacing.lg, marginTop: spacing.sm },
  fact: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  factText: { color: palette.onSurfaceVariant },
  divider: { height: 1, backgroundColor: palette.fieldGrey, marginVertical: spacing.md },
  columns: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  statusColumn: { alignItems: 'flex-end' },
  columnLabel: { color: palette.onSurfaceVariant },
  earnings: { color: palette.onSurface, marginTop: spacing.xxs },
  statusValue: { marginTop: spacing.xxs },
  band: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xsPlus,
  },
  greyBand: { backgroundColor: palette.fieldGrey },
  greyBandText: { color: palette.onSurfaceVariant },
  bidNow: { color: palette.white },
});
