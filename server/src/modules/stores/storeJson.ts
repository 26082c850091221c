import type { FastifyReply } from 'fastify';

import type { Db } from '../../core/db';
import { entityTag } from '../../core/entityTags';
import { licenceLink } from './licence';
import type { StoreImageRow, StoreRow } from './schema';
import { storeStore } from './storeStore';

/**
 * The store's version: its row and hours as stored. The editor's writes name it in If-Match;
 * reviews, approvals and a new representative picture move it too. Detail pictures are
 * records of their own, so adding one does not make another editor's save stale.
 */
export function storeTag(db: Db, storeId: string): string | undefined {
  const stores = storeStore(db);
  const row = stores.byId(storeId);
  return row && entityTag(row, stores.hours(storeId));
}

/** Members of the store view that only its owner, its staff and the master read. */
const businessMembers = ['partnerCode', 'businessRegistration', 'businessLicenseUrl'];

/**
 * The store object the app reads; image fields hold file names relative to the store, the
 * licence one with its signed link (see licence.ts). `full` is false for any other account,
 * whose view leaves the business members out.
 */
export function storeJson(db: Db, row: StoreRow, full = true): Record<string, unknown> {
  const hours = storeStore(db)
    .hours(row.id)
    .map((h) => ({
      dayOfWeek: h.day_of_week,
      openTime: h.open_time,
      closeTime: h.close_time,
      isClosed: h.is_closed === 1,
    }));
  const json: Record<string, unknown> = {
    id: row.id,
    storeName: row.store_name,
    storeNameKo: row.store_name_ko,
    storeNameEn: row.store_name_en,
    storeNameVi: row.store_name_vi,
    partnerType: row.partner_type,
    representativeName: row.representative_name,
    partnerCode: row.partner_code,
    description: row.description,
    businessRegistration: row.business_registration,
    address: row.address,
    addressDetail: row.address_detail,
    latitude: row.latitude,
    longitude: row.longitude,
    phone: row.phone,
    openingHours: row.opening_hours,
    category: row.category,
    paymentMethod: row.payment_method,
    operationStatus: row.operation_status,
    representativeImageUrl: row.representative_image,
    businessLicenseUrl: row.business_license && licenceLink(row.id, row.business_license),
    approved: row.status === 'APPROVED',
    ownerStatus: row.status,
    operatingHours: hours,
    breakTimeOpen: row.break_time_open,
    breakTimeClose: row.break_time_close,
    breakTimeEnabled: row.break_time_enabled === null ? null : row.break_time_enabled === 1,
    website: row.website,
    rating: row.rating,
    reviewCount: row.review_count,
    appliedAt: row.applied_at,
    approvedAt: row.approved_at,
    createdAt: row.created_at,
  };
  if (!full) for (const member of businessMembers) delete json[member];
  return json;
}

export function imageJson(row: StoreImageRow): Record<string, unknown> {
  return { id: row.id, imageUrl: row.image, sortOrder: row.sort_order };
}

/** The store as the answer of a write, with its new version. */
export function writtenStore(
  db: Db,
  reply: FastifyReply,
  storeId: string,
): Record<string, unknown> {
  reply.header('ETag', storeTag(db, storeId));
  return storeJson(db, storeStore(db).byId(storeId)!);
}
