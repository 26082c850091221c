/*
 * Shows one request and decides, from the clock and the request's status, which parts the partner
 * may see and use. The route parameter is turned into a request, its status at opening decides
 * whether the countdown runs, and the countdown in turn may move the status to closed. Status and
 * permission to bid are then derived from one shared moment, so top bar, cards, form and action
 * bar agree. The bid form's state lives here and goes to both the form and the bar, and a
 * successful bid closes the screen with true.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { palette, radii, spacing } from '@/core/theme';
import type { RootStackParamList } from '@/presentation/navigation/routes';
import { useScreenResult } from '@/presentation/navigation/useScreenResult';
import { Screen } from '@/presentation/widgets/ui';

import { actionCase, canBid, detailStatus, secondsToDeadline } from './auctionDetailLines';
import { AuctionDetailTopBar } from './AuctionDetailTopBar';
import { BidActionBar } from './BidActionBar';
import { BidProposalForm } from './BidProposalForm';
import { MapGridPainter } from './MapGridPainter';
import { BidSummaryCard, RequestDetailCard } from './RequestCards';
import { RequestOverview } from './RequestOverview';
import { fromRequestParam } from './requestParam';
import { RequestPicture } from './RequestPicture';
import { useBidForm } from './useBidForm';
import { useCountdown } from './useCountdown';

/** One trip request in full, with the bid form while the partner can still bid. */
export function AuctionRequestDetailScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'AuctionRequestDetail'>>();
  // Converted once per parameter, so ticks of the countdown do not hand new request objects to the
  // children and hooks.
  const request = useMemo(() => fromRequestParam(route.params.request), [route.params.request]);
  const close = useScreenResult<boolean>();

  // The clock is read once, on opening; from then on the countdown says when bidding ends.
  const [openedAt] = useState(() => Date.now());
  // Judged at the opening time only, because it is the switch for the countdown; a request that
  // arrives closed starts no counting.
  const openOnArrival = detailStatus(request, openedAt) === 'open';
  const secondsLeft = useCountdown(secondsToDeadline(request, openedAt), openOnArrival);
  // A known deadline that the countdown has reached closes the request on this screen.
  const expired = openOnArrival && request.bidDeadlineAt !== undefined && secondsLeft === 0;
  // On expiry the deadline itself becomes the current moment. Opened 2.5 s before the deadline,
  // the screen uses the opening time until the count reaches zero, then the deadline, at which
  // detailStatus reports closed. Without this step the status would stay as it was on opening.
  const now = expired && request.bidDeadlineAt !== undefined ? request.bidDeadlineAt : openedAt;
  const status = detailStatus(request, now);
  const open = status === 'open';
  // Narrower than open: a request the partner has already bid on is still open, with ticker and
  // summary, but takes no second bid.
  const biddable = canBid(request, now);

  // Called whatever the status, as hooks must be; the open flag tells it whether bidding applies.
  // It comes before the action, which needs its submitting state.
  const form = useBidForm(request, open, () => close(true));
  const action = actionCase(request, form.submitting, now);

  return (
    <Screen
      topBar={
        <AuctionDetailTopBar open={open} secondsLeft={secondsLeft} bidCount={request.bidCount} />
      }
      bottom={<BidActionBar action={action} biddable={biddable} onSubmit={form.submit} />}
      scroll
      keyboard
      contentStyle={styles.content}
      testID="auction-request-detail"
    >
      <RequestOverview request={request} status={status} />

      <RequestPicture
        request={request}
        fallback={<MapGridPainter />}
        placeAt="bottom"
        style={styles.picture}
      />

      <RequestDetailCard request={request} />

      {open ? <BidSummaryCard request={request} /> : null}

      {biddable ? <BidProposalForm form={form} minBidPrice={request.minBidPrice} /> : null}
    </Screen>
  );
}

/**
 * The hidden overflow clips the picture, or the map drawn in its place, to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.lg },
  picture: {
    height: 160,
    borderRadius: radii.lg,
    overflow: 'hidden',
    backgroundColor: palette.mapNight,
  },
});
