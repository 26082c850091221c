/*
 * Turns request bodies about stores into checked values, and throws instead of returning a partial
 * result. The registration reader gives a full record; the editor's and the operations screen's
 * readers both give a list of column changes and a week of hours. Nothing is written here, so a
 * body is read to its end before a caller has anything to store. Members that no reader names are
 * ignored.
 */
import { HttpError } from '../../context';
import {
  has,
  type JsonObject,
  jsonObject,
  keptText,
  matching,
  oneOf,
  optBool,
  optList,
  optNumberIn,
  reqKeptText,
} from '../../core/bodyFields';
import { categories, dayCodes, operationStatuses, partnerTypes, type StoreRow } from './schema';

// Store records keep their texts as sent (see core/bodyFields).

const time = /^([01][0-9]|2[0-3]):[0-5][0-9](:[0-5][0-9])?$/;
/**
 * Shows the short form only. The pattern also takes seconds, so 09:30 and 09:30:00 pass and 24:00
 * does not.
 */
const timeWhat = '"HH:mm"';
/**
 * Takes an empty text, one code, or codes joined by commas without spaces: CASH,CARD passes, and a
 * space after the comma fails.
 */
const paymentMethod = /^((CASH|CARD)(,(CASH|CARD))*)?$/;

export interface WeeklyHour {
  dayOfWeek: (typeof dayCodes)[number];
  openTime: string | null;
  closeTime: string | null;
  /**
   * A plain boolean, as a day that leaves it out counts as open.
   */
  isClosed: boolean;
}

/** The registration form's "data" part. */
export interface RegistrationInput {
  storeName: string;
  partnerType: (typeof partnerTypes)[number];
  storeNameKo: string | null;
  storeNameEn: string | null;
  storeNameVi: string | null;
  representativeName: string | null;
  businessRegistration: string | null;
  address: string | null;
  addressDetail: string | null;
  latitude: number | null;
  longitude: number | null;
  phone: string | null;
  /**
   * Not nullable, unlike most members here, because the reader fills in TOUR when none is sent.
   */
  category: string;
  description: string | null;
}

/**
 * Only the store name and the partner type are required; the other members may be missing.
 */
export function readRegistration(o: JsonObject): RegistrationInput {
  const storeName = reqKeptText(o, 'storeName', 100);
  const partnerType = oneOf(o, 'partnerType', partnerTypes);
  if (!partnerType) throw new HttpError(400, '"partnerType" is required');
  return {
    storeName,
    partnerType,
    storeNameKo: keptText(o, 'storeNameKo', 100),
    storeNameEn: keptText(o, 'storeNameEn', 100),
    storeNameVi: keptText(o, 'storeNameVi', 100),
    representativeName: keptText(o, 'representativeName', 100),
    businessRegistration: keptText(o, 'businessRegistration', 40),
    address: keptText(o, 'address', 300),
    addressDetail: keptText(o, 'addressDetail', 200),
    latitude: optNumberIn(o, 'latitude', -90, 90),
    longitude: optNumberIn(o, 'longitude', -180, 180),
    phone: keptText(o, 'phone', 40),
    category: oneOf(o, 'category', categories) ?? 'TOUR',
    description: keptText(o, 'description', 2000),
  };
}

function readWeeklyHour(item: unknown): WeeklyHour {
  const o = jsonObject(item, 'A day of the hours');
  const dayOfWeek = oneOf(o, 'dayOfWeek', dayCodes);
  if (!dayOfWeek) throw new HttpError(400, '"dayOfWeek" is required');
  return {
    dayOfWeek,
    openTime: matching(o, 'openTime', time, timeWhat),
    closeTime: matching(o, 'closeTime', time, timeWhat),
    isClosed: optBool(o, 'isClosed') === true,
  };
}

function readWeek(o: JsonObject, key: string): WeeklyHour[] | null {
  const hours = optList(o, key, 7, readWeeklyHour, 1);
  // The set drops repeats, so MONDAY, MONDAY, TUESDAY gives 2 against a length of 3 and is
  // refused. The key of store_hours is store and day, so a repeated day could not be stored as a
  // second row.
  if (hours && new Set(hours.map((h) => h.dayOfWeek)).size !== hours.length) {
    throw new HttpError(400, 'A day appears twice in the hours.');
  }
  return hours;
}

/** A column change: the column and the value it gets. */
export type ColumnValue = [keyof StoreRow, string | number | null];

/**
 * better-sqlite3 does not bind booleans, so flags become 1 or 0. Null stays null and clears the
 * column.
 */
const bool = (value: boolean | null) => (value === null ? null : value ? 1 : 0);

