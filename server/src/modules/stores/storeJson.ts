import type { Db } from '../../core/db';
import { entityTag } from '../../core/entityTags';
import { licenceLink } from './licence';
import type { HoursRow, StoreImageRow, StoreRow } from './schema';

export function findStore(db: Db, id: string): StoreRow | undefined {
  return db.prepare('SELECT * FROM stores WHERE id = ?').get(id) as StoreRow | undefined;
}

export function storeHours(db: Db, storeId: string): HoursRow[] {
  return db
    .prepare(
      'SELECT day_of_week, open_time, close_time, is_closed FROM store_hours WHERE store_id = ? ORDER BY day_index',
    )
    .all(storeId) as HoursRow[];
}

export function storeImages(db: Db, storeId: string): StoreImageRow[] {
  return db
    .prepare('SELECT * FROM store_images WHERE store_id = ? ORDER BY sort_order, created_at')
    .all(storeId) as StoreImageRow[];
}

/**
 * The store's version: its row and hours as stored. The editor's writes name it in If-Match;
 * reviews, approvals and a new representative picture move it too. Detail pictures are
 * records of their own, so adding one does not make another editor's save stale.
 */
export function storeTag(db: Db, storeId: string): string | undefined {
  const row = findStore(db, storeId);
  return row && entityTag(row, storeHours(db, storeId));
}

/** Members of the store view that only its owner, its staff and the master read. */
const businessMembers = ['partnerCode', 'businessRegistration', 'businessLicenseUrl'];

/**
 * The store object the app reads; image fields hold file names relative to the store, the
 * licence one with its signed link (see licence.ts). `full` is false for any other account,
 * whose view leaves the business members out.
 */
export function storeJson(db: Db, row: StoreRow, full = true): Record<string, unknown> {
  const hours = storeHours(db, row.id).map((h) => ({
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
