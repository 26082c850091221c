/*
 * Turns the untyped JSON body of a bid into a BidInput, and throws a 400 when the price is missing
 * or below 1.
 */
import { HttpError } from '../../context';
import { jsonObject, optInt, optText } from '../../core/bodyFields';

export interface BidInput {
  price: number;
  /**
   * An absent message becomes '' because trip_bids.message is NOT NULL; the fields below may stay
   * null.
   */
  message: string;
  productId: string | null;
  duration: string | null;
  inclusions: string | null;
  exclusions: string | null;
}

/** Reads the bid body of the request detail screen. */
export function readBidBody(body: unknown): BidInput {
  const o = jsonObject(body);
  const price = optInt(o, 'price');
  if (price === null) throw new HttpError(400, '"price" is required');
  if (price < 1) throw new HttpError(400, '"price" must be at least 1');
  return {
    price,
    message: optText(o, 'message', 2000) ?? '',
    productId: optText(o, 'productId', 100),
    duration: optText(o, 'duration'),
    inclusions: optText(o, 'inclusions', 5000),
    exclusions: optText(o, 'exclusions', 5000),
  };
}
