/*
 * Turns an untyped JSON value into an `AuctionRequest`, one named key at a time, so keys it does
 * not name are dropped. The optional readers pass a missing value on as undefined, and the reader
 * fills in defaults for the id, status, bid count and bid flag alone. A value of the wrong type
 * throws and no partial request is returned; a date text that cannot be parsed is the one softer
 * case and reads as absent.
 */
import { parseIsoDateTime } from '@/core/format/isoDateTime';
import {
  asObject,
  type JsonObject,
  optBoolean,
  optInt,
  optNumber,
  optString,
  ReadError,
} from '@/domain/models/read';

/** A traveller's trip request that partners bid on. */
export interface AuctionRequest {
  /**
   * Empty when the JSON has no id, so an empty id does not identify a request.
   */
  id: string;
  auctionTitle?: string;
  travelFrom?: Date;
  travelTo?: Date;
  travelers?: number;
  adultCount?: number;
  childCount?: number;
  gender?: string;
  notes?: string;
  /**
   * Typed as a plain string: a code outside `auctionStatusCodes` is kept as it came.
   */
  status: string;
  bidCount: number;
  /**
   * Kept as the received text, unlike the travel dates, so nothing here checks that it is a date.
   */
  createdAt?: string;
  myBidSubmitted: boolean;
  locationName?: string;
  estimatedEarnings?: number;
  durationHours?: number;
  bidDeadlineMinutes?: number;
  /** When bidding closes, in epoch milliseconds; none when the backend does not say. */
  bidDeadlineAt?: number;
  thumbnailUrl?: string;
  customerQuote?: string;
  themes?: string[];
  accommodationArea?: string;
  warnings?: string[];
  minBidPrice?: number;
  avgBidPrice?: number;
  guideRatingThreshold?: number;
}

export const auctionStatusCodes = ['OPEN', 'MATCHED', 'CLOSED'] as const;

/**
 * Missing and null both give undefined, while an empty list passes the check and stays an empty
 * list. Callers can therefore tell "not given" from "none".
 */
function optStringList(o: JsonObject, key: string): string[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v) || !v.every((item) => typeof item === 'string')) {
    throw new ReadError(`"${key}" is not a list of strings`);
  }
  return v as string[];
}

/** A date-time that must be a text; an unreadable text gives none. */
function lenientDateTime(o: JsonObject, key: string): Date | undefined {
  // The type check comes first, so a number such as 20240501 throws here instead of being taken
  // for an unreadable date.
  const text = optString(o, key);
  return text === undefined ? undefined : parseIsoDateTime(text);
}

export function readAuctionRequest(json: unknown): AuctionRequest {
  const o = asObject(json, 'auction request');
  return {
    id: optString(o, 'id') ?? '',
    auctionTitle: optString(o, 'auctionTitle'),
    travelFrom: lenientDateTime(o, 'travelFrom'),
    travelTo: lenientDateTime(o, 'travelTo'),
    travelers: optInt(o, 'travelers'),
    adultCount: optInt(o, 'adultCount'),
    childCount: optInt(o, 'childCount'),
    gender: optString(o, 'gender'),
    notes: optString(o, 'notes'),
    status: optString(o, 'status') ?? 'OPEN',
    bidCount: optInt(o, 'bidCount') ?? 0,
    createdAt: optString(o, 'createdAt'),
    myBidSubmitted: optBoolean(o, 'myBidSubmitted') ?? false,
    locationName: optString(o, 'locationName'),
    estimatedEarnings: optInt(o, 'estimatedEarnings'),
    durationHours: optInt(o, 'durationHours'),
    bidDeadlineMinutes: optInt(o, 'bidDeadlineMinutes'),
    bidDeadlineAt: lenientDateTime(o, 'bidDeadlineAt')?.getTime(),
    thumbnailUrl: optString(o, 'thumbnailUrl'),
    customerQuote: optString(o, 'customerQuote'),
    themes: optStringList(o, 'themes'),
    accommodationArea: optString(o, 'accommodationArea'),
    warnings: optStringList(o, 'warnings'),
    minBidPrice: optInt(o, 'minBidPrice'),
    avgBidPrice: optInt(o, 'avgBidPrice'),
    guideRatingThreshold: optNumber(o, 'guideRatingThreshold'),
  };
}
