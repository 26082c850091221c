/*
 * Checks a product's JSON body field by field and builds the typed input that ProductStore writes.
 * readProductBody reads the numbers and the trip type first because they need range or list
 * checks, then fills in defaults and hands the schedule to readScheduleItems, which reads it item
 * by item. A value that fails a check here throws HttpError 400, so the caller gets a complete
 * input or none.
 */
import { HttpError } from '../../context';
import {
  firstOf,
  type JsonObject,
  jsonObject,
  optBool,
  optInt,
  optNumber,
  optText,
  reqText,
} from '../../core/bodyFields';

/**
 * After reading, time is "HH:mm" or null, while date may still carry text behind the day.
 */
export interface ScheduleItemInput {
  dayNumber: number;
  date: string | null;
  time: string | null;
  title: string | null;
  note: string | null;
  image: string | null;
}

export interface ProductInput {
  name: string;
  description: string | null;
  price: number;
  discountPrice: number | null;
  commissionRate: number | null;
  category: string | null;
  serviceStatus: string;
  location: string | null;
  partnerName: string | null;
  tripType: string | null;
  tripDays: number | null;
  bookingEnabled: boolean;
  purchaseEnabled: boolean;
  visible: boolean;
  miscNotes: string | null;
  duration: string | null;
  inclusions: string | null;
  exclusions: string | null;
  /** null when the body carries no "scheduleItems": the stored schedule stays as it is. */
  scheduleItems: ScheduleItemInput[] | null;
}

/**
 * nights in productView compares with "당일" by its literal text, so a changed spelling must change
 * there as well. "기간" with 3 days shows 2 nights.
 */
const TRIP_TYPES = ['당일', '기간'];
const MAX_SCHEDULE_ITEMS = 300;

/** Reads the product body that the product form sends for a create or an update. */
export function readProductBody(body: unknown): ProductInput {
  const o = jsonObject(body);
  const price = optNumber(o, 'price');
  if (price === null) throw new HttpError(400, '"price" is required');
  if (price < 0) throw new HttpError(400, '"price" must not be negative');
  const discountPrice = optNumber(o, 'discountPrice');
  if (discountPrice !== null && discountPrice < 0) {
    throw new HttpError(400, '"discountPrice" must not be negative');
  }
  const commissionRate = optNumber(o, 'commissionRate');
  // Both ends are valid: 0 and 100 pass, 100.5 fails.
  if (commissionRate !== null && (commissionRate < 0 || commissionRate > 100)) {
    throw new HttpError(400, '"commissionRate" must be between 0 and 100');
  }
  const tripType = optText(o, 'tripType', 10);
  if (tripType !== null && !TRIP_TYPES.includes(tripType)) {
    throw new HttpError(400, '"tripType" must be "당일" or "기간"');
  }
  const tripDays = optInt(o, 'tripDays');
  if (tripDays !== null && (tripDays < 1 || tripDays > 365)) {
    throw new HttpError(400, '"tripDays" must be between 1 and 365');
  }
  return {
    name: reqText(o, 'name'),
    description: optText(o, 'description', 5000),
    price,
    discountPrice,
    commissionRate,
    category: optText(o, 'category', 40),
    serviceStatus: optText(o, 'serviceStatus', 40) ?? 'INACTIVE',
    location: optText(o, 'location'),
    partnerName: optText(o, 'partnerName'),
    tripType,
    tripDays,
    // The app writes the "is…" keys; older clients send the plain ones.
    bookingEnabled: firstOf(o, ['isBookingEnabled', 'bookingEnabled'], optBool) ?? false,
    purchaseEnabled: firstOf(o, ['isPurchaseEnabled', 'purchaseEnabled'], optBool) ?? false,
    visible: firstOf(o, ['isVisible', 'visible'], optBool) ?? true,
    miscNotes: optText(o, 'miscNotes', 5000),
    duration: optText(o, 'duration'),
    inclusions: optText(o, 'inclusions', 5000),
    exclusions: optText(o, 'exclusions', 5000),
    scheduleItems: readScheduleItems(o.scheduleItems),
  };
}

/**
 * null and an empty list differ for ProductStore.update: null leaves the stored schedule, while []
 * is truthy there and replaces it with no rows. The length is checked before the items are read,
 * and exactly 300 still pass.
 */
function readScheduleItems(value: unknown): ScheduleItemInput[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new HttpError(400, '"scheduleItems" must be a list');
  if (value.length > MAX_SCHEDULE_ITEMS) throw new HttpError(400, '"scheduleItems" is too long');
  return value.map((item) => readScheduleItem(jsonObject(item, 'A schedule item')));
}

/**
 * Tests the digit pattern and not the calendar, and lets text follow after "T" or a space:
 * "2024-05-01T09:00" passes, and the date field keeps that tail.
 */
const DATE = /^\d{4}-\d{2}-\d{2}(?:[T ].*)?$/;
/**
 * Minutes may be left out and single digits are taken: "9" becomes "09:00" and "9:5" becomes
 * "09:05".
 */
const TIME = /^(\d{1,2})(?::(\d{1,2}))?$/;

function readScheduleItem(o: JsonObject): ScheduleItemInput {
  const dayNumber = optInt(o, 'dayNumber') ?? 1;
  if (dayNumber < 1 || dayNumber > 365) {
    throw new HttpError(400, '"dayNumber" must be between 1 and 365');
  }
  const date = optText(o, 'date', 40);
  if (date !== null && !DATE.test(date)) throw new HttpError(400, '"date" must be "yyyy-MM-dd"');
  return {
    dayNumber,
    date,
    time: readTime(o.time),
    title: optText(o, 'title', 200),
    note: optText(o, 'note', 2000),
    image: firstOf(o, ['image', 'imageUrl'], (x, k) => optText(x, k, 1000)),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm", or the {hour, minute} object form, stored as "HH:mm". */
function readTime(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  let hour: number;
  let minute: number;
  if (typeof value === 'string') {
    const m = TIME.exec(value.trim());
    if (!m) throw new HttpError(400, '"time" must be "HH:mm"');
    hour = Number(m[1]);
    minute = Number(m[2] ?? '0');
  } else if (typeof value === 'object' && !Array.isArray(value)) {
    // Missing parts count as 0, so {hour: 7} gives "07:00" and {} gives "00:00".
    const o = value as JsonObject;
    hour = optInt(o, 'hour') ?? 0;
    minute = optInt(o, 'minute') ?? 0;
  } else {
    throw new HttpError(400, '"time" must be "HH:mm"');
  }
  // Both forms need this range check, since TIME lets "25:70" through and an object can hold a
  // negative number. "24:00" is refused as well.
  if (hour > 23 || minute > 59 || hour < 0 || minute < 0) {
    throw new HttpError(400, '"time" is not a time of day');
  }
  return `${pad(hour)}:${pad(minute)}`;
}
