/*
 * Turns the app's store registration and store editor data into the JSON objects that go to the
 * server. Both writers copy field by field and replace an undefined value with null, so the set of
 * keys is the same for every request. Because they use "??" and not "||", a latitude of 0, a false
 * flag or an empty text goes out unchanged. The weekly hours are the one nested value, and each
 * entry is written by writeWeeklyHoursEntry.
 */
import type { JsonObject } from '@/domain/models/read';

import { type WeeklyHoursEntry, writeWeeklyHoursEntry } from './operatingHours';

/** A partner's new store, sent as the "data" part of the registration upload. */
export interface StoreRegisterRequest {
  storeName?: string;
  partnerType?: string;
  storeNameKo?: string;
  storeNameEn?: string;
  storeNameVi?: string;
  representativeName?: string;
  businessRegistration?: string;
  address?: string;
  addressDetail?: string;
  latitude?: number;
  longitude?: number;
  phone?: string;
  category?: string;
  description?: string;
}

/**
 * The writer does not apply these two values: a request whose category or description is unset
 * goes out with null there, so the caller has to put them in.
 */
export const registerCategory = 'TOUR';
export const defaultRegisterDescription = 'New partner registration from app';

/** Unset values go out as JSON null, keys in the order the server's form expects. */
export function writeStoreRegisterRequest(request: StoreRegisterRequest): JsonObject {
  // JSON.stringify drops a key whose value is undefined, hence the null for each. A field added to
  // the interface must be added here by hand, as the type check does not notice one left uncopied.
  return {
    storeName: request.storeName ?? null,
    partnerType: request.partnerType ?? null,
    storeNameKo: request.storeNameKo ?? null,
    storeNameEn: request.storeNameEn ?? null,
    storeNameVi: request.storeNameVi ?? null,
    representativeName: request.representativeName ?? null,
    businessRegistration: request.businessRegistration ?? null,
    address: request.address ?? null,
    addressDetail: request.addressDetail ?? null,
    latitude: request.latitude ?? null,
    longitude: request.longitude ?? null,
    phone: request.phone ?? null,
    category: request.category ?? null,
    description: request.description ?? null,
  };
}

/** The store editor's basic data. */
export interface StoreUpdateRequest {
  storeName?: string;
  businessRegistration?: string;
  address?: string;
  addressDetail?: string;
  latitude?: number;
  longitude?: number;
  phone?: string;
  category?: string;
  description?: string;
  openingHours?: string;
  paymentMethod?: string;
  operationStatus?: string;
  breakTimeOpen?: string;
  breakTimeClose?: string;
  breakTimeEnabled?: boolean;
  /**
   * An empty list is written as [], an unset one as null.
   */
  operatingHours?: WeeklyHoursEntry[];
  isBookingEnabled?: boolean;
  isPurchaseEnabled?: boolean;
  bankName?: string;
  bankAccount?: string;
  accountHolder?: string;
}

/**
 * A caller that sets only the phone still sends all the other keys, as null.
 */
export function writeStoreUpdateRequest(request: StoreUpdateRequest): JsonObject {
  return {
    storeName: request.storeName ?? null,
    businessRegistration: request.businessRegistration ?? null,
    address: request.address ?? null,
    addressDetail: request.addressDetail ?? null,
    latitude: request.latitude ?? null,
    longitude: request.longitude ?? null,
    phone: request.phone ?? null,
    category: request.category ?? null,
    description: request.description ?? null,
    openingHours: request.openingHours ?? null,
    paymentMethod: request.paymentMethod ?? null,
    operationStatus: request.operationStatus ?? null,
    breakTimeOpen: request.breakTimeOpen ?? null,
    breakTimeClose: request.breakTimeClose ?? null,
    breakTimeEnabled: request.breakTimeEnabled ?? null,
    operatingHours: request.operatingHours?.map(writeWeeklyHoursEntry) ?? null,
    isBookingEnabled: request.isBookingEnabled ?? null,
    isPurchaseEnabled: request.isPurchaseEnabled ?? null,
    bankName: request.bankName ?? null,
    bankAccount: request.bankAccount ?? null,
    accountHolder: request.accountHolder ?? null,
  };
}
