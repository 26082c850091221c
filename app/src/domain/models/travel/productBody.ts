import { JsonFraction } from '@/core/network/jsonCodec';
import type { JsonObject } from '@/domain/models/read';

import { dayTrip, multiDayTrip } from './travelProduct';

/** What the travel product form fills in; the writer trims, parses and leaves out. */
export interface ProductBodyInput {
  name: string;
  description: string;
  /** The price field as typed, thousands separators included. */
  price: string;
  commissionRate: string;
  location: string;
  partnerName: string;
  dayTrip: boolean;
  tripDays: number;
  bookingEnabled: boolean;
  purchaseEnabled: boolean;
  serviceStatus: string;
  miscNotes: string;
  /** Schedule item records (as written); sent only when the list is not empty. */
  scheduleItems?: JsonObject[];
}

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseDecimal(text: string): number | undefined {
  if (!decimal.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * A real that goes out with a fractional part (150000.0), as the server's product body
 * has it; JsonFraction keeps the lexeme for a client that writes it.
 */
export function fractional(value: number): JsonFraction {
  const text = String(value);
  return new JsonFraction(value, /[.eE]/.test(text) ? text : `${text}.0`);
}

export function writeProductBody(input: ProductBodyInput): JsonObject {
  const body: JsonObject = { name: input.name.trim() };
  const description = input.description.trim();
  if (description !== '') body.description = description;
  body.price = fractional(parseDecimal(input.price.replace(/,/g, '').trim()) ?? 0);
  const commission = parseDecimal(input.commissionRate.trim());
  if (commission !== undefined) body.commissionRate = fractional(commission);
  body.category = 'NEW';
  const location = input.location.trim();
  if (location !== '') body.location = location;
  const partnerName = input.partnerName.trim();
  if (partnerName !== '') body.partnerName = partnerName;
  body.tripType = input.dayTrip ? dayTrip : multiDayTrip;
  body.tripDays = input.dayTrip ? 1 : input.tripDays;
  body.isBookingEnabled = input.bookingEnabled;
  body.isPurchaseEnabled = input.purchaseEnabled;
  body.isVisible = true;
  body.serviceStatus = input.serviceStatus;
  const notes = input.miscNotes.trim();
  if (notes !== '') body.miscNotes = notes;
  if (input.scheduleItems && input.scheduleItems.length > 0) {
    body.scheduleItems = input.scheduleItems;
  }
  return body;
}
