/*
 * Reads a bid from JSON and builds two outgoing forms, which treat absent text differently.
 * `writePartnerBid` leaves empty inclusions and exclusions out, whereas `writeBidBody` sends null
 * for what a chosen product lacks.
 */
import { asObject, type JsonObject, optInt, optString } from '@/domain/models/read';

/** A stored bid, as the server answers a submitted one. */
export interface PartnerBid {
  id?: string;
  requestId: string;
  price: number;
  message: string;
  duration: string;
  inclusions?: string;
  exclusions?: string;
  status?: string;
  createdAt?: string;
}

export function readPartnerBid(json: unknown): PartnerBid {
  const o = asObject(json, 'bid');
  return {
    id: optString(o, 'id'),
    requestId: optString(o, 'requestId') ?? '',
    price: optInt(o, 'price') ?? 0,
    message: optString(o, 'message') ?? '',
    duration: optString(o, 'duration') ?? '',
    inclusions: optString(o, 'inclusions'),
    exclusions: optString(o, 'exclusions'),
    status: optString(o, 'status'),
    createdAt: optString(o, 'createdAt'),
  };
}

/**
 * The id, status and creation time are not written, so reading the result back does not restore
 * the full bid.
 */
export function writePartnerBid(bid: PartnerBid): JsonObject {
  const out: JsonObject = {
    requestId: bid.requestId,
    price: bid.price,
    message: bid.message,
    duration: bid.duration,
  };
  // A truthiness test, so an empty text is dropped just like undefined.
  if (bid.inclusions) out.inclusions = bid.inclusions;
  if (bid.exclusions) out.exclusions = bid.exclusions;
  return out;
}

/** The product a bid offers: only what the bid body carries of it. */
export interface BidProduct {
  id: string;
  duration?: string;
  inclusions?: string;
  exclusions?: string;
}

/** What the request detail screen submits. */
export interface BidBody {
  price: number;
  message: string;
  product?: BidProduct;
}

export function writeBidBody(body: BidBody): JsonObject {
  // A message of spaces alone is sent as an empty string, not omitted.
  const out: JsonObject = { price: body.price, message: body.message.trim() };
  // Without a product none of the four keys appear; with one, all four do. `??` replaces only a
  // missing value, so an empty text is sent as it is.
  if (body.product) {
    out.productId = body.product.id;
    out.duration = body.product.duration ?? null;
    out.inclusions = body.product.inclusions ?? null;
    out.exclusions = body.product.exclusions ?? null;
  }
  return out;
}
