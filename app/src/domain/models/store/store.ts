/*
 * Turns a decoded JSON value into a typed store, or throws when it does not fit. The field helpers
 * treat a missing or null key as absent and reject a present value of the wrong type, so a single
 * bad field fails the whole record. Id and name fall back to the empty text, while the other
 * fields stay undefined so that callers can choose their own defaults. Opening-hours entries are
 * checked only for being objects; their contents are interpreted elsewhere.
 */
import {
  asObject,
  isJsonObject,
  type JsonObject,
  optBoolean,
  optDateTime,
  optInt,
  optNumber,
  optString,
  ReadError,
  string,
} from '@/domain/models/read';

/** A store as the server sends it. Operating-hours entries stay key-value objects. */
export interface Store {
  id: string;
  storeName: string;
  storeNameKo?: string;
  storeNameEn?: string;
  storeNameVi?: string;
  partnerType?: string;
  representativeName?: string;
  partnerCode?: string;
  description?: string;
  businessRegistration?: string;
  address?: string;
  addressDetail?: string;
  latitude?: number;
  longitude?: number;
  phone?: string;
  openingHours?: string;
  category?: string;
  /**
   * Codes joined by commas, such as "CASH,CARD"; an empty text means no codes, which differs from
   * an absent value.
   */
  paymentMethod?: string;
  operationStatus?: string;
  appliedAt?: Date;
  representativeImageUrl?: string;
  businessLicenseUrl?: string;
  approved?: boolean;
  operatingHours?: JsonObject[];
  breakTimeOpen?: string;
  breakTimeClose?: string;
  breakTimeEnabled?: boolean;
}

/**
 * An absent list gives undefined and an empty one gives an empty list. The entries are the decoded
 * objects themselves, not copies, so a change to one also shows in the source JSON.
 */
function readOperatingHours(o: JsonObject): JsonObject[] | undefined {
  const v = o.operatingHours;
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new ReadError('"operatingHours" is not a list');
  return v.map((entry) => {
    if (!isJsonObject(entry)) throw new ReadError('an operating-hours entry is not an object');
    return entry;
  });
}

export function readStore(json: unknown): Store {
  const o = asObject(json, 'store');
  // Not kept, but a present value of the wrong type still fails the record.
  optString(o, 'website');
  optString(o, 'closingDay');
  optString(o, 'ownerStatus');
  optNumber(o, 'rating');
  // Must be written as a JSON integer: 3 passes and 3.0 throws, whereas rating takes either form.
  optInt(o, 'reviewCount');
  optDateTime(o, 'approvedAt');
  optDateTime(o, 'createdAt');
  return {
    id: string(o, 'id'),
    storeName: string(o, 'storeName'),
    storeNameKo: optString(o, 'storeNameKo'),
    storeNameEn: optString(o, 'storeNameEn'),
    storeNameVi: optString(o, 'storeNameVi'),
    partnerType: optString(o, 'partnerType'),
    representativeName: optString(o, 'representativeName'),
    partnerCode: optString(o, 'partnerCode'),
    description: optString(o, 'description'),
    businessRegistration: optString(o, 'businessRegistration'),
    address: optString(o, 'address'),
    addressDetail: optString(o, 'addressDetail'),
    latitude: optNumber(o, 'latitude'),
    longitude: optNumber(o, 'longitude'),
    phone: optString(o, 'phone'),
    openingHours: optString(o, 'openingHours'),
    category: optString(o, 'category'),
    paymentMethod: optString(o, 'paymentMethod'),
    operationStatus: optString(o, 'operationStatus'),
    appliedAt: optDateTime(o, 'appliedAt'),
    representativeImageUrl: optString(o, 'representativeImageUrl'),
    businessLicenseUrl: optString(o, 'businessLicenseUrl'),
    approved: optBoolean(o, 'approved'),
    operatingHours: readOperatingHours(o),
    breakTimeOpen: optString(o, 'breakTimeOpen'),
    breakTimeClose: optString(o, 'breakTimeClose'),
    breakTimeEnabled: optBoolean(o, 'breakTimeEnabled'),
  };
}

/** The name the store screens show: the Korean name, else the display name. */
export function storeDisplayName(store: Store): string {
  // Only an absent Korean name falls through to storeName; an empty one is returned as it is.
  return store.storeNameKo ?? store.storeName;
}
