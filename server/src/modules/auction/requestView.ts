import { localDateTime } from '../../core/localTime';
import type { BidRow, RequestSummaryRow } from './requestStore';

function textList(json: string | null): string[] | null {
  if (json === null) return null;
  const value: unknown = JSON.parse(json);
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : null;
}

/**
 * The status as this bidder sees it: a request matched with someone else's bid has closed
 * for them.
 */
export function statusFor(row: RequestSummaryRow, bidder: string): string {
  if (row.status === 'MATCHED') return row.matched_bidder === bidder ? 'MATCHED' : 'CLOSED';
  return row.status;
}

/** Whole minutes left to bid, only while bidding is open and a deadline is set. */
function minutesLeft(row: RequestSummaryRow, now: Date): number | null {
  if (row.status !== 'OPEN' || row.bid_deadline_at === null) return null;
  const left = Math.floor((Date.parse(row.bid_deadline_at) - now.getTime()) / 60_000);
  return Math.max(0, left);
}

/** When bidding closes (ISO 8601, UTC), only while bidding is open and a deadline is set. */
function deadlineInstant(row: RequestSummaryRow): string | null {
  if (row.status !== 'OPEN' || row.bid_deadline_at === null) return null;
  const at = Date.parse(row.bid_deadline_at);
  return Number.isNaN(at) ? null : new Date(at).toISOString();
}

/** A trip request as the signed-in bidder reads it. */
export function requestJson(row: RequestSummaryRow, bidder: string, now: Date) {
  return {
    id: row.id,
    auctionTitle: row.auction_title,
    travelFrom: localDateTime(row.travel_from),
    travelTo: localDateTime(row.travel_to),
    travelers: row.travelers,
    adultCount: row.adult_count,
    childCount: row.child_count,
    gender: row.gender,
    notes: row.notes,
    status: statusFor(row, bidder),
    bidCount: row.bid_count,
    createdAt: localDateTime(row.created_at),
    myBidSubmitted: row.my_bid === 1,
    locationName: row.location_name,
    estimatedEarnings: row.estimated_earnings,
    durationHours: row.duration_hours,
    bidDeadlineMinutes: minutesLeft(row, now),
    // The instant itself, so a client can count down to the second and close on time.
    bidDeadlineAt: deadlineInstant(row),
    thumbnailUrl: row.thumbnail_url,
    customerQuote: row.customer_quote,
    themes: textList(row.themes),
    accommodationArea: row.accommodation_area,
    warnings: textList(row.warnings),
    minBidPrice: row.min_bid,
    // Whole won, as the app reads it.
    avgBidPrice: row.avg_bid === null ? null : Math.round(row.avg_bid),
    guideRatingThreshold: row.guide_rating_threshold,
  };
}

export function bidJson(bid: BidRow) {
  return {
    id: bid.id,
    requestId: bid.request_id,
    price: bid.price,
    message: bid.message,
    duration: bid.duration,
    inclusions: bid.inclusions,
    exclusions: bid.exclusions,
    status: bid.status,
    createdAt: localDateTime(bid.created_at),
  };
}
