import { parseIsoDateTime } from '@/core/format/isoDateTime';
import {
  asObject,
  isJsonObject,
  type JsonObject,
  optBoolean,
  optInt,
  optString,
} from '@/domain/models/read';

import { optLenientNumber, roundHalfAwayFromZero } from './lenientNumber';

/** A travel product ("service" of a store on the server). */
export interface TravelProduct {
  id: string;
  name: string;
  description?: string;
  price: number;
  discountPrice?: number;
  discount?: number;
  category?: string;
  serviceStatus?: string;
  saleType?: string;
  rating?: number;
  reviewCount: number;
  visible: boolean;
  bookingEnabled: boolean;
  purchaseEnabled: boolean;
  location?: string;
  tripType?: string;
  tripNights?: number;
  tripDays?: number;
  commissionRate?: number;
  partnerName?: string;
  storeId?: string;
  featured?: boolean;
  verified?: boolean;
  miscNotes?: string;
  checkNotes?: string;
  thumbnailUrl?: string;
  duration?: string;
  inclusions?: string;
  exclusions?: string;
  createdAt?: Date;
  updatedAt?: Date;
  deletedAt?: Date;
  /** Schedule item records as the server sent them. */
  scheduleItems: JsonObject[];
  scheduleCount: number;
  /** The product's version, when the backend gives one: a change names it in If-Match. */
  etag?: string;
}

function isSet(o: JsonObject, key: string): boolean {
  return o[key] !== undefined && o[key] !== null;
}

/** The first key that is present and not null decides; later keys are fallbacks. */
function firstKey(o: JsonObject, ...keys: string[]): string {
  return keys.find((key) => isSet(o, key)) ?? keys[0];
}

/** A date-time that must be a text; an unreadable text gives none. */
function lenientDateTime(o: JsonObject, key: string): Date | undefined {
  const text = optString(o, key);
  return text === undefined ? undefined : parseIsoDateTime(text);
}

function readStoreId(o: JsonObject): string | undefined {
  const store = o.store;
  return isJsonObject(store) ? optString(store, 'id') : optString(o, 'storeId');
}

export function readTravelProduct(json: unknown): TravelProduct {
  const o = asObject(json, 'travel product');
  const schedule = Array.isArray(o.scheduleItems) ? o.scheduleItems : [];
  return {
    id: optString(o, 'id') ?? '',
    name: optString(o, firstKey(o, 'name', 'title')) ?? '',
    description: optString(o, firstKey(o, 'description', 'subtitle')),
    price: optLenientNumber(o, firstKey(o, 'price', 'priceKrw')) ?? 0,
    discountPrice: optLenientNumber(o, 'discountPrice'),
    discount: optLenientNumber(o, 'discount'),
    category: optString(o, 'category'),
    serviceStatus: optString(o, 'serviceStatus'),
    saleType: optString(o, 'saleType'),
    rating: optLenientNumber(o, 'rating'),
    reviewCount: optInt(o, 'reviewCount') ?? 0,
    visible: optBoolean(o, firstKey(o, 'visible', 'isVisible')) ?? true,
    bookingEnabled: optBoolean(o, firstKey(o, 'bookingEnabled', 'isBookingEnabled')) ?? false,
    purchaseEnabled: optBoolean(o, firstKey(o, 'purchaseEnabled', 'isPurchaseEnabled')) ?? false,
    location: optString(o, 'location'),
    tripType: optString(o, 'tripType'),
    tripNights: optInt(o, 'tripNights'),
    tripDays: optInt(o, 'tripDays'),
    commissionRate: optLenientNumber(o, 'commissionRate'),
    partnerName: optString(o, 'partnerName'),
    storeId: readStoreId(o),
    featured: optBoolean(o, 'featured'),
    verified: optBoolean(o, 'verified'),
    miscNotes: optString(o, 'miscNotes'),
    checkNotes: optString(o, 'checkNotes'),
    thumbnailUrl: optString(o, 'thumbnailUrl'),
    duration: optString(o, 'duration'),
    inclusions: optString(o, 'inclusions'),
    exclusions: optString(o, 'exclusions'),
    createdAt: lenientDateTime(o, 'createdAt'),
    updatedAt: lenientDateTime(o, 'updatedAt'),
    deletedAt: lenientDateTime(o, 'deletedAt'),
    // Only objects are schedule items; the count is that of the list as sent.
    scheduleItems: schedule.filter(isJsonObject),
    scheduleCount: schedule.length,
    etag: optString(o, 'etag'),
  };
}

/** The price in whole won, as every screen shows it. */
export function priceKrw(product: Pick<TravelProduct, 'price'>): number {
  return roundHalfAwayFromZero(product.price);
}

export const serviceStatusCodes = ['INACTIVE', 'ACTIVE', 'SOLD_OUT'] as const;
export type ServiceStatusCode = (typeof serviceStatusCodes)[number];

export const serviceStatusLabels: Record<ServiceStatusCode, string> = {
  INACTIVE: '미운영',
  ACTIVE: '운영중',
  SOLD_OUT: '품절',
};

/** The label of a status code; an unknown code is shown as it is. */
export function serviceStatusLabel(code: string): string {
  return (serviceStatusLabels as Record<string, string | undefined>)[code] ?? code;
}

export const travelCategoryLabels: Record<
  'FOOD' | 'MASSAGE' | 'ACTIVITY' | 'GOLF' | 'TOUR' | 'NEW',
  string
> = {
  FOOD: '음식',
  MASSAGE: '마사지',
  ACTIVITY: '액티비티',
  GOLF: '골프',
  TOUR: '투어',
  NEW: '신규',
};

/** Trip types travel as these Korean words in every language. */
export const dayTrip = '당일';
export const multiDayTrip = '기간';