/** Readers of the editor's members, each with the column it sets. */
const editorMembers: [
  string,
  keyof StoreRow,
  (o: JsonObject, key: string) => string | number | null,
][] = [
  ['storeNameKo', 'store_name_ko', (o, k) => keptText(o, k, 100)],
  ['storeNameEn', 'store_name_en', (o, k) => keptText(o, k, 100)],
  ['storeNameVi', 'store_name_vi', (o, k) => keptText(o, k, 100)],
  ['representativeName', 'representative_name', (o, k) => keptText(o, k, 100)],
  ['businessRegistration', 'business_registration', (o, k) => keptText(o, k, 40)],
  ['address', 'address', (o, k) => keptText(o, k, 300)],
  ['addressDetail', 'address_detail', (o, k) => keptText(o, k, 200)],
  ['latitude', 'latitude', (o, k) => optNumberIn(o, k, -90, 90)],
  ['longitude', 'longitude', (o, k) => optNumberIn(o, k, -180, 180)],
  ['phone', 'phone', (o, k) => keptText(o, k, 40)],
  ['category', 'category', (o, k) => oneOf(o, k, categories)],
  ['description', 'description', (o, k) => keptText(o, k, 2000)],
  ['openingHours', 'opening_hours', (o, k) => keptText(o, k, 200)],
  ['paymentMethod', 'payment_method', (o, k) => matching(o, k, paymentMethod, 'CASH or CARD')],
  ['operationStatus', 'operation_status', (o, k) => oneOf(o, k, operationStatuses)],
  ['breakTimeOpen', 'break_time_open', (o, k) => matching(o, k, time, timeWhat)],
  ['breakTimeClose', 'break_time_close', (o, k) => matching(o, k, time, timeWhat)],
  ['breakTimeEnabled', 'break_time_enabled', (o, k) => bool(optBool(o, k))],
];

/** The store editor's change: only the members present are set (null clears). */
export interface StoreUpdate {
  columns: ColumnValue[];
  /**
   * Null when the request sent no week. Hours live in their own table, so they travel apart from
   * the columns.
   */
  hours: WeeklyHour[] | null;
}

export function readStoreUpdate(body: unknown): StoreUpdate {
  // A request without a body counts as an empty object and gives no changes.
  const o = body === undefined ? {} : jsonObject(body);
  const columns: ColumnValue[] = [];
  // Handled apart from the table of members because store_name is NOT NULL and cannot be cleared,
  // and because one member may set two columns. When storeNameKo is sent too, the loop below sets
  // that column, so it is not listed twice.
  if (has(o, 'storeName')) {
    const storeName = keptText(o, 'storeName', 100, 1);
    if (storeName === null) throw new HttpError(400, '"storeName" must be a text');
    columns.push(['store_name', storeName]);
    // The editor edits the Korean name through "storeName".
    if (!has(o, 'storeNameKo')) columns.push(['store_name_ko', storeName]);
  }
  // Testing for presence keeps a missing member, which leaves its column alone, apart from a null,
  // which clears it.
  for (const [key, column, read] of editorMembers) {
    if (has(o, key)) columns.push([column, read(o, key)]);
  }
  return { columns, hours: readWeek(o, 'operatingHours') };
}

/** The operations screen's change: the week's hours always, the rest when present. */
export function readOperations(body: unknown): StoreUpdate {
  const o = jsonObject(body);
  const hours = readWeek(o, 'weeklyHours');
  if (!hours) throw new HttpError(400, '"weeklyHours" is required');
  const columns: ColumnValue[] = [];
  // A null status counts as not sent here and leaves the column alone, whereas the editor's reader
  // would clear it.
  const status = oneOf(o, 'operationStatus', operationStatuses);
  if (status !== null) columns.push(['operation_status', status]);
  if (has(o, 'paymentMethod')) {
    columns.push(['payment_method', matching(o, 'paymentMethod', paymentMethod, 'CASH or CARD')]);
  }
  // Treated like the status: null changes nothing, while false is a real value and is stored as 0.
  const breakEnabled = optBool(o, 'breakTimeEnabled');
  if (breakEnabled !== null) columns.push(['break_time_enabled', bool(breakEnabled)]);
  // The two times go by presence instead, so a null that was sent still reaches the column.
  if (has(o, 'breakTimeOpen')) {
    columns.push(['break_time_open', matching(o, 'breakTimeOpen', time, timeWhat)]);
  }
  if (has(o, 'breakTimeClose')) {
    columns.push(['break_time_close', matching(o, 'breakTimeClose', time, timeWhat)]);
  }
  return { columns, hours };
}
