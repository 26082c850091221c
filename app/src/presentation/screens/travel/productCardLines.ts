import { formatMoney } from '@/core/format/money';
import { palette, withOpacity } from '@/core/theme/palette';
import { roundHalfAwayFromZero } from '@/domain/models/travel/lenientNumber';
import {
  priceKrw,
  travelCategoryLabels,
  type TravelProduct,
} from '@/domain/models/travel/travelProduct';

/** The texts and colours a product card shows, worked out from the record alone. */

export function won(amount: number): string {
  return `${formatMoney(amount)}원`;
}

/** A category code's label; an unknown code is shown as it is. */
export function categoryLabel(code: string): string {
  return (travelCategoryLabels as Record<string, string | undefined>)[code] ?? code;
}

/** "2박3일", "3일" or the trip type itself ("당일"); none when the product says nothing. */
export function tripLengthText(
  product: Pick<TravelProduct, 'tripDays' | 'tripNights' | 'tripType'>,
): string | undefined {
  const { tripDays, tripNights, tripType } = product;
  if (tripDays !== undefined && tripDays >= 1) {
    return tripNights !== undefined && tripNights >= 1
      ? `${tripNights}박${tripDays}일`
      : `${tripDays}일`;
  }
  return tripType ? tripType : undefined;
}

export interface PriceLine {
  /** The full price, struck through, when there is a discount. */
  original?: string;
  /** The price the customer pays. */
  price: string;
  /** The discount badge ("15%"), when there is a discount. */
  percent?: string;
}

export function priceLine(product: Pick<TravelProduct, 'price' | 'discountPrice'>): PriceLine {
  const { price, discountPrice } = product;
  if (discountPrice !== undefined && discountPrice > 0 && discountPrice < price) {
    const pct = roundHalfAwayFromZero(((price - discountPrice) / price) * 100);
    return {
      original: won(priceKrw(product)),
      price: won(roundHalfAwayFromZero(discountPrice)),
      percent: `${pct}%`,
    };
  }
  return { price: won(priceKrw(product)) };
}

/** "4.3 (12)", "4.3", or none when there is no rating above 0. */
export function ratingText(
  product: Pick<TravelProduct, 'rating' | 'reviewCount'>,
): { rating: string; reviews?: string } | undefined {
  const { rating, reviewCount } = product;
  if (rating === undefined || !(rating > 0)) return undefined;
  // One decimal, halves away from zero like every other rounding on the card.
  const tenths = roundHalfAwayFromZero(rating * 10) / 10;
  return {
    rating: tenths.toFixed(1),
    reviews: reviewCount > 0 ? `(${reviewCount})` : undefined,
  };
}

export interface Badge {
  text: string;
  background: string;
  color: string;
}

export function visibilityBadge(visible: boolean): Badge {
  return visible
    ? { text: '공개', background: palette.mint, color: palette.mintText }
    : { text: '비공개', background: palette.neutralBadge, color: palette.onSurfaceVariant };
}

/** The status badge; none without a status, "미운영" for every code it does not know. */
export function statusBadge(code: string | undefined): Badge | undefined {
  if (code === undefined) return undefined;
  if (code === 'ACTIVE') {
    return { text: '운영중', background: palette.activeBadge, color: palette.activeBadgeText };
  }
  if (code === 'SOLD_OUT') {
    return { text: '품절', background: withOpacity(palette.error, 0.1), color: palette.error };
  }
  return { text: '미운영', background: palette.neutralBadge, color: palette.onSurfaceVariant };
}
