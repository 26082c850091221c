/** Stores, their images, hours and staff, and manager applications. */
export const storesSchema = [
  `CREATE TABLE stores (
    id TEXT PRIMARY KEY,
    owner_id TEXT NOT NULL REFERENCES users(id),
    status TEXT NOT NULL CHECK (status IN ('PENDING', 'APPROVED', 'REJECTED')),
    store_name TEXT NOT NULL,
    store_name_ko TEXT,
    store_name_en TEXT,
    store_name_vi TEXT,
    partner_type TEXT,
    representative_name TEXT,
    partner_code TEXT UNIQUE,
    description TEXT,
    business_registration TEXT,
    address TEXT,
    address_detail TEXT,
    latitude REAL,
    longitude REAL,
    phone TEXT,
    opening_hours TEXT,
    category TEXT,
    payment_method TEXT,
    operation_status TEXT,
    representative_image TEXT,
    business_license TEXT,
    break_time_open TEXT,
    break_time_close TEXT,
    break_time_enabled INTEGER,
    website TEXT,
    rating REAL,
    review_count INTEGER NOT NULL DEFAULT 0,
    applied_at TEXT NOT NULL,
    approved_at TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX stores_owner ON stores (owner_id);
  CREATE TABLE store_hours (
    store_id TEXT NOT NULL REFERENCES stores(id) ON DELETE CASCADE,
    day_of_week TEXT NOT NULL,
    day_index INTEGER NOT NULL,
    open_time TEXT,
    close_time TEXT,
    is_closed INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (store_id, day_of_week)
  );
  CREATE TABLE store_images (
    id TEXT PRIMARY KEY,
    store_id TEXT NOT NULL REFERENCES stores(id) ON DELETE CASCADE,
    image TEXT NOT NULL,
    sort_order INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX store_images_store ON store_images (store_id, sort_order);
  CREATE TABLE store_members (
    store_id TEXT NOT NULL REFERENCES stores(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id),
    manager_code TEXT NOT NULL,
    joined_at TEXT NOT NULL,
    PRIMARY KEY (store_id, user_id)
  );
  CREATE INDEX store_members_user ON store_members (user_id);
  CREATE TABLE manager_applications (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    store_id TEXT NOT NULL REFERENCES stores(id),
    status TEXT NOT NULL CHECK (status IN ('PENDING', 'APPROVED', 'REJECTED')),
    manager_code TEXT,
    requested_at TEXT NOT NULL,
    decided_at TEXT
  );
  CREATE INDEX manager_applications_store ON manager_applications (store_id);`,
];

/**
 * The position matters as well as the spelling: seeding stores the index as day_index, so TUESDAY
 * is 1 and SUNDAY is 6. Request hours are checked against this list, so a renamed code would no
 * longer match the rows already stored.
 */
export const dayCodes = [
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
] as const;

/**
 * These lists are enforced when a request is read. The columns are plain TEXT without a CHECK, so
 * the database itself would accept other values.
 */
export const operationStatuses = ['OPERATING', 'CLOSED', 'HOLIDAY'] as const;
/**
 * The column holds one code or several joined by commas, as in CASH,CARD. The pattern in
 * storeBody.ts spells the codes out itself, so a new code has to be added there too.
 */
export const paymentCodes = ['CASH', 'CARD'] as const;
/**
 * A registration that names no category is stored as TOUR.
 */
export const categories = ['FOOD', 'MASSAGE', 'ACTIVITY', 'GOLF', 'TOUR'] as const;
/**
 * Required at registration; the editor's members do not include it, so it is not changed there.
 */
export const partnerTypes = ['AGENCY', 'DAZODORE'] as const;

/**
 * A row of the stores table under its column names. The keys also limit which columns an update
 * may name (ColumnValue in storeBody.ts), so a new column has to be added here before an update
 * can set it.
 */
export interface StoreRow {
  id: string;
  owner_id: string;
  /**
   * The same three values as the table's CHECK; a further status needs both changed.
   */
  status: 'PENDING' | 'APPROVED' | 'REJECTED';
  store_name: string;
  /**
   * Follows store_name when the editor sends a new storeName without a storeNameKo.
   */
  store_name_ko: string | null;
  store_name_en: string | null;
  store_name_vi: string | null;
  partner_type: string | null;
  representative_name: string | null;
  /**
   * Approval fills it when it is null. SQLite's UNIQUE lets nulls repeat, so several stores can
   * wait without a code.
   */
  partner_code: string | null;
  description: string | null;
  business_registration: string | null;
  address: string | null;
  address_detail: string | null;
  latitude: number | null;
  longitude: number | null;
  phone: string | null;
  /**
   * Free text, kept apart from the rows per day in store_hours.
   */
  opening_hours: string | null;
  category: string | null;
  payment_method: string | null;
  operation_status: string | null;
  /**
   * A bare file name, like the licence below; the path is built from it and the store's id.
   */
  representative_image: string | null;
  business_license: string | null;
  break_time_open: string | null;
  break_time_close: string | null;
  /**
   * 1 or 0, since SQLite has no boolean type, and null when not set.
   */
  break_time_enabled: number | null;
  website: string | null;
  rating: number | null;
  review_count: number;
  applied_at: string;
  approved_at: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * One day of a store's week. The table's day_index is not part of this type.
 */
export interface HoursRow {
  day_of_week: string;
  open_time: string | null;
  close_time: string | null;
  is_closed: number;
}

export interface StoreImageRow {
  id: string;
  store_id: string;
  image: string;
  /**
   * Place among the store's pictures; seeding counts it from 0.
   */
  sort_order: number;
}
